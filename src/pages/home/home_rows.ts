/*
 * Turns the splash data into a flat list of blocks that the home page draws from top to bottom.
 * homeBlocks picks one of two builders: the server's rows in their own order if there are any,
 * otherwise a fixed sequence made from the splash lists. Both produce the same block types, with
 * fallbacks, more-button targets and spacing already resolved, so drawing needs no knowledge of
 * where a row came from. Nothing here writes to the splash data.
 */
import type { Genre } from '../../api/models/splash/genre';
import type { HomeRow, HomeRowItem } from '../../api/models/splash/home_row';
import { NewMovie } from '../../api/models/splash/new_movie';
import type { SplashDataModel } from '../../api/models/splash/splash_data_model';
import { Views } from '../../api/models/splash/views';
import { HomeTexts } from './home_texts';

/** Where a row's more button leads; null does nothing. */
export type MoreTarget =
  | { route: '/seen' }
  | { route: '/search-result'; searchParams: Record<string, string>; title: string }
  | null;

/**
 * A null target still leaves a button with a text; having no button is expressed by null in place
 * of this whole object.
 */
export interface MoreButton {
  text: string;
  target: MoreTarget;
}

/** One block of the home tab, below the suggested titles, in the order shown. */
export type HomeBlock =
  | { kind: 'view'; title: string; items: readonly Views[] | 'seen'; more: MoreButton | null; gapAfter: number }
  | { kind: 'genre'; title: string; genres: readonly Genre[]; gapAfter: number }
  | { kind: 'week'; title: string; items: readonly NewMovie[]; more: MoreButton | null; gapAfter: number }
  | { kind: 'series'; title: string; items: readonly NewMovie[]; more: MoreButton | null; gapAfter: number }
  | { kind: 'movie'; title: string; items: readonly NewMovie[]; more: MoreButton | null; gapAfter: number }
  | { kind: 'gap'; size: number };

/**
 * Only two actions lead somewhere. Any other action, or a row without a more object, gives null,
 * so a new server action has no effect until it gets a branch here.
 */
function moreTargetOf(row: HomeRow): MoreTarget {
  const action = row.more?.action ?? '';
  if (action === 'user_view') return { route: '/seen' };
  if (action === 'search') {
    // The arguments are copied, so changing the route's parameters can't alter the row they came
    // from. Missing arguments become an empty object, and the row's title becomes the title of the
    // results page.
    return { route: '/search-result', searchParams: { ...(row.more?.searchArgs ?? {}) }, title: row.title ?? '' };
  }
  return null;
}

/**
 * The flag alone decides whether there is a button: a more object without the flag is ignored, and
 * the flag without a more object gives the default text and a null target.
 */
function moreOf(row: HomeRow): MoreButton | null {
  if (!row.haveMore) return null;
  return { text: row.more?.text ?? HomeTexts.viewAll, target: moreTargetOf(row) };
}

/**
 * Items are told apart by class, so they must be real model instances; a plain object with the
 * same fields would be filtered out.
 */
function cardsOf(list: readonly HomeRowItem[]): NewMovie[] {
  return list.filter((item): item is NewMovie => item instanceof NewMovie);
}

function viewsOf(list: readonly HomeRowItem[]): Views[] {
  return list.filter((item): item is Views => item instanceof Views);
}

/**
 * Genres are found by exclusion: whatever is neither a movie nor a view counts as one. A further
 * item class added to rows would land here unless it is excluded as well.
 */
function genresOf(list: readonly HomeRowItem[]): Genre[] {
  return list.filter((item): item is Genre => !(item instanceof NewMovie) && !(item instanceof Views));
}

