// The choices of the search filters (reply of "search_fields"). Genre, country
// and language keys are integers; the other keys are texts.
import type { JsonObject } from '../json.ts';
import { genres } from './genres.ts';
import { countries, languages, type SeedLabel } from './title_facets.ts';
import { ANIMATION_GENRE_ID } from './titles.ts';

export type SortKey = 'user_rate' | 'imdb' | 'newest' | 'oldest';

const SORTS: readonly (readonly [string, SortKey])[] = [
  ['امتیاز کاربران', 'user_rate'],
  ['امتیاز IMDB', 'imdb'],
  ['جدیدترین', 'newest'],
  ['قدیمی‌ترین', 'oldest'],
];

export function isSortKey(value: string): value is SortKey {
  return SORTS.some(([, key]) => key === value);
}

/** The minimum IMDb rating each choice asks for. */
const IMDB_CHOICES: readonly (readonly [string, string])[] = [
  ['بالای 8', '8'],
  ['بالای 7', '7'],
  ['بالای 6', '6'],
  ['بالای 5', '5'],
];

/** The second type list narrows series by region. */
const TYPE2_CHOICES: readonly (readonly [string, string])[] = [
  ['همه', ''],
  ['خارجی', 'foreign'],
  ['آسیای شرقی', 'korean'],
  ['انیمه', 'anime'],
];

// The online tab's anime preset names the animation genre by the live service's key.
const GENRE_KEY_ALIASES: ReadonlyMap<number, number> = new Map([[16376, ANIMATION_GENRE_ID]]);

export function genreIdOfKey(key: number): number {
  return GENRE_KEY_ALIASES.get(key) ?? key;
}

const textChoice = ([text, key]: readonly [string, string]): JsonObject => ({ text, key });
const labelChoice = (label: SeedLabel): JsonObject => ({ text: label.text, key: label.key });

export function searchFieldsPayload(): JsonObject {
  return {
    type: [textChoice(['همه', '']), textChoice(['فیلم', 'movie']), textChoice(['سریال', 'series'])],
    sort: SORTS.map(textChoice),
    imdb: IMDB_CHOICES.map(textChoice),
    type2: TYPE2_CHOICES.map(textChoice),
    genre: genres.map((genre) => ({ text: genre.name, key: genre.id })),
    country: countries.map(labelChoice),
    language: languages.map(labelChoice),
  };
}
