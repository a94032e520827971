import type { BackSource, RouteSettings } from './navigator';
import { isTextField } from './text_field';

// Entries of ours kept above the one the app was opened on: each back press takes
// one, and two presses in quick succession still land inside the app.
const guardEntries = 2;

type Depth = { readonly navigatorDepth: number };

function depthOf(state: unknown): number | null {
  if (typeof state !== 'object' || state === null || !('navigatorDepth' in state)) return null;
  const depth = state.navigatorDepth;
  return typeof depth === 'number' && Number.isInteger(depth) ? depth : null;
}

function withDepth(state: unknown, depth: number): Depth {
  return typeof state === 'object' && state !== null ? { ...state, navigatorDepth: depth } : { navigatorDepth: depth };
}

/**
 * The browser's back button and Escape as back presses. The pages live in memory;
 * the history holds a fixed number of entries of ours, each carrying its depth.
 * Every `popstate` compares the depth it lands on with the last one and counts that
 * many presses, so presses that arrive together, a forward press or a reload all
 * come out right; then the entries taken are put back.
 */
export function historyBackSource(target: Window): BackSource {
  return {
    listen(onBack) {
      const history = target.history;
      const opened = depthOf(history.state);
      if (opened === null) history.replaceState(withDepth(history.state, 0), '');
      let depth = opened ?? 0;
      const refill = () => {
        while (depth < guardEntries) history.pushState(withDepth(null, ++depth), '');
      };
      refill();

      const onPopState = () => {
        const landed = depthOf(history.state);
        // An entry that is not ours (a fragment typed into the address) becomes the new base.
        if (landed === null) history.replaceState(withDepth(history.state, 0), '');
        const presses = landed === null ? 0 : Math.max(0, depth - landed);
        depth = landed ?? 0;
        refill();
        for (let press = 0; press < presses; press++) onBack();
      };
      const onKeyDown = (event: KeyboardEvent) => {
        if (event.key !== 'Escape' || event.repeat || event.isComposing || event.defaultPrevented) return;
        if (isTextField(event.target)) return;
        onBack();
      };
      target.addEventListener('popstate', onPopState);
      target.addEventListener('keydown', onKeyDown);
      return () => {
        target.removeEventListener('popstate', onPopState);
        target.removeEventListener('keydown', onKeyDown);
      };
    },
  };
}

export const browserHistory: BackSource = historyBackSource(window);

/** The route named by the address's fragment ("#/single?postID=7"), for pages opened directly in development. */
export function routeFromLocationHash(): RouteSettings | null {
  const hash = window.location.hash;
  if (!hash.startsWith('#/')) return null;
  const [name, query] = hash.slice(1).split('?', 2);
  return query === undefined ? { name } : { name, arguments: Object.fromEntries(new URLSearchParams(query)) };
}
