/*
 * Lays out the home tab from the splash data. The suggested titles, or a spacer in their place,
 * come first, and `homeBlocks` then turns the same data into a list of blocks that `blockView`
 * maps to rows by kind. The first render leaves the rows out; an effect lets them in afterwards at
 * low priority. The code of the history fallback row is fetched when such a row is first rendered.
 */
import MovieFilterOutlined from '@mui/icons-material/MovieFilterOutlined';
import VideoLibraryOutlined from '@mui/icons-material/VideoLibraryOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { lazy, startTransition, Suspense, useEffect, useState, type ReactNode } from 'react';
import type { SplashDataModel } from '../../api/models/splash/splash_data_model';
import { StyleConstants } from '../../constants/style/style_constants';
import { HomeItemsWidget } from '../../widgets/items/home_items_widget';
import { BuildGenresList } from './genre_strip';
import { homeBlocks, type HomeBlock } from './home_rows';
import { appBarHeight } from './landing_app_bar';
import { BuildMostVisitedWidgets } from './most_visited_strip';
import { BuildGenreTitle, BuildTitle } from './row_header';
import { BuildSuggestedWidgets } from './suggested_widgets';
import { BuildUpdatedSeriesWidgets } from './updated_series_strip';
import { Gap, ViewRow } from './view_row';

// Drawn only when a history row has nothing else to show: its data code loads then.
const SeenFallbackRow = lazy(() => import('./seen_fallback_row'));

/**
 * Passed straight to `map`, so `key` is the block's position in the list. A kind without a case
 * here would return undefined, which React draws as nothing. The titled rows end with their own
 * `Gap`, so dropping a row also drops the space after it.
 */
function blockView(block: HomeBlock, key: number): ReactNode {
  switch (block.kind) {
    case 'gap':
      return <Gap key={key} size={block.size} />;
    case 'view':
      // Here `items` is the marker 'seen' instead of a list of views. The fallback row reads the
      // history itself and returns null when it is empty, so title and gap go to it as props and
      // vanish together with the cards. `Suspense` has no fallback, so nothing shows while the
      // chunk loads.
      if (block.items === 'seen')
        return (
          <Suspense key={key}>
            <SeenFallbackRow title={block.title} more={block.more} gapAfter={block.gapAfter} />
          </Suspense>
        );
      return <ViewRow key={key} title={block.title} views={block.items} more={block.more} gapAfter={block.gapAfter} />;
    case 'genre':
      return (
        <section key={key} data-row="genre" aria-label={block.title}>
          <BuildGenreTitle icon={VideoLibraryOutlined} title={block.title} />
          <BuildGenresList genres={block.genres} />
          <Gap size={block.gapAfter} />
        </section>
      );
    case 'week':
      return (
        <section key={key} data-row="week" aria-label={block.title}>
          <BuildTitle icon={VisibilityOutlined} title={block.title} more={block.more} />
          <BuildMostVisitedWidgets items={block.items} />
          <Gap size={block.gapAfter} />
        </section>
      );
    case 'series':
      return (
        <section key={key} data-row="series" aria-label={block.title}>
          <BuildTitle icon={VideoLibraryOutlined} title={block.title} more={block.more} titleStyle={StyleConstants.textSubTitleBold} />
          <BuildUpdatedSeriesWidgets items={block.items} />
          <Gap size={block.gapAfter} />
        </section>
      );
    case 'movie':
      return (
        <section key={key} data-row="movie" aria-label={block.title}>
          <BuildTitle icon={MovieFilterOutlined} title={block.title} more={block.more} />
          <HomeItemsWidget items={block.items} />
          <Gap size={block.gapAfter} />
        </section>
      );
  }
}

// The rows follow the first screen in an interruptible render, so the backdrop
// paints without waiting for the many cards below it.
function useRowsShown(): boolean {
  // False on the first render and set to true once after mounting; the empty dependency list keeps
  // the effect from running again on updates.
  const [shown, setShown] = useState(false);
  useEffect(() => startTransition(() => setShown(true)), []);
  return shown;
}

/** The home tab: the suggested titles, then the rows the server lists, or the fixed layout. */
export function HomePage({ splashData }: { splashData: SplashDataModel }) {
  // With no suggested titles, a spacer as tall as the app bar takes their place. The bar lies over
  // this tab, so without it the bar would cover the top of the content. The rows then start 56 +
  // 48 = 104 pixels down.
  const hasSuggested = splashData.suggested.length > 0;
  const rowsShown = useRowsShown();
  return (
    <div data-home style={{ paddingBottom: 16 }}>
      {hasSuggested ? <BuildSuggestedWidgets list={splashData.suggested} /> : <div style={{ height: appBarHeight }} />}
      <Gap size={48} />
      {rowsShown && homeBlocks(splashData).map(blockView)}
    </div>
  );
}
