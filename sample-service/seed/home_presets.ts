// Splash payloads for the home tab's edge cases, merged over the normal one
// through the control endpoint's "splash" setting.
import type { JsonObject, JsonValue } from '../json.ts';
import { genreCard, titleCard, viewCard } from './cards.ts';
import { genres } from './genres.ts';
import { catalogue } from './titles.ts';
import { watchHistory } from './watch_history.ts';

/** Letters of a given count, so a title sits exactly at, or one past, a cut limit. */
export function textOfLength(length: number, start = 'A'): string {
  const letters = 'abcdefghijklmnopqrstuvwxyz';
  return (start + letters.repeat(4)).slice(0, length);
}

type Flags = { onlineplay: JsonValue; dub: JsonValue; sub: JsonValue };

// Every combination of the three badges, and values other than 1 that show none.
export const BADGE_CASES: readonly Flags[] = [
  { onlineplay: 1, dub: 1, sub: 1 },
  { onlineplay: 1, dub: 0, sub: 1 },
  { onlineplay: 0, dub: 1, sub: 0 },
  { onlineplay: 1, dub: 1, sub: 0 },
  { onlineplay: 0, dub: 0, sub: 1 },
  { onlineplay: 0, dub: 0, sub: 0 },
  { onlineplay: 2, dub: 0, sub: null },
];

function card(index: number, publicUrl: string, fields: JsonObject = {}): JsonObject {
  return { ...titleCard(catalogue[index], publicUrl), ...fields };
}

function row(type: string | null, title: string | null, list: JsonValue[], more: JsonObject | null = null): JsonObject {
  return { ...(type === null ? {} : { type }), title, have_more: more !== null, more, list };
}

/**
 * Rows of every kind in a fixed order, with an unknown kind and a row without a
 * type between them; titles at and one past each limit; every badge combination.
 */
export function homeRowsPreset(publicUrl: string): JsonObject {
  const movieRow = [
    card(0, publicUrl, { title_en: textOfLength(60, 'M') }),
    card(3, publicUrl, { title_en: textOfLength(61, 'N') }),
    ...BADGE_CASES.map((flags, index) => card(6 + index * 3, publicUrl, { ...flags, title_en: `Badges ${index}` })),
  ];
  const seriesRow = [
    card(1, publicUrl, { title_en: textOfLength(22, 'S') }),
    card(4, publicUrl, { title_en: textOfLength(23, 'T') }),
    card(10, publicUrl),
  ];
  const genreRow = [
    { ...genreCard(genres[0], publicUrl), name: 'ابپتثجچحخد' },
    { ...genreCard(genres[1], publicUrl), name: 'ابپتثجچحخدذ' },
    genreCard(genres[2], publicUrl),
  ];
  const views = watchHistory.map((entry) => viewCard(entry, publicUrl));
  return {
    new_notification: 100,
    suggested: [
      card(13, publicUrl, { title_en: textOfLength(12, 'W') }),
      card(2, publicUrl, { title_en: textOfLength(13, 'X') }),
      card(5, publicUrl),
    ],
    home_rows: [
      row('view', 'ادامه تماشا', views, { text: 'همه', action: 'user_view', search_args: null }),
      row('genre', 'ژانر ها', genreRow),
      row('banner', 'ویژه', [card(20, publicUrl)]),
      row(null, 'بی نوع', [card(21, publicUrl)]),
      row('week', null, []),
      row('series', 'سریال های بروز شده', seriesRow, { text: 'مشاهده همه', action: 'search', search_args: { type: 'series', foreign: '1' } }),
      row('movie', 'جدید ترین فیلم ها', movieRow, { text: 'همه فیلم ها', action: 'search', search_args: { type: 'movie' } }),
    ],
  };
}

/** A reply without rows: the home tab falls back to its fixed layout. */
export const EMPTY_HOME_ROWS: JsonObject = { home_rows: [] };

