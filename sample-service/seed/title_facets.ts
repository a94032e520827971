// What the search filters read of a title besides the catalogue's own fields:
// country, language, age rating, network, 4K, English subtitles, airing day.
import { FIRST_TITLE_ID, type SeedTitle } from './titles.ts';

export interface SeedLabel {
  /**
   * Unique only within its own list: key 1 is a country, a language, an age rating and a network.
   */
  key: number;
  text: string;
}

/**
 * Shared by the country list, the language map and `facetsOf`, so the three can't drift apart.
 */
export const KOREA_KEY = 2888;
export const JAPAN_KEY = 4217;

// Ten countries: the search sheet shows its filter field only above ten.
export const countries: readonly SeedLabel[] = [
  { key: 1, text: 'آمریکا' },
  { key: 2, text: 'انگلستان' },
  { key: 3, text: 'فرانسه' },
  { key: 4, text: 'آلمان' },
  { key: 5, text: 'ایران' },
  { key: 6, text: 'کانادا' },
  { key: 7, text: 'اسپانیا' },
  { key: 8, text: 'ایتالیا' },
  { key: KOREA_KEY, text: 'کره جنوبی' },
  { key: JAPAN_KEY, text: 'ژاپن' },
];

export const languages: readonly SeedLabel[] = [
  { key: 1, text: 'انگلیسی' },
  { key: 2, text: 'فرانسوی' },
  { key: 3, text: 'آلمانی' },
  { key: 4, text: 'فارسی' },
  { key: 5, text: 'اسپانیایی' },
  { key: 6, text: 'ایتالیایی' },
  { key: 7, text: 'کره‌ای' },
  { key: 8, text: 'ژاپنی' },
];

/**
 * Keys must run from 1 without gaps, here and in `networks`, because `facetsOf` computes them as 1
 * plus a remainder of the list's length.
 */
export const ageRatings: readonly SeedLabel[] = [
  { key: 1, text: 'G' },
  { key: 2, text: 'PG' },
  { key: 3, text: 'PG-13' },
  { key: 4, text: 'R' },
];

export const networks: readonly SeedLabel[] = [
  { key: 1, text: 'Aurora TV' },
  { key: 2, text: 'Nimbus' },
  { key: 3, text: 'Kestrel Studios' },
];

/**
 * Leaves out the Korean and Japanese keys, so those two countries come only from a title's region.
 */
const FOREIGN_COUNTRIES: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8];
/**
 * Needs an entry for every country key: `facetsOf` falls back to language 1 for a missing one,
 * without an error.
 */
const LANGUAGE_OF_COUNTRY: ReadonlyMap<number, number> = new Map([
  [1, 1], [2, 1], [3, 2], [4, 3], [5, 4], [6, 1], [7, 5], [8, 6], [KOREA_KEY, 7], [JAPAN_KEY, 8],
]);

export interface TitleFacets {
  countryKey: number;
  languageKey: number;
  ageKey: number;
  /** Series only. */
  networkKey: number | null;
  fourK: boolean;
  /**
   * `captionFiles` in title_media.ts uses the same condition to send an English caption file;
   * change both together, or the filter and the player will disagree.
   */
  englishSub: boolean;
  /** Airing weekday of a series, "1" Saturday to "7" Friday. */
  weekday: string | null;
}

/**
 * Everything derives from the title's position and its own fields, so the result is the same on
 * every call. A series at index 9 outside the two special regions gets country 2, language 1, age
 * key 2, network 1 and weekday "4" (1 + 45 % 7).
 */
export function facetsOf(title: SeedTitle): TitleFacets {
  const index = title.id - FIRST_TITLE_ID;
  const countryKey =
    title.region === 'east-asian' ? KOREA_KEY : title.region === 'anime' ? JAPAN_KEY : FOREIGN_COUNTRIES[index % FOREIGN_COUNTRIES.length];
  const isSeries = title.type === 'series';
  return {
    countryKey,
    languageKey: LANGUAGE_OF_COUNTRY.get(countryKey) ?? 1,
    ageKey: 1 + (index % ageRatings.length),
    networkKey: isSeries ? 1 + (index % networks.length) : null,
    fourK: index % 7 === 0,
    englishSub: title.sub === 1 && index % 2 === 0,
    weekday: isSeries ? String(1 + ((index * 5) % 7)) : null,
  };
}

/**
 * Throws on an unknown key instead of returning undefined. A film's `networkKey` is null, so
 * callers must check for that first.
 */
export function labelOf(labels: readonly SeedLabel[], key: number): SeedLabel {
  const label = labels.find((entry) => entry.key === key);
  if (label === undefined) throw new Error(`no label with key ${key}`);
  return label;
}
