/*
 * Builds the home-screen payload: title, genre and view cards, the rows that arrange them, the
 * menu and a few settings. `splashPayload` makes most card lists once and uses the same arrays
 * both for the top-level keys and inside `home_rows`, so the two agree. The session decides what
 * is added for a member, namely the token, the watch history and its row. `splash` then merges the
 * service's overrides over the finished payload.
 */
import { mergeRemovingNulls, type JsonObject, type JsonValue } from '../json.ts';
import { genreCard, titleCard, viewCard } from '../seed/cards.ts';
import { genres } from '../seed/genres.ts';
import { menuEntries } from '../seed/menu.ts';
import { catalogue, movies, series, type SeedTitle, type TitleRegion } from '../seed/titles.ts';
import { watchHistory } from '../seed/watch_history.ts';
import type { Session } from '../sessions.ts';
import type { ActionRequest, ActionTable } from './types.ts';

export const LATEST_VERSION = '14';

// Indices into the catalogue; they include the 12-character name and one far longer.
const SUGGESTED_INDICES: readonly number[] = [0, 13, 2, 5, 9, 44];

function cards(titles: readonly SeedTitle[], publicUrl: string): JsonValue[] {
  return titles.map((title) => titleCard(title, publicUrl));
}

/**
 * The region is filtered before the cut, so the result is the first ten series of that region, or
 * fewer if it has fewer.
 */
function seriesOf(region: TitleRegion): readonly SeedTitle[] {
  return series.filter((title) => title.region === region).slice(0, 10);
}

function searchMore(text: string, searchArgs: Record<string, string>): JsonObject {
  return { search_args: searchArgs, text, action: 'search' };
}

/**
 * `have_more` is derived from `more`, so the flag and the link cannot disagree: a null `more`
 * gives false.
 */
function homeRow(type: string, title: string, list: JsonValue[], more: JsonObject | null): JsonObject {
  return { type, title, have_more: more !== null, more, list };
}

export function splashPayload(publicUrl: string, session: Session | null): JsonObject {
  const updatedSeries = cards(seriesOf('foreign'), publicUrl);
  const updatedSeriesEastAsian = cards(seriesOf('east-asian'), publicUrl);
  const updatedAnime = cards(seriesOf('anime'), publicUrl);
  const newMovies = cards(movies.slice(0, 12), publicUrl);
  // Takes the titles at index 0, 5, 10 and so on, which makes 12 out of a catalogue of 60.
  const topWeek = cards(catalogue.filter((_, index) => index % 5 === 0), publicUrl);
  const genreCards = genres.map((genre) => genreCard(genre, publicUrl));
  const views = session === null ? [] : watchHistory.map((entry) => viewCard(entry, publicUrl));

  // For a guest the view row is left out altogether instead of being sent empty. The rows go out
  // in this order, and a member's continue-watching row has to come first.
  const homeRows: JsonValue[] = [
    ...(session === null
      ? []
      : [homeRow('view', 'ادامه تماشا', views, { search_args: null, text: 'همه', action: 'user_view' })]),
    homeRow('genre', 'ژانر ها', genreCards, null),
    homeRow('week', 'پربحث ترین های هفته', topWeek, null),
    homeRow('series', 'سریال های بروز شده', updatedSeries, searchMore('مشاهده همه', { type: 'series', foreign: '1' })),
    // A row type the app does not know; it is skipped there.
    homeRow('banner', 'ویژه', cards(catalogue.slice(40, 44), publicUrl), null),
    homeRow('series', 'سریال های آسیای شرقی', updatedSeriesEastAsian, searchMore('مشاهده همه', { type: 'series', korean: '1' })),
    homeRow('series', 'انیمه های بروز شده', updatedAnime, searchMore('مشاهده همه', { type: 'series', anime: '1' })),
    homeRow('movie', 'جدید ترین فیلم ها', newMovies, searchMore('همه فیلم ها', { type: 'movie' })),
  ];

  // A guest's payload has no `token` key at all, while `views` stays present as an empty list.
  return {
    dl_url: `${publicUrl}/downloads/zelvoria-latest.apk`,
    version: LATEST_VERSION,
    onlineplay_interval: 120,
    new_notification: session === null ? 0 : 3,
    updated_series: updatedSeries,
    updated_series_korean: updatedSeriesEastAsian,
    updated_series_anime: updatedAnime,
    new_movies: newMovies,
    top_week: topWeek,
    suggested: cards(SUGGESTED_INDICES.map((index) => catalogue[index]), publicUrl),
    genre: genreCards,
    views,
    home_rows: homeRows,
    menu: [...menuEntries],
    captcha_url: `${publicUrl}/captcha`,
    ...(session === null ? {} : { token: session.token }),
    affiliate_enable: true,
    forget_by_sms: { enable: 1, form_caption: 'کد بازیابی به شماره موبایل ثبت‌شده در حساب شما پیامک می‌شود.' },
  };
}

function splash(req: ActionRequest): { body: JsonObject } {
  const payload = splashPayload(req.service.publicUrl, req.session);
  // The overrides come last, so they apply to guests and members alike and can reach any key built
  // above.
  return { body: mergeRemovingNulls(payload, req.service.settings.splashOverrides) };
}

export const splashActions: ActionTable = {
  splash: { method: 'GET', handle: splash },
};
