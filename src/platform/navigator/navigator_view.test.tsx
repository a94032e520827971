/*
 * Renders a navigator into the DOM with a dialog host beside it, and checks how often pages build
 * and render, how covered pages are hidden, where focus goes and which layer takes a back press.
 * `start` wires the navigator to a back source driven by hand. Pages count their builds and
 * renders in shared maps keyed by route name, which are emptied before each test. Direct stack
 * changes and presses go through `act`, so React has caught up before the assertions read the
 * page.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { DialogHost, showDialog } from '../dialogs';
import { Navigator, type BackSource, type RouteGenerator } from './navigator';
import { NavigatorView, useBackHandler, useCloseOnBack, useIsActiveRoute, useNavigator, useRoute } from './navigator_view';

const renders = new Map<string, number>();
const builds = new Map<string, number>();
const count = (counter: Map<string, number>, name: string) => counter.set(name, (counter.get(name) ?? 0) + 1);

/**
 * The view holds on to this element, so a push or pop re-renders it through `useIsActiveRoute`,
 * when the answer flips between active and covered.
 */
function Page() {
  const { settings } = useRoute();
  const navigator = useNavigator();
  const active = useIsActiveRoute();
  count(renders, settings.name);
  return (
    <div>
      <p>{`${settings.name} ${active ? 'active' : 'covered'}`}</p>
      <button type="button" onClick={() => void navigator.pushNamed(`${settings.name}/next`)}>
        {`open from ${settings.name}`}
      </button>
    </div>
  );
}

const routes: RouteGenerator = (settings) => ({
  settings,
  buildPage: () => {
    count(builds, settings.name);
    return <Page />;
  },
});

/** A back source whose presses the test makes. */
function manualBack(): BackSource & { press(): void } {
  let onBack = () => {};
  return {
    listen(listener) {
      onBack = listener;
      return () => (onBack = () => {});
    },
    press: () => act(() => onBack()),
  };
}

function start(ui: (navigator: Navigator) => React.ReactNode = () => null) {
  const back = manualBack();
  const navigator = new Navigator(routes, '/', back);
  render(
    <>
      <NavigatorView navigator={navigator} />
      <DialogHost />
      {ui(navigator)}
    </>,
  );
  return { navigator, back, names: () => navigator.entries.map((entry) => entry.route.settings.name) };
}

