/*
 * Renders React trees against a provider container and checks what reading a provider during
 * render sets off: how many builds run, which warnings appear, and whether a closed page's member
 * is dropped. Pages open by a click, so the first read happens in a later render than the tree's
 * own mount. Real timers and React's own scheduling drive every case, and settle() gives pending
 * work time to finish before a count is trusted. The last group adds a page that suspends, so that
 * a render is thrown away after it has already read a member.
 */
import { render, screen } from '@testing-library/react';
import { lazy, StrictMode, Suspense, startTransition, useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LoadingOverlayHost, loadingOverlay } from '../loading_overlay/loading_overlay';
import {
  Notifier,
  ProviderContainer,
  ProviderScope,
  futureProvider,
  futureProviderFamily,
  notifierProvider,
  notifierProviderFamily,
  stateProvider,
  useWatch,
} from './index';

/**
 * Waits on a real timer, so promises and tasks already queued, such as a React commit, run before
 * the next check.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

// An auto-disposing record that counts how often it is asked for.
function countedRecord() {
  // An object rather than a bare number: the build closure and the test hold the same reference,
  // so the test sees later increments.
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
  // The opening decides when setOpen runs: at once in the click, after an await, or inside a
  // transition. The provider is first read in the render that follows.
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
  // Made once, outside any render, because a new lazy() per render would be a new component type
  // and remount the page. A single case renders it, so its chunk is still pending there and the
  // page suspends first.
  const LazyTitle = lazy(async () => ({ default: Title }));
  // Each row holds the title, the opening, whether to wrap in StrictMode, and whether to load the
  // page lazily.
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
    // A second build would start after the text is already on screen, so the count is read only
    // after a wait.
    await settle();
    expect(builds.count).toBe(1);
    view.unmount();
    // The member may be dropped some time after the unmount, so the check allows for a delay.
    await settle();
    expect(container.has(provider)).toBe(false);
  });
});

describe('a member keyed by a map', () => {
  // Keys compare by reference here: two maps that both hold type 'movie' are two keys and so two
  // members.
  const family = futureProviderFamily(async (_ref, query: Readonly<Record<string, string>>) => query.type, {
    keyedBy: 'identity',
    autoDispose: true,
    name: 'searchResults',
  });

  function Results({ query }: { query: Readonly<Record<string, string>> }) {
    const results = useWatch(family.member(query));
    return <p>{results.kind}</p>;
  }

  function Rerendering({ fresh }: { fresh: boolean }) {
    // The state initialiser runs once per mount, so kept is the same object on each later render;
    // the counter below exists only to force those renders.
    const [kept] = useState(() => ({ type: 'movie' }));
    const [, setCount] = useState(0);
    return (
      <>
        <button onClick={() => setCount((count) => count + 1)}>again</button>
        <Results query={fresh ? { type: 'movie' } : kept} />
      </>
    );
  }

  // The first render plus three clicks make four maps in the fresh case, yet one warning is
  // expected, not one per render.
  it.each([
    ['warns in development when a new map with the same entries is made on every render', true, 1],
    ['says nothing when the page keeps its map', false, 0],
  ])('%s', async (_, fresh, warnings) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    render(
      <ProviderScope container={new ProviderContainer()}>
        <Rerendering fresh={fresh} />
      </ProviderScope>,
    );
    for (let times = 0; times < 3; times++) {
      screen.getByText('again').click();
      // Waiting between clicks keeps React from batching them into a single render.
      await settle();
    }
    // Only messages that begin with the family's name count, so unrelated warnings cannot change
    // the result.
    expect(warn.mock.calls.filter(([text]) => String(text).startsWith('searchResults'))).toHaveLength(warnings);
    warn.mockRestore();
  });
});

describe('a notifier first built during a render', () => {
  const requests = stateProvider(0, { name: 'requests' });
  class Loader extends Notifier<string> {
    build() {
      // Both effects run while List is rendering and touch state that other mounted components
      // show, which is what React complains about if it reaches them synchronously.
      loadingOverlay.show();
      this.ref.update(requests, (count) => count + 1);
      return 'loading';
    }
  }
  const loader = notifierProvider<Loader, string>(() => new Loader(), { autoDispose: true, name: 'loader' });

  function Counter() {
    return <p>{`requests ${useWatch(requests)}`}</p>;
  }

  function List() {
    return <p>{useWatch(loader)}</p>;
  }

  it('shows the overlay and changes other holders without React updating another component mid-render', async () => {
    // React reports an update to another component during render through console.error, so the spy
    // is where such a report would be found.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <ProviderScope container={new ProviderContainer()}>
        <Counter />
        <Opener page={<List />} opening={(show) => show()} />
        <LoadingOverlayHost />
      </ProviderScope>,
    );
    screen.getByText('open').click();
    expect(await screen.findByText('requests 1')).toBeInTheDocument();
    expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
    expect(logged.mock.calls.filter(([text]) => String(text).includes('while rendering a different component'))).toEqual([]);
    logged.mockRestore();
    // The overlay lives in its module, not in the container, so the show() made by build is undone
    // by hand.
    loadingOverlay.dismiss();
  });
});

describe('a list keyed by a map its page makes once per opening', () => {
  const started: Array<Readonly<Record<string, string>>> = [];
  class List extends Notifier<string> {
    constructor(private readonly query: Readonly<Record<string, string>>) {
      super();
    }
    build() {
      return 'waiting';
    }
    /**
     * Asking happens here and not in build, so a member built for a discarded render adds nothing
     * to started.
     */
    override onWatched() {
      started.push(this.query);
      this.state = 'asked';
    }
  }
  const lists = notifierProviderFamily<Readonly<Record<string, string>>, List, string>((query) => new List(query), {
    keyedBy: 'identity',
    autoDispose: true,
    name: 'lists',
  });

  // Suspends until its chunk is in, so React throws the page's first render away, state and all.
  let chunk: Promise<void> | null = null;
  let chunkLoaded = false;
  function SlowPart() {
    // A thrown promise makes the nearest Suspense show its fallback and retry once it resolves.
    // Keeping one promise lets repeated attempts wait for the same chunk.
    if (!chunkLoaded) throw (chunk ??= settle().then(() => void (chunkLoaded = true)));
    return null;
  }

  function ListPage() {
    // A render discarded before its commit loses this state, so the retry makes another {} and, by
    // identity, another member. Only the member of the committed page should ask.
    const [query] = useState<Readonly<Record<string, string>>>(() => ({}));
    return (
      <>
        <p>{useWatch(lists.member(query))}</p>
        <SlowPart />
      </>
    );
  }

  it.each([
    ['', false],
    [' under StrictMode', true],
  ])('asks once per opening, not once per render thrown away%s', async (_, strict) => {
    // These variables outlive a case; without the reset the StrictMode run would find the chunk
    // loaded and never suspend.
    started.length = 0;
    chunk = null;
    chunkLoaded = false;
    const tree = (
      <ProviderScope container={new ProviderContainer()}>
        <Suspense fallback={<p>chunk</p>}>
          <ListPage />
        </Suspense>
      </ProviderScope>
    );
    render(strict ? <StrictMode>{tree}</StrictMode> : tree);
    expect(await screen.findByText('asked')).toBeInTheDocument();
    await settle();
    expect(started).toHaveLength(1);
  });
});
