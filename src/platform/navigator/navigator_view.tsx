import { createContext, useContext, useSyncExternalStore, type CSSProperties } from 'react';
import type { Navigator, RouteEntry, RouteSettings } from './navigator';

const NavigatorContext = createContext<Navigator | null>(null);

interface RouteInfo {
  readonly key: number;
  readonly settings: RouteSettings;
  readonly isCurrent: boolean;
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

const pageStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
  background: '#010102',
};

function Page({ entry, isCurrent }: { entry: RouteEntry; isCurrent: boolean }) {
  // Hidden pages keep their layout (and so their scroll position) but take no input.
  const style: CSSProperties = isCurrent
    ? { ...pageStyle, animation: 'route-enter 220ms ease-out' }
    : { ...pageStyle, visibility: 'hidden', pointerEvents: 'none' };
  return (
    <RouteContext.Provider value={{ key: entry.key, settings: entry.route.settings, isCurrent }}>
      <div style={style} inert={!isCurrent} data-route={entry.route.settings.name}>
        {entry.route.buildPage()}
      </div>
    </RouteContext.Provider>
  );
}

export function NavigatorView({ navigator }: { navigator: Navigator }) {
  const entries = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.entries,
  );
  const top = entries[entries.length - 1];
  return (
    <NavigatorContext.Provider value={navigator}>
      <style>{'@keyframes route-enter { from { opacity: 0; transform: translateY(2%); } to { opacity: 1; transform: none; } }'}</style>
      <div style={{ position: 'fixed', inset: 0 }}>
        {entries.map((entry) => (
          <Page key={entry.key} entry={entry} isCurrent={entry === top} />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}