/** The server's rows in its order; unknown kinds and rows with nothing to show are left out. */
export function buildRowsByApiOrder(splash: SplashDataModel): HomeBlock[] {
  const blocks: HomeBlock[] = [];
  for (const row of splash.homeRows) {
    const more = moreOf(row);
    switch (row.type ?? '') {
      case 'view': {
        const own = viewsOf(row.list);
        // The first source with items wins. A row with one view of its own ignores the splash
        // views; with both lists empty the marker 'seen' defers the choice to the drawing code.
        const items = own.length > 0 ? own : splash.views.length > 0 ? splash.views : 'seen';
        // Drawn by the row itself, which also drops its gap while the history is empty.
        blocks.push({ kind: 'view', title: row.title ?? HomeTexts.watched, items, more, gapAfter: 32 });
        break;
      }
      case 'genre':
        // Added even when the list is empty, unlike the week, series and movie rows, which need at
        // least one item.
        blocks.push({ kind: 'genre', title: row.title ?? HomeTexts.genres, genres: genresOf(row.list), gapAfter: 48 });
        break;
      case 'week': {
        const own = cardsOf(row.list);
        // The splash list replaces the row's own only when that has no movie at all; the two are
        // never merged.
        const items = own.length > 0 ? own : splash.topWeek;
        if (items.length > 0) {
          blocks.push({ kind: 'week', title: row.title ?? HomeTexts.mostDiscussed, items, more, gapAfter: 48 });
        }
        break;
      }
      case 'series': {
        // Series rows have no fallback list, since updatedSeries is used by the fixed layout only.
        const items = cardsOf(row.list);
        if (items.length > 0) {
          blocks.push({ kind: 'series', title: row.title ?? '', items, more, gapAfter: 48 });
        }
        break;
      }
      case 'movie': {
        const own = cardsOf(row.list);
        const items = own.length > 0 ? own : splash.newMovies;
        if (items.length > 0) {
          blocks.push({ kind: 'movie', title: row.title ?? HomeTexts.newestMovies, items, more, gapAfter: 32 });
        }
        break;
      }
      // Rows of an unlisted type, or with none, add nothing and don't disturb the order of the
      // others.
      default:
        break;
    }
  }
  return blocks;
}

function searchMore(searchParams: Record<string, string>, title: string): MoreButton {
  return { text: HomeTexts.viewAll, target: { route: '/search-result', searchParams, title } };
}

/** The layout built from the splash data's own lists, for a reply without rows. */
export function fixedBlocks(splash: SplashDataModel): HomeBlock[] {
  const blocks: HomeBlock[] = [];
  // In this layout most spacing is a block of its own, so it stays in place when the row before it
  // is left out.
  const gap = (size: number) => blocks.push({ kind: 'gap', size });
  // An empty list drops the history row here; the 'seen' marker is used only for server rows. Its
  // gap of 16 belongs to the row and goes with it.
  if (splash.views.length > 0) {
    const more: MoreButton = { text: HomeTexts.viewAll, target: { route: '/seen' } };
    blocks.push({ kind: 'view', title: HomeTexts.watched, items: splash.views, more, gapAfter: 16 });
  }
  blocks.push({ kind: 'genre', title: HomeTexts.genres, genres: splash.genre, gapAfter: 0 });
  gap(16);
  if (splash.topWeek.length > 0) {
    blocks.push({ kind: 'week', title: HomeTexts.mostDiscussed, items: splash.topWeek, more: null, gapAfter: 0 });
  }
  // Without a week row this gap directly follows the previous one, giving 32 between the genres
  // and what comes next.
  gap(16);
  // Each entry holds the items, the title and the preset search. The title is used twice, as the
  // row's heading and as the title of the results page.
  const updated: [readonly NewMovie[], string, Record<string, string>][] = [
    [splash.updatedSeries, HomeTexts.updatedSeries, { type: 'series', foreign: '1' }],
    [splash.updatedSeriesKorean, HomeTexts.updatedEastAsian, { type: 'series', korean: '1' }],
    [splash.updatedSeriesAnime, HomeTexts.updatedAnime, { type: 'series', anime: '1' }],
  ];
  for (const [items, title, searchParams] of updated) {
    if (items.length > 0) blocks.push({ kind: 'series', title, items, more: searchMore(searchParams, title), gapAfter: 0 });
    // Outside the length check, so three gaps of 48 are added whichever series rows exist.
    gap(48);
  }
  const newest = HomeTexts.newestMovies;
  blocks.push({ kind: 'movie', title: newest, items: splash.newMovies, more: searchMore({ type: 'movie' }, newest), gapAfter: 0 });
  return blocks;
}

/**
 * The number of rows received decides, not the number of blocks they yield: a reply with a single
 * row of unknown type gives an empty list, not the fixed layout.
 */
export function homeBlocks(splash: SplashDataModel): HomeBlock[] {
  return splash.homeRows.length > 0 ? buildRowsByApiOrder(splash) : fixedBlocks(splash);
}
