/*
 * Turns seed titles, genres and watch entries into the JSON cards sent to the client. The title
 * card is the base that the continue-watching card extends, and pictures are addressed through one
 * URL builder.
 */
import type { JsonObject } from '../json.ts';
import { genreTitleCount, type SeedGenre } from './genres.ts';
import { titleById, type SeedTitle } from './titles.ts';
import type { WatchEntry } from './watch_history.ts';

export type MediaKind = 'poster' | 'cover' | 'avatar';

/**
 * The path has to fit the picture pattern in media.ts: an id of 1 to 64 letters, digits, "_" or
 * "-", such as "genre-3".
 */
export function mediaUrl(publicUrl: string, kind: MediaKind, id: string | number): string {
  return `${publicUrl}/media/${kind}/${id}.svg`;
}

/** The fourteen title-card keys, in the service's order. */
export function titleCard(title: SeedTitle, publicUrl: string): JsonObject {
  return {
    id: title.id,
    imdb_rate: title.imdbRate,
    title_en: title.titleEn,
    release: title.release,
    dub: title.dub,
    sub: title.sub,
    star_rate: title.starRate,
    onlineplay: title.onlineplay,
    update: title.update,
    plot: title.plot,
    is_mark: 0,
    cover: mediaUrl(publicUrl, 'cover', title.id),
    poster: mediaUrl(publicUrl, 'poster', title.id),
    type: title.type,
  };
}

/**
 * The count is taken by filtering the whole catalogue on each call, so it follows changes to the
 * seed titles.
 */
export function genreCard(genre: SeedGenre, publicUrl: string): JsonObject {
  return {
    id: genre.id,
    name: genre.name,
    count: genreTitleCount(genre.id),
    cover: mediaUrl(publicUrl, 'cover', `genre-${genre.id}`),
  };
}

/** A continue-watching card: the title card with a text id and the watch position. */
export function viewCard(entry: WatchEntry, publicUrl: string): JsonObject {
  const title = titleById(entry.titleId);
  if (title === undefined) throw new Error(`watch history names unknown title ${entry.titleId}`);
  // The spread comes first so that the text id replaces the numeric one.
  return {
    ...titleCard(title, publicUrl),
    id: String(title.id),
    current: entry.current,
    time: entry.time,
    d: entry.d,
    play_id: entry.playId,
    e: entry.episode,
    s: entry.season,
  };
}
