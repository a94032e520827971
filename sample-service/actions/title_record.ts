// The full record of one title (reply of "single"), as one caller sees it:
// the watch-list mark and the resume positions are the caller's.
import type { JsonObject } from '../json.ts';
import { mediaUrl, titleCard } from '../seed/cards.ts';
import { chartRows } from '../seed/charts.ts';
import { collectionIdOf, collectionTitles } from '../seed/collections.ts';
import { commentsOf, flatten } from '../seed/comments.ts';
import { actorsOf, directorOf, type SeedPerson } from '../seed/people.ts';
import { ageRatings, countries, facetsOf, labelOf, languages, networks, type SeedLabel } from '../seed/title_facets.ts';
import { downloadSection, movieSources, seriesSources, specialSeasonSources, type EpisodePosition } from '../seed/title_media.ts';
import { catalogue, FIRST_TITLE_ID, type SeedTitle } from '../seed/titles.ts';
import type { WatchEntry } from '../seed/watch_history.ts';
import { genreLabels } from './caller_cards.ts';

/**
 * The part of a record that differs between callers; everything else follows from the title and
 * the public URL. A guest is two empty collections, not null.
 */
export interface Caller {
  marks: ReadonlySet<number>;
  seen: readonly WatchEntry[];
}

const RELATED_COUNT = 6;
/**
 * The week starts on Saturday here. The weekday facet counts from 1, so 1 reads entry 0 and 7
 * reads entry 6; moving an entry would shift the days shown.
 */
const WEEKDAYS: readonly string[] = ['شنبه', 'یک شنبه', 'دوشنبه', 'سه شنبه', 'چهارشنبه', 'پنج شنبه', 'جمعه'];

function label(entry: SeedLabel): JsonObject {
  return { text: entry.text, key: entry.key };
}

/**
 * The id goes out as text, while the image key is built from the same id with a `person-` prefix,
 * which keeps it apart from the `user-` avatars of comment authors.
 */
function credit(person: SeedPerson, publicUrl: string): JsonObject {
  return { text: person.name, id: String(person.id), image: mediaUrl(publicUrl, 'avatar', `person-${person.id}`) };
}

/**
 * Takes `type` out of the card and puts it back last, so the mark and `play_current` come before
 * it in the JSON. The position is 0 on these cards even when the caller has a history entry for
 * the title.
 */
function relatedCard(title: SeedTitle, publicUrl: string, caller: Caller): JsonObject {
  const { type, ...card } = titleCard(title, publicUrl);
  return { ...card, is_mark: caller.marks.has(title.id) ? 1 : 0, play_current: 0, type };
}

/**
 * A title that isn't in the chart ranks 0. titleRecord asks only for the chart that fits the
 * title's type and writes 0 for the other.
 */
function chartRank(title: SeedTitle, action: '250movie' | '250series'): number {
  const row = chartRows(action).find((entry) => entry.title.id === title.id);
  return row === undefined ? 0 : Number(row.num);
}

/**
 * Only the title's first genre counts, but another title may hold it at any place, so the relation
 * can be one-sided: genres [3, 5] don't lead to a title with [5], while that title does lead back.
 * Results keep the catalogue order, and the title itself is left out before the cut.
 */
function relatedOf(title: SeedTitle): SeedTitle[] {
  return catalogue
    .filter((other) => other.id !== title.id && other.genreIds.includes(title.genreIds[0]))
    .slice(0, RELATED_COUNT);
}

/**
 * Takes the first matching entry, so when a title occurs more than once in the history, the order
 * of `seen` decides which position is used.
 */
function resumeOf(title: SeedTitle, caller: Caller): WatchEntry | null {
  return caller.seen.find((entry) => entry.titleId === title.id) ?? null;
}

/**
 * An entry without both a season and an episode can't point into a series, so it gives null just
 * like no entry at all.
 */
function episodePosition(entry: WatchEntry | null): EpisodePosition | null {
  if (entry === null || entry.season === null || entry.episode === null) return null;
  return { season: entry.season, episode: entry.episode, seconds: entry.current };
}

