import type { HistoryPort, RouteSettings } from './navigator';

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

/**
 * The route named by the address's fragment, for pages opened directly in
 * development: "#/gallery", or "#/single?postID=1004" with the query's texts as its arguments.
 */
export function routeFromLocationHash(): RouteSettings | null {
  const hash = window.location.hash;
  if (!hash.startsWith('#/')) return null;
  const queryStart = hash.indexOf('?');
  if (queryStart < 0) return { name: hash.slice(1) };
  const args = Object.fromEntries(new URLSearchParams(hash.slice(queryStart + 1)));
  return { name: hash.slice(1, queryStart), arguments: args };
}
