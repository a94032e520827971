// Which titles a "search" body asks for: a source (a list, a collection, a
// person's works or the whole catalogue), then every filter the body sets, then the sort.
import type { JsonObject } from '../json.ts';
import { collectionTitles } from '../seed/collections.ts';
import type { OwnList } from '../seed/member_seed.ts';
import { titlesOfPerson } from '../seed/people.ts';
import { publicListById } from '../seed/public_lists.ts';
import { genreIdOfKey, isSortKey, type SortKey } from '../seed/search_fields.ts';
import { facetsOf } from '../seed/title_facets.ts';
import { catalogue, titleById, type SeedTitle, type TitleRegion } from '../seed/titles.ts';
import { integerField, switchOn, textField } from './replies.ts';

type Filter = (title: SeedTitle) => boolean;

/** Titles rated at least this on IMDb make the suggested category ("cat_id" 2). */
const SUGGESTED_RATING = 8;
/**
 * Text, because `cat_id` is read with textField and compared without conversion.
 */
const SUGGESTED_CATEGORY = '2';

/**
 * Pairs a field name with the region it selects. The names serve twice: as switches of their own
 * and as values of `type2`.
 */
const REGION_OF_FLAG: readonly (readonly [string, TitleRegion])[] = [
  ['foreign', 'foreign'],
  ['korean', 'east-asian'],
  ['anime', 'anime'],
];

/**
 * Blank text counts as not sent, so an empty search box or an unset choice adds no filter.
 */
function nonEmptyText(body: JsonObject, key: string): string | null {
  const value = textField(body, key)?.trim() ?? '';
  return value === '' ? null : value;
}

/**
 * Keeps the order of the ids, which is the shown order when no sort is set, and drops ids that
 * have no title.
 */
function titlesOfIds(ids: readonly number[]): SeedTitle[] {
  return ids.map(titleById).filter((title): title is SeedTitle => title !== undefined);
}

/**
 * The first field present wins, in the order list, collection, person; the others are then
 * ignored, not combined. Only when none is sent does the whole catalogue serve as the source.
 */
function sourceOf(body: JsonObject, ownLists: readonly OwnList[]): readonly SeedTitle[] {
  const listId = nonEmptyText(body, 'list_id');
  if (listId !== null) {
    // A member's own list is looked up before a public one with the same id. An unknown id gives
    // an empty result, not the catalogue.
    const list = ownLists.find((own) => own.id === listId) ?? publicListById(listId);
    return titlesOfIds(list?.titleIds ?? []);
  }
  const collectionId = integerField(body, 'collection_id');
  if (collectionId !== null) return collectionTitles(collectionId);
  const personId = integerField(body, 'people_id');
  if (personId !== null) return titlesOfPerson(personId);
  return catalogue;
}

/**
 * Returns null when the field isn't sent. keyOf gives an array so that several genres and a single
 * facet are tested alike; a title whose facet is null never matches a wanted number.
 */
function keyFilter(body: JsonObject, key: string, keyOf: (title: SeedTitle) => readonly (number | null)[]): Filter | null {
  const wanted = integerField(body, key);
  return wanted === null ? null : (title) => keyOf(title).includes(wanted);
}

/**
 * A switch that is off means no filter, not the opposite one: without `dub`, dubbed and undubbed
 * titles both pass.
 */
function switchFilter(body: JsonObject, key: string, has: Filter): Filter | null {
  return switchOn(body, key) ? has : null;
}

/** Regions switched on by the fields `foreign`, `korean` and `anime`; none switched on means no filter. */
export function flaggedRegions(body: JsonObject): Set<TitleRegion> {
  return new Set(REGION_OF_FLAG.filter(([flag]) => switchOn(body, flag)).map(([, region]) => region));
}

/**
 * Regions add up instead of narrowing: `foreign` switched on with `type2` "anime" finds titles of
 * either region. An unknown `type2` adds nothing.
 */
function regionFilter(body: JsonObject): Filter | null {
  const regions = flaggedRegions(body);
  const type2 = REGION_OF_FLAG.find(([flag]) => flag === textField(body, 'type2'));
  if (type2 !== undefined) regions.add(type2[1]);
  return regions.size === 0 ? null : (title) => regions.has(title.region);
}

