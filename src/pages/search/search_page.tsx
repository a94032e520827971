/*
 * Puts the search screen together around one state object. The view subscribes to that object and
 * shows either the filter panel or the field with its results, while leaving and opening pages go
 * to the host. The page creates the state and a host backed by the navigator, and disposes of the
 * state when it unmounts.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { useNavigator } from '../../platform/navigator';
import { QuickResults, WaitingForSearch } from './quick_results';
import { SearchField } from './search_field';
import { SearchFiltersPanel } from './search_filters_panel';
import type { SearchHost } from './search_host';
import { SearchPageState } from './search_page_state';
import { useDropUnfinishedSearch } from './use_drop_unfinished';

/** The search screen over a given state, the same in a layer and as a page: one transparent column. */
export function SearchView({ state, host }: { state: SearchPageState; host: SearchHost }) {
  const texts = useAppLocalizations();
  // The query map is mostly edited in place, so comparing the map would miss changes; the snapshot
  // is a counter that grows with each notification. Both functions are arrow fields of the state,
  // so they keep their identity and don't cause a new subscription per render.
  useSyncExternalStore(state.subscribe, state.snapshot);
  const query = state.searchParams;
  useDropUnfinishedSearch(query);

  const showAll = () => {
    // Runs before the page opens because it may first add the field's text to the query. The
    // result is the live map of the state, not a copy.
    const searchParams = state.showAll();
    host.open('/search-result', { searchParams, title: `${texts.resultsFor} ${state.text}` });
  };
  const suggest = () => {
    // Removes the text from the query, so the title names no text either.
    const searchParams = state.suggest();
    host.open('/search-result', { searchParams, title: texts.suggestionsFromSearch });
  };

  // An empty map means nothing to search for. A filter set without text, such as { genre: '3' },
  // already counts as a query and shows results.
  return (
    <div
      data-search-page
      style={{ height: '100%', display: 'flex', flexDirection: 'column', gap: 8, padding: 16, boxSizing: 'border-box', background: 'transparent' }}
    >
      {state.filtersShown ? (
        <SearchFiltersPanel state={state} onSuggest={suggest} />
      ) : (
        <>
          <SearchField state={state} />
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
            {Object.keys(query).length === 0 ? (
              <WaitingForSearch host={host} />
            ) : (
              <QuickResults query={query} text={state.text} host={host} onShowAll={showAll} />
            )}
          </div>
        </>
      )}
    </div>
  );
}

/** The page of route "/search". */
export function SearchPage() {
  const navigator = useNavigator();
  // The initializer runs once per mount, so typed text and choices survive later renders.
  const [state] = useState(() => new SearchPageState());
  const [host] = useState<SearchHost>(() => ({
    close: () => navigator.pop(),
    open: (name, args) => void navigator.pushNamed(name, args),
  }));
  // Stops a debounce still waiting when the page goes away. Disposing just clears the timer, so
  // the state stays usable if React runs the cleanup and the effect again in strict mode.
  useEffect(() => () => state.dispose(), [state]);
  return <SearchView state={state} host={host} />;
}
