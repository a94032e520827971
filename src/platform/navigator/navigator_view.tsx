import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
} from 'react';
import { backHandlers, overlayScope } from './back_handlers';
import type { Navigator, RouteEntry, RouteSettings } from './navigator';

const NavigatorContext = createContext<Navigator | null>(null);

interface RouteInfo {
  readonly key: number;
  readonly settings: RouteSettings;
}

const RouteContext = createContext<RouteInfo | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside NavigatorView');
  return navigator;
}

/** The route of the page being rendered. */
export function useRoute(): RouteInfo {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a page');
  return route;
}

/** Whether the page being rendered is on top; false while another page covers it, so timers and media can pause. */
export function useIsActiveRoute(): boolean {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const subscribe = useCallback((onChange: () => void) => navigator?.subscribe(onChange) ?? (() => {}), [navigator]);
  return useSyncExternalStore(subscribe, () => !navigator || !route || navigator.isCurrent(route.key));
}

/**
 * Takes back presses (the browser's back button, Escape outside text fields, the app
 * bar's arrow) while `enabled`. The newest enabled handler runs first: those of
 * dialogs and sheets before those of pages, and a page's own only while it is on
 * top; without one the top page pops, and the root page stays.
 *
 *   useBackHandler(() => setTab(0), tab !== 0);
 */
export function useBackHandler(handler: () => void, enabled = true): void {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  const routeKey = route?.key;
  useEffect(() => {
    if (!enabled) return;
    const scope = navigator && routeKey !== undefined ? { kind: 'page' as const, owner: navigator, routeKey } : overlayScope;
    return backHandlers.add(scope, () => latest.current());
  }, [enabled, navigator, routeKey]);
}

/**
 * For a sheet, drawer or panel that a page shows itself: while `open`, back closes
 * it instead of leaving the page. (Dialogs from `showDialog` do this already.)
 *
 *   useCloseOnBack(sheetOpen, () => setSheetOpen(false));
 */
export function useCloseOnBack(open: boolean, close: () => void): void {
  useBackHandler(close, open);
}

const pageStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
  background: '#010102',
  outline: 'none',
  // Runs once, when the page first shows; a page revealed by a pop does not play it again.
  animation: 'route-enter 220ms ease-out',
};

// Covered pages keep their layout (and so their scroll position) but are not drawn and take no input.
const coveredStyle: CSSProperties = { ...pageStyle, visibility: 'hidden', contentVisibility: 'hidden', pointerEvents: 'none' };

const Page = memo(function Page({ entry, isCurrent }: { entry: RouteEntry; isCurrent: boolean }) {
  const [info] = useState<RouteInfo>(() => ({ key: entry.key, settings: entry.route.settings }));
  const [page] = useState(() => entry.route.buildPage());
  const frame = useRef<HTMLDivElement>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  const wasCurrent = useRef(false);

  // Focus moves into a page when it shows and back to where it was when it is revealed again.
  useLayoutEffect(() => {
    const node = frame.current;
    if (!node || isCurrent === wasCurrent.current) return;
    wasCurrent.current = isCurrent;
    if (!isCurrent) return;
    const previous = lastFocused.current;
    (previous?.isConnected && node.contains(previous) ? previous : node).focus({ preventScroll: true });
  }, [isCurrent]);

  return (
    <RouteContext.Provider value={info}>
      <div
        ref={frame}
        tabIndex={-1}
        style={isCurrent ? pageStyle : coveredStyle}
        inert={!isCurrent}
        onFocus={(event) => {
          if (event.target instanceof HTMLElement && event.target !== frame.current) lastFocused.current = event.target;
        }}
        data-route={entry.route.settings.name}
      >
        {page}
      </div>
    </RouteContext.Provider>
  );
});

const keyframes = '@keyframes route-enter { from { opacity: 0; transform: translateY(2%); } to { opacity: 1; transform: none; } }';

export function NavigatorView({ navigator }: { navigator: Navigator }) {
  const entries = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.entries,
  );
  useEffect(() => navigator.attach(), [navigator]);
  const top = entries[entries.length - 1];
  return (
    <NavigatorContext.Provider value={navigator}>
      <style>{keyframes}</style>
      <div style={{ position: 'fixed', inset: 0 }}>
        {entries.map((entry) => (
          <Page key={entry.key} entry={entry} isCurrent={entry === top} />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}