/**
 * Both names are joined and lowercased, so one search text can match the English or the Persian
 * name, at any place in it.
 */
function textFilter(body: JsonObject): Filter | null {
  const text = nonEmptyText(body, 'text')?.toLowerCase();
  return text === undefined ? null : (title) => `${title.titleEn} ${title.titleFa}`.toLowerCase().includes(text);
}

/**
 * Both ends are inclusive and either may be missing: only `year_from` 2010 finds 2010 and
 * everything later.
 */
function yearFilter(body: JsonObject): Filter | null {
  const from = integerField(body, 'year_from');
  const to = integerField(body, 'year_to');
  if (from === null && to === null) return null;
  return (title) => Number(title.release) >= (from ?? -Infinity) && Number(title.release) <= (to ?? Infinity);
}

/**
 * Each entry is a filter or null for a field not set. The nulls are dropped, and findTitles
 * requires all the rest to pass, so an empty result lets every title through.
 */
function filtersOf(body: JsonObject): Filter[] {
  const type = nonEmptyText(body, 'type');
  const minImdb = integerField(body, 'imdb');
  const day = nonEmptyText(body, 'day');
  const candidates: (Filter | null)[] = [
    textFilter(body),
    type === null ? null : (title) => title.type === type,
    switchFilter(body, 'onlineplay', (title) => title.onlineplay === 1),
    switchFilter(body, 'dub', (title) => title.dub === 1),
    switchFilter(body, 'sub', (title) => title.sub === 1),
    switchFilter(body, '4k', (title) => facetsOf(title).fourK),
    switchFilter(body, 'ensub', (title) => facetsOf(title).englishSub),
    switchFilter(body, 'no_anime', (title) => title.region !== 'anime'),
    keyFilter(body, 'genre', (title) => title.genreIds),
    keyFilter(body, 'country', (title) => [facetsOf(title).countryKey]),
    keyFilter(body, 'language', (title) => [facetsOf(title).languageKey]),
    keyFilter(body, 'age', (title) => [facetsOf(title).ageKey]),
    keyFilter(body, 'network', (title) => [facetsOf(title).networkKey]),
    minImdb === null ? null : (title) => Number(title.imdbRate) >= minImdb,
    yearFilter(body),
    regionFilter(body),
    textField(body, 'cat_id') === SUGGESTED_CATEGORY ? (title) => Number(title.imdbRate) >= SUGGESTED_RATING : null,
    day === null ? null : (title) => facetsOf(title).weekday === day,
  ];
  return candidates.filter((filter): filter is Filter => filter !== null);
}

/**
 * The ratings and years are turned into numbers before comparing. The Record type makes a new
 * SortKey fail to compile until it has an order here.
 */
const SORTS: Readonly<Record<SortKey, (a: SeedTitle, b: SeedTitle) => number>> = {
  user_rate: (a, b) => Number(b.starRate) - Number(a.starRate),
  imdb: (a, b) => Number(b.imdbRate) - Number(a.imdbRate),
  newest: (a, b) => Number(b.release) - Number(a.release),
  oldest: (a, b) => Number(a.release) - Number(b.release),
};

/** The titles a search body finds, in the order they are shown. */
export function findTitles(body: JsonObject, ownLists: readonly OwnList[]): SeedTitle[] {
  const genre = integerField(body, 'genre');
  // The body names a genre by its key, but titles hold genre ids, so it is translated before the
  // filters are built. The spread makes a copy and leaves the caller's body unchanged.
  const searchBody = genre === null ? body : { ...body, genre: genreIdOfKey(genre) };
  const filters = filtersOf(searchBody);
  // filter returns a new array, so the in-place sort below can't reorder the catalogue or a list.
  const found = sourceOf(searchBody, ownLists).filter((title) => filters.every((filter) => filter(title)));
  // A missing or unknown sort keeps the source order.
  const sort = textField(body, 'sort') ?? '';
  // Array.prototype.sort is stable, so equal ratings keep the source order.
  return isSortKey(sort) ? found.sort(SORTS[sort]) : found;
}