const frameOf = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`);

beforeEach(() => {
  renders.clear();
  builds.clear();
});

describe('NavigatorView', () => {
  it('builds each page once and renders the pages beneath no more on a push or a pop', () => {
    const { navigator } = start();
    // `void` drops the promise `pushNamed` returns; handing it to `act` would make the call
    // asynchronous and in need of an await.
    act(() => void navigator.pushNamed('/a'));
    act(() => void navigator.pushNamed('/b'));
    // A copy, since the live map goes on counting during the pop.
    const afterPushes = new Map(renders);
    act(() => void navigator.pop());

    expect([...builds]).toEqual([
      ['/', 1],
      ['/a', 1],
      ['/b', 1],
    ]);
    // A page renders again only when it is covered or revealed.
    expect(afterPushes.get('/')).toBe(2);
    // One render when first shown and one when '/a' covers it. '/b' coming and going leaves the
    // root covered throughout, so the count stays at 2.
    expect(renders.get('/')).toBe(2);
    expect(renders.get('/a')).toBe(afterPushes.get('/a')! + 1);
  });

  it('tells a page whether it is on top, and hides covered pages without replaying the entrance when revealed', () => {
    const { navigator } = start();
    const root = frameOf('/')!;
    const entrance = root.style.animation;
    expect(entrance).toContain('route-enter');

    act(() => void navigator.pushNamed('/a'));
    expect(screen.getByText('/ covered')).toBeInTheDocument();
    expect(root.style.contentVisibility).toBe('hidden');
    expect(root).toHaveAttribute('inert');

    act(() => void navigator.pop());
    expect(screen.getByText('/ active')).toBeInTheDocument();
    expect(root.style.contentVisibility).toBe('');
    expect(root).not.toHaveAttribute('inert');
    // The same animation value throughout: the browser plays it only when it first applies.
    expect(root.style.animation).toBe(entrance);
  });

  it('moves focus into a new page and back to where it was on a pop', async () => {
    const { back } = start();
    const opener = screen.getByRole('button', { name: 'open from /' });
    // The click focuses the button before the push, and the page's frame remembers it as the last
    // focused element; the pop later returns focus there.
    await userEvent.click(opener);
    // The opened route is the current name plus '/next', hence '//next' from the root.
    expect(frameOf('//next')!.contains(document.activeElement)).toBe(true);
    back.press();
    expect(opener).toHaveFocus();
  });
});

describe('back presses', () => {
  function SheetPage({ onPageBack }: { onPageBack: () => void }) {
    const [sheetOpen, setSheetOpen] = useState(true);
    const [pageHandles, setPageHandles] = useState(true);
    // Registered before the sheet's handler, because effects run in hook order; the sheet's is
    // therefore the newer one and gets the first press.
    useBackHandler(() => {
      onPageBack();
      // Switching itself off unregisters the handler, so the press after this one finds none and
      // pops the page.
      setPageHandles(false);
    }, pageHandles);
    useCloseOnBack(sheetOpen, () => setSheetOpen(false));
    return <p>{sheetOpen ? 'sheet open' : 'sheet closed'}</p>;
  }

  it("close the page's own sheet, then run the page's handler, then pop", () => {
    const onPageBack = vi.fn();
    const back = manualBack();
    const navigator = new Navigator(
      (settings) => ({ settings, buildPage: () => (settings.name === '/' ? <Page /> : <SheetPage onPageBack={onPageBack} />) }),
      '/',
      back,
    );
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.pushNamed('/sheet'));

    back.press();
    expect(screen.getByText('sheet closed')).toBeInTheDocument();
    expect(onPageBack).not.toHaveBeenCalled();
    back.press();
    expect(onPageBack).toHaveBeenCalledTimes(1);
    expect(navigator.entries).toHaveLength(2);
    back.press();
    expect(navigator.entries).toHaveLength(1);
    // The root page has no handler and cannot pop, so this press changes nothing.
    back.press();
    expect(navigator.entries).toHaveLength(1);
  });

  it('close the newest dialog and leave the page beneath', async () => {
    const { navigator, back, names } = start();
    act(() => void navigator.pushNamed('/a'));
    let first!: Promise<unknown>;
    act(() => {
      // The first dialog's promise is kept because it must settle with undefined once back closes
      // that dialog.
      first = showDialog(() => <p>first dialog</p>);
      void showDialog(() => <p>second dialog</p>);
    });
    expect(await screen.findByText('second dialog')).toBeInTheDocument();

    back.press();
    await vi.waitFor(() => expect(screen.queryByText('second dialog')).toBeNull());
    expect(screen.getByText('first dialog')).toBeInTheDocument();
    back.press();
    await expect(first).resolves.toBeUndefined();
    expect(names()).toEqual(['/', '/a']);
    back.press();
    expect(names()).toEqual(['/']);
  });

  it('leave a dialog that must be answered open, and Escape in its text field is the field’s', async () => {
    const { back, names } = start();
    act(() => void showDialog(() => <input aria-label="code" />, { closeOnBack: false }));
    const field = await screen.findByRole('textbox', { name: 'code' });
    back.press();
    // The navigator listens to the hand-driven source, not the keyboard, so this Escape cannot
    // reach it; what is tested is how the dialog treats the key.
    await userEvent.type(field, 'x{Escape}');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(names()).toEqual(['/']);
  });

  it('come as Escape from inside a dialog, outside its text fields', async () => {
    start();
    act(() => void showDialog(() => <input aria-label="code" />));
    const field = await screen.findByRole('textbox', { name: 'code' });
    await userEvent.type(field, '{Escape}');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Takes focus off the input, so the next Escape is no longer aimed at a text field.
    await userEvent.click(screen.getByRole('dialog'));
    await userEvent.keyboard('{Escape}');
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
