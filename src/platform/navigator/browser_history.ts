import type { HistoryPort } from './navigator';

// The page stack lives in memory; the browser history holds one extra entry
// while a page can be popped, so its back button pops instead of leaving.
export const browserHistory: HistoryPort = {
  pushGuard: () => window.history.pushState({ navigatorGuard: true }, ''),
  dropGuard: () => window.history.back(),
  onBack(listener) {
    window.addEventListener('popstate', listener);
    return () => window.removeEventListener('popstate', listener);
  },
};

/** The route named by the address's fragment ("#/gallery"), for pages opened directly in development. */
export function routeFromLocationHash(): string | null {
  const hash = window.location.hash;
  return hash.startsWith('#/') ? hash.slice(1) : null;
}
