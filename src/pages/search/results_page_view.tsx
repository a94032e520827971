/*
 * Joins a paged search to its header and its list. The query selects a notifier member, whose
 * state supplies the rows, and nearing the end of the list asks that same member for the next
 * page. The list's scroll offset is kept here as state and passed to the header, which derives its
 * size from it.
 */
import { useState } from 'react';
import type { SearchResult } from '../../api/models/catalogue/search_data_model';
import { complexSearchNotifierProvider } from '../../api/repositories/search/complex_search_notifier';
import { EntryEmpty } from '../../mixins/loading_mixin';
import { useNavigator } from '../../platform/navigator';
import { useContainer, useWatch } from '../../platform/state';
import { useNextPageAtEnd } from '../../widgets/end_of_list';
import { buildMovieItem } from '../../widgets/items/build_movie_item';
import { ItemsListWidget } from '../../widgets/items/items_list_widget';
import { ResultsHeader, expandedHeaderHeight, type FilterButton } from './results_header';
import { headerImageOf, type SearchQuery } from './search_query';

/**
 * The filter buttons are not part of these props; the view takes them as an addition in its own
 * signature.
 */
export interface ResultsPageProps {
  searchParams: SearchQuery;
  title: string;
  backgroundImage?: string;
}

/** A paged search under a large header: loading shows nothing (the overlay is up), a failure the empty placeholder. */
export function ResultsPageView({ searchParams, title, backgroundImage, buttons }: ResultsPageProps & { buttons: readonly FilterButton[] }) {
  const navigator = useNavigator();
  const container = useContainer();
  // Used both for watching and for loading more, so a page fetched at the end of the list lands in
  // the state shown here.
  const member = complexSearchNotifierProvider.member(searchParams);
  const state = useWatch(member);
  // Updated on each scroll event, which renders this component again so that the header can
  // follow.
  const [scrollTop, setScrollTop] = useState(0);
  const scrollRef = useNextPageAtEnd<HTMLDivElement>(() => container.notifier(member).nextPage(), state);

  // The early returns must stay below all the hooks, since React needs the same hooks in the same
  // order on each render.
  if (state.kind === 'loading') return null;
  if (state.kind === 'error') return <EntryEmpty />;
  const results: SearchResult[] = state.value.results;
  // The scroll box keeps the full height and the header lies over it, so a shrinking header
  // doesn't resize the box and disturb the offset it is computed from. An empty result fills what
  // is left below the spacer: 516 px in a 700 px view, but 280 px in a 400 px one, which then
  // scrolls.
  return (
    <div style={{ position: 'relative', height: '100%' }} data-results-page>
      <ResultsHeader
        scrollTop={scrollTop}
        image={headerImageOf(backgroundImage, results)}
        title={title}
        buttons={buttons}
        onBack={() => navigator.pop()}
      />
      <div
        ref={scrollRef}
        data-results-scroll
        onScroll={(event) => setScrollTop(event.currentTarget.scrollTop)}
        style={{ height: '100%', overflowY: 'auto', overflowX: 'hidden', overscrollBehaviorY: 'contain' }}
      >
        <div style={{ height: expandedHeaderHeight }} />
        {results.length > 0 ? (
          <div style={{ padding: 16 }}>
            <ItemsListWidget items={results} physics="never" itemBuilder={(item) => buildMovieItem(item)} />
          </div>
        ) : (
          <div style={{ height: `calc(100% - ${expandedHeaderHeight}px)`, minHeight: 280 }}>
            <EntryEmpty />
          </div>
        )}
      </div>
    </div>
  );
}
