/*
 * Turns a table of titles and preset names into rows, each watching the search state of its own
 * query key. The page obtains the presets in one hook call and hands one to each row. That same
 * key then serves the row's watch and the result page opened by its button, so both ask for the
 * same search. Rows load and fail independently, and one failed search leaves the others on
 * screen.
 */
import { complexSearchNotifierProvider } from '../../api/repositories/search/complex_search_notifier';
import type { QueryKey } from '../../api/repositories/query_key';
import { StyleConstants } from '../../constants/style/style_constants';
import { EntryEmpty } from '../../mixins/loading_mixin';
import { useSearchMixin, type SearchMixin } from '../../mixins/search_mixin';
import { useNavigator } from '../../platform/navigator';
import { useWatch } from '../../platform/state';
import { HomeItemsWidget } from '../../widgets/items/home_items_widget';
import { OnlineTexts } from './home_texts';
import { MoreButtonView } from './row_header';

/**
 * The array's order is the order on screen. Typing preset as a key of SearchMixin makes the
 * compiler reject a name the mixin lacks, and the name doubles as the React key, so it must stay
 * unique.
 */
const rows: readonly { title: string; preset: keyof SearchMixin }[] = [
  { title: OnlineTexts.movies, preset: 'onlineMoviesQuery' },
  { title: OnlineTexts.series, preset: 'onlineSeriesQuery' },
  { title: OnlineTexts.anime, preset: 'onlineAnimeQuery' },
  { title: OnlineTexts.korean, preset: 'onlineKoreanQuery' },
  { title: OnlineTexts.suggested, preset: 'onlineSuggestedQuery' },
  { title: OnlineTexts.dubbedMovies, preset: 'onlineDubbedMoviesQuery' },
  { title: OnlineTexts.dubbedSeries, preset: 'onlineDubbedSeriesQuery' },
];

function BuildHomeItemsWidget({ title, preset }: { title: string; preset: QueryKey }) {
  const navigator = useNavigator();
  // Both hooks stand before the early returns, because React needs the same hooks in the same
  // order on every render.
  const state = useWatch(complexSearchNotifierProvider.member(preset));
  // A loading row takes no space at all, so the rows below it move down once its results arrive.
  if (state.kind === 'loading') return null;
  // A failure and an empty result look the same here, and both drop the heading and its button
  // too. Past this line there is at least one result.
  if (state.kind === 'error' || state.value.results.length === 0) return <EntryEmpty />;
  return (
    <section data-row="online" aria-label={title}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, paddingInline: 16, marginBottom: 12 }}>
        <h2 style={{ ...StyleConstants.textTitle, margin: 0, flex: 1, fontWeight: 'inherit' }}>{title}</h2>
        <MoreButtonView
          text={OnlineTexts.viewAll}
          onTap={() => void navigator.pushNamed('/search-result', { searchParams: preset, title })}
        />
      </div>
      <HomeItemsWidget items={state.value.results} />
      <div style={{ height: 32 }} />
    </section>
  );
}

/** The online tab: the first page of seven preset searches, fresh presets on every visit. */
export function OnlinePage() {
  const presets = useSearchMixin();
  return (
    <div data-online style={{ height: '100%', overflowY: 'auto', overflowX: 'hidden', overscrollBehaviorY: 'contain', paddingTop: 8 }}>
      {rows.map(({ title, preset }) => (
        <BuildHomeItemsWidget key={preset} title={title} preset={presets[preset]} />
      ))}
    </div>
  );
}