export function titleRecord(title: SeedTitle, publicUrl: string, caller: Caller): JsonObject {
  // Zero-based distance from the first title id. The invented figures below are computed from it,
  // so a title shows the same ones on each call. Index 2 gives `tt9000274`, 57% for `rotten`, 50
  // for `meta` and, for a movie, 95 + 2 * 9 = 113 minutes.
  const index = title.id - FIRST_TITLE_ID;
  const facets = facetsOf(title);
  const isSeries = title.type === 'series';
  // One history entry serves both kinds: a movie sends its seconds as `play_current`, while a
  // series sends 0 there and passes the entry on to its episode sources.
  const resume = resumeOf(title, caller);
  const collectionId = collectionIdOf(title);
  // Shared by `mal_votes` and `mdl_votes`. A title has one region, so at most one of the two is
  // filled and the other is null. Index 2 gives 1200 + 7034 = 8234.
  const votes = String(1200 + index * 3517);
  const isAnime = title.region === 'anime';
  const isEastAsian = title.region === 'east-asian';
  // `star_votes` must keep the formula of seedVotes in title_writes.ts, which starts from the same
  // count when a member rates: index 3 gives 73 in both. Change one alone and the count would jump
  // after a rating.
  return {
    id: title.id,
    imdb_rate: title.imdbRate,
    title_en: title.titleEn,
    title: `${isSeries ? 'سریال' : 'فیلم'} ${title.titleEn}`,
    release: title.release,
    dub: title.dub,
    sub: title.sub,
    type: title.type,
    star_rate: title.starRate,
    onlineplay: title.onlineplay,
    update: title.update,
    plot: title.plot,
    is_mark: caller.marks.has(title.id) ? 1 : 0,
    cover: mediaUrl(publicUrl, 'cover', title.id),
    more_description: `${title.plot} ${title.titleFa} در سال ${title.release} ساخته شد و با استقبال تماشاگران روبه‌رو شد.`,
    collection_id: collectionId,
    poster: mediaUrl(publicUrl, 'poster', title.id),
    dub_description: title.dub === 1 ? 'دوبله فارسی با صدای گویندگان حرفه‌ای؛ صدای اصلی نیز در دسترس است.' : null,
    time: isSeries ? '45 دقیقه' : `${95 + (index % 5) * 9} دقیقه`,
    imdb: `tt${String(9000000 + index * 137).padStart(7, '0')}`,
    status_text: isSeries ? (index % 3 === 0 ? 'پایان یافته' : 'در حال پخش') : null,
    imdb_votes: String(15000 + index * 8231),
    rotten: `${55 + (index % 45)}%`,
    meta: String(48 + (index % 50)),
    play_current: resume === null || isSeries ? 0 : resume.current,
    mal_rate: isAnime ? title.starRate : null,
    mal_votes: isAnime ? votes : null,
    star_votes: String(40 + index * 11),
    trailer_url: `${publicUrl}/media/video/trailer-${title.id}.webm`,
    day: facets.weekday === null ? null : WEEKDAYS[Number(facets.weekday) - 1],
    comment_count: flatten(commentsOf(title.id)).length,
    mdl_rate: isEastAsian ? title.starRate : null,
    mdl_votes: isEastAsian ? votes : null,
    director: [credit(directorOf(title), publicUrl)],
    actor: actorsOf(title).map((person) => credit(person, publicUrl)),
    language: [label(labelOf(languages, facets.languageKey))],
    age: [label(labelOf(ageRatings, facets.ageKey))],
    network: facets.networkKey === null ? [] : [label(labelOf(networks, facets.networkKey))],
    title_fa: title.titleFa,
    imdb_250_movie: isSeries ? 0 : chartRank(title, '250movie'),
    imdb_250_series: isSeries ? chartRank(title, '250series') : 0,
    oscar: index % 5 === 0,
    // Every tenth title carries the badge; the others marked have no text, so no badge shows.
    oscar_text: index % 10 === 0 ? 'برنده 2 جایزه اسکار' : index % 5 === 0 ? '' : null,
    genre: genreLabels(title),
    related: relatedOf(title).map((other) => relatedCard(other, publicUrl, caller)),
    collection:
      collectionId === null
        ? []
        : collectionTitles(collectionId)
            .filter((other) => other.id !== title.id)
            .map((other) => relatedCard(other, publicUrl, caller)),
    country: [label(labelOf(countries, facets.countryKey))],
    dl: downloadSection(title, publicUrl),
    play_online_series: seriesSources(title, publicUrl, episodePosition(resume)),
    play_online_series_before: specialSeasonSources(title, publicUrl),
    play_online_movies: movieSources(title, publicUrl),
  };
}
