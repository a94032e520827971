/*
 * Exercises the pure helpers behind the search pages with small tables of inputs and expected
 * results. They cover how a choice, a year or a weekday is read or written under its query key,
 * and how options, the second type list and the header picture are picked from the data. The cases
 * share no changing state, except that the year test runs as one sequence on a single query
 * object, because the helper edits that object in place.
 */
import { describe, expect, it } from 'vitest';
import {
  dayKeyOf,
  dayTextOf,
  filterOptions,
  headerImageOf,
  isChosen,
  showsSecondType,
  writeYear,
  yearInput,
  type SearchQuery,
} from './search_query';

describe('isChosen', () => {
  it.each([
    ['its own key holds the option', { genre: '3' }, 'genre', { text: 'درام', key: 3 }, true],
    ['another key holds the same value', { day: '3', onlineplay: '1' }, 'genre', { text: 'درام', key: 3 }, false],
    ['a text key equal to a switch value', { onlineplay: '1' }, 'imdb', { text: 'بالای 1', key: '1' }, false],
    ['its own key holds another value', { sort: 'imdb' }, 'sort', { text: 'امتیاز کاربران', key: 'user_rate' }, false],
    ['a key the query lacks', {}, 'constructor', { text: 'x', key: '' }, false],
  ] as const)('%s: %s', (_, query, sheetKey, option, chosen) => {
    // Option keys are compared as text, so key 3 matches the stored '3'. The empty query inherits
    // `constructor` from Object.prototype, yet only the query's own keys count.
    expect(isChosen({ ...query }, sheetKey, option)).toBe(chosen);
  });
});

describe('writeYear', () => {
  it('writes four digits and takes the key out when the year is shortened', () => {
    // One object is used throughout: '199' has three characters, so the stored '1999' is deleted,
    // and '20' then deletes a key that is not there, which does nothing.
    const query: SearchQuery = { text: 'Bat' };
    writeYear(query, 'year_from', '1999');
    expect(query).toEqual({ text: 'Bat', year_from: '1999' });
    writeYear(query, 'year_from', '199');
    expect(query).toEqual({ text: 'Bat' });
    writeYear(query, 'year_to', '20');
    expect(query).toEqual({ text: 'Bat' });
  });

  it.each([
    ['2021', '2021'],
    ['20a2b', '202'],
    ['202145', '2021'],
    ['۱۳۹۹', ''],
  ])('keeps digits only, at most four: %j', (typed, kept) => {
    // Persian digits fall outside 0-9, so '۱۳۹۹' leaves nothing.
    expect(yearInput(typed)).toBe(kept);
  });
});

describe('dayKeyOf', () => {
  // 2026-12-26 is a Saturday.
  it.each([
    [26, '1', 'شنبه'],
    [27, '2', 'یک شنبه'],
    [28, '3', 'دوشنبه'],
    [29, '4', 'سه شنبه'],
    [30, '5', 'چهارشنبه'],
    [31, '6', 'پنج شنبه'],
    [32, '7', 'جمعه'],
  ])('December %i gives %s (%s)', (day, key, text) => {
    // Month 11 is December, and day 32 rolls over to Friday, January 1. For Saturday getDay() is
    // 6, so (6 + 1) % 7 + 1 gives 1. The late hour fails a UTC reading in zones behind UTC, where
    // the UTC date is already the next day.
    expect(dayKeyOf(new Date(2026, 11, day, 23, 30))).toBe(key);
    expect(dayTextOf(key)).toBe(text);
  });
});

describe('showsSecondType', () => {
  it.each([
    ['the series title', 'سریالها', {}, true],
    ['the series title with its non-joiner', 'سریال\u200cها', {}, true],
    ['series with a genre', 'درام', { type: 'series', genre: '3' }, true],
    ['series without a genre', 'درام', { type: 'series' }, false],
    ['films with a genre', 'درام', { type: 'movie', genre: '3' }, false],
    ['a genre without a type', 'درام', { genre: '3' }, false],
  ] as const)('%s', (_, title, query, shown) => {
    expect(showsSecondType(title, { ...query })).toBe(shown);
  });
});

describe('headerImageOf', () => {
  const results = [{ cover: 'https://x/cover-1.jpg' }, { cover: 'https://x/cover-2.jpg' }];
  it.each([
    ['the given picture', 'https://x/genre.jpg', results, 'https://x/genre.jpg'],
    ['the first cover when none is given', undefined, results, 'https://x/cover-1.jpg'],
    ['the first cover when the given one is empty', '', results, 'https://x/cover-1.jpg'],
    ['none without results', undefined, [], ''],
    ['none when the first result has no cover', '', [{ cover: null }], ''],
  ] as const)('%s', (_, given, found, image) => {
    expect(headerImageOf(given, found)).toBe(image);
  });
});

it('filterOptions keeps the options whose text holds the typed text, in any letter case', () => {
  const options = [
    { text: 'Action', key: 1 },
    { text: 'Drama', key: 2 },
    { text: null, key: 3 },
    { text: 'TRANSACTION', key: 4 },
  ];
  // A null text counts as empty, so it never holds 'act' but does pass when nothing is typed.
  expect(filterOptions(options, 'act').map((option) => option.key)).toEqual([1, 4]);
  expect(filterOptions(options, '')).toHaveLength(4);
});
