import { render, screen } from '@testing-library/react';
import { lazy, StrictMode, Suspense, startTransition, useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { ProviderContainer, ProviderScope, futureProvider, useWatch } from './index';

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

// An auto-disposing record that counts how often it is asked for.
function countedRecord() {
  const builds = { count: 0 };
  const provider = futureProvider(
    async () => {
      builds.count++;
      return 'Nocturne';
    },
    { autoDispose: true, name: 'record' },
  );
  return { builds, provider };
}

function Title({ provider }: { provider: ReturnType<typeof countedRecord>['provider'] }) {
  const record = useWatch(provider);
  return <p>{record.kind === 'data' ? record.value : 'loading'}</p>;
}

type Opening = (show: () => void) => Promise<void> | void;

// A page that is not on screen until something opens it.
function Opener({ page, opening }: { page: ReactNode; opening: Opening }) {
  const [open, setOpen] = useState(false);
  return open ? page : <button onClick={() => void opening(() => setOpen(true))}>open</button>;
}

// React schedules its work as in the browser, not inside act(), which would hide the gap
// between a render and the commit that subscribes.
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});
afterAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

describe('an auto-disposing member read during render', () => {
  const LazyTitle = lazy(async () => ({ default: Title }));
  const cases: Array<[string, Opening, boolean, boolean]> = [
    ['on first render', (show) => show(), false, false],
    ['under StrictMode', (show) => show(), true, false],
    ['on a page opened after an await', async (show) => {
      await settle();
      show();
    }, false, false],
    ['on a lazily loaded page', (show) => show(), false, true],
    ['inside a transition', (show) => startTransition(show), false, false],
    ['inside a transition under StrictMode', (show) => startTransition(show), true, false],
  ];

  it.each(cases)('is built once %s and dropped after its page closes', async (_, opening, strict, lazily) => {
    const { builds, provider } = countedRecord();
    const container = new ProviderContainer();
    const page = lazily ? (
      <Suspense fallback={<p>chunk</p>}>
        <LazyTitle provider={provider} />
      </Suspense>
    ) : (
      <Title provider={provider} />
    );
    const tree = (
      <ProviderScope container={container}>
        <Opener page={page} opening={opening} />
      </ProviderScope>
    );
    const view = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
    screen.getByText('open').click();
    expect(await screen.findByText('Nocturne')).toBeInTheDocument();
    await settle();
    expect(builds.count).toBe(1);
    view.unmount();
    await settle();
    expect(container.has(provider)).toBe(false);
  });
});
