/*
 * Builds the complete record of one title from a JSON object and writes it back under the same
 * keys. `fromJson` reads scalars directly, hands nested objects and lists to the `fromJson` of
 * their own classes, and sends the two series source keys through a helper that walks three levels
 * of arrays. The first read that throws ends the whole reading, so no half-filled model is
 * returned. `toJson` goes the other way and turns absent lists into empty ones. Unlike `Related`,
 * it lists the title card keys itself, so a change to the shared card body is not picked up here.
 */
import {
  failReading,
  assignFields,
  isJsonObject,
  readBool,
  readInt,
  readList,
  readModel,
  readRawList,
  readText,
  type JsonObject,
  type ModelFields,
} from '../json_reader';
import { Ctor } from './ctor';
import { Dl } from './dl';
import { PlayOnlineMovie, PlayOnlineSeries } from './play_online';
import { Related } from './related';
import { SingleAge } from './single_age';
import type { TitleCard } from './title_card';

/**
 * Narrows one nesting level to an array. The return type-checks only because `failReading` never
 * returns; otherwise `value` would still be unknown. Null fails too, so an empty season has to be
 * `[]`.
 */
function arrayIn(key: string, value: unknown): unknown[] {
  if (!Array.isArray(value)) failReading(key, 'nested JSON arrays', value);
  return value;
}

/**
 * The check comes before `fromJson`, which takes a JSON object, so that a null or a text among the
 * sources is reported under `key`.
 */
function sourceIn(key: string, value: unknown): PlayOnlineSeries {
  if (!isJsonObject(value)) failReading(key, 'JSON objects', value);
  return PlayOnlineSeries.fromJson(value);
}

/** Seasons, then episodes, then the sources of one episode. */
function readSeriesSources(json: JsonObject, key: string): PlayOnlineSeries[][][] {
  // The same `key` goes down to each level, so an element that is not an array or object is
  // reported by the top-level key, not by its position. Empty arrays are kept: `[[], [[]]]` reads
  // as two seasons, the second with one episode that has no sources.
  return readRawList(json, key).map((season) =>
    arrayIn(key, season).map((episode) => arrayIn(key, episode).map((source) => sourceIn(key, source))),
  );
}

/**
 * Null becomes `[]`, so the empty model writes the same lists as a model read from a reply without
 * them. The difference between the two is lost in writing.
 */
function write<T extends { toJson(): JsonObject }>(list: T[] | null): JsonObject[] {
  return (list ?? []).map((element) => element.toJson());
}

function writeSources(seasons: PlayOnlineSeries[][][] | null): JsonObject[][][] {
  // Nesting is kept as it stands, so season and episode positions survive a write.
  return (seasons ?? []).map((season) => season.map((episode) => episode.map((source) => source.toJson())));
}

/**
 * The full record of one title. Every list is absent in the empty model
 * (built with no arguments) and present after reading.
 */
export class SingleDataModel implements TitleCard {
  id: number | null = null;
  imdbRate: string | null = null;
  titleEn: string | null = null;
  title: string | null = null;
  release: string | null = null;
  /**
   * `dub` and `sub` are numbers here, while `Item` and the online sources hold texts under the
   * same names.
   */
  dub: number | null = null;
  sub: number | null = null;
  type: string | null = null;
  starRate: string | null = null;
  onlineplay: number | null = null;
  update: string | null = null;
  plot: string | null = null;
  isMark: number | null = null;
  cover: string | null = null;
  moreDescription: string | null = null;
  collectionId: number | null = null;
  poster: string | null = null;
  dubDescription: string | null = null;
  time: string | null = null;
  imdb: string | null = null;
  statusText: string | null = null;
  imdbVotes: string | null = null;
  rotten: string | null = null;
  meta: string | null = null;
  playCurrent: number | null = null;
  malRate: string | null = null;
  malVotes: string | null = null;
  starVotes: string | null = null;
  trailerUrl: string | null = null;
  day: string | null = null;
  commentCount: number | null = null;
  mdlRate: string | null = null;
  mdlVotes: string | null = null;
  director: Ctor[] | null = null;
  actor: Ctor[] | null = null;
  language: SingleAge[] | null = null;
  age: SingleAge[] | null = null;
  network: SingleAge[] | null = null;
  titleFa: string | null = null;
  imdb250Movie: number | null = null;
  imdb250Series: number | null = null;
  oscar: boolean | null = null;
  oscarText: string | null = null;
  genre: SingleAge[] | null = null;
  related: Related[] | null = null;
  collection: Related[] | null = null;
  country: SingleAge[] | null = null;
  dl: Dl | null = null;
  /**
   * `playOnlineSeries[0][1][2]` is the third source of the second episode of the first season.
   */
  playOnlineSeries: PlayOnlineSeries[][][] | null = null;
  playOnlineSeriesBefore: PlayOnlineSeries[][][] | null = null;
  playOnlineMovies: PlayOnlineMovie[] | null = null;

  constructor(fields: Partial<ModelFields<SingleDataModel>> = {}) {
    // The field initialisers have run by now, so the nulls are in place before the given fields go
    // over them.
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): SingleDataModel {
    // Each property is the camel-case field and each string the JSON key, as in `imdb250Movie` and
    // `imdb_250_movie`; the key also has to match the one in `toJson`. Nested classes are passed
    // as bare `fromJson` functions, so those must not use `this`.
    return new SingleDataModel({
      id: readInt(json, 'id'),
      imdbRate: readText(json, 'imdb_rate'),
      titleEn: readText(json, 'title_en'),
      title: readText(json, 'title'),
      release: readText(json, 'release'),
      dub: readInt(json, 'dub'),
      sub: readInt(json, 'sub'),
      type: readText(json, 'type'),
      starRate: readText(json, 'star_rate'),
      onlineplay: readInt(json, 'onlineplay'),
      update: readText(json, 'update'),
      plot: readText(json, 'plot'),
      isMark: readInt(json, 'is_mark'),
      cover: readText(json, 'cover'),
      moreDescription: readText(json, 'more_description'),
      collectionId: readInt(json, 'collection_id'),
      poster: readText(json, 'poster'),
      dubDescription: readText(json, 'dub_description'),
      time: readText(json, 'time'),
      imdb: readText(json, 'imdb'),
      statusText: readText(json, 'status_text'),
      imdbVotes: readText(json, 'imdb_votes'),
      rotten: readText(json, 'rotten'),
      meta: readText(json, 'meta'),
      playCurrent: readInt(json, 'play_current'),
      malRate: readText(json, 'mal_rate'),
      malVotes: readText(json, 'mal_votes'),
      starVotes: readText(json, 'star_votes'),
      trailerUrl: readText(json, 'trailer_url'),
      day: readText(json, 'day'),
      commentCount: readInt(json, 'comment_count'),
      mdlRate: readText(json, 'mdl_rate'),
      mdlVotes: readText(json, 'mdl_votes'),
      director: readList(json, 'director', Ctor.fromJson),
      actor: readList(json, 'actor', Ctor.fromJson),
      language: readList(json, 'language', SingleAge.fromJson),
      age: readList(json, 'age', SingleAge.fromJson),
      network: readList(json, 'network', SingleAge.fromJson),
      titleFa: readText(json, 'title_fa'),
      imdb250Movie: readInt(json, 'imdb_250_movie'),
      imdb250Series: readInt(json, 'imdb_250_series'),
      oscar: readBool(json, 'oscar'),
      oscarText: readText(json, 'oscar_text'),
      genre: readList(json, 'genre', SingleAge.fromJson),
      related: readList(json, 'related', Related.fromJson),
      collection: readList(json, 'collection', Related.fromJson),
      country: readList(json, 'country', SingleAge.fromJson),
      dl: readModel(json, 'dl', Dl.fromJson),
      playOnlineSeries: readSeriesSources(json, 'play_online_series'),
      playOnlineSeriesBefore: readSeriesSources(json, 'play_online_series_before'),
      playOnlineMovies: readList(json, 'play_online_movies', PlayOnlineMovie.fromJson),
    });
  }

  /**
   * The order of the keys is part of the result, since `JSON.stringify` follows it, and it differs
   * from `fromJson`: `type` comes after `update`, and `collection` between `imdb` and
   * `imdb_votes`. An absent `dl` is written as null, whereas absent lists are written as `[]`.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      imdb_rate: this.imdbRate,
      title_en: this.titleEn,
      title: this.title,
      release: this.release,
      dub: this.dub,
      sub: this.sub,
      star_rate: this.starRate,
      onlineplay: this.onlineplay,
      update: this.update,
      type: this.type,
      play_current: this.playCurrent,
      plot: this.plot,
      comment_count: this.commentCount,
      is_mark: this.isMark,
      status_text: this.statusText,
      collection_id: this.collectionId,
      cover: this.cover,
      more_description: this.moreDescription,
      poster: this.poster,
      dub_description: this.dubDescription,
      time: this.time,
      imdb: this.imdb,
      collection: write(this.collection),
      imdb_votes: this.imdbVotes,
      rotten: this.rotten,
      meta: this.meta,
      mal_rate: this.malRate,
      mal_votes: this.malVotes,
      star_votes: this.starVotes,
      trailer_url: this.trailerUrl,
      mdl_votes: this.mdlVotes,
      mdl_rate: this.mdlRate,
      day: this.day,
      director: write(this.director),
      actor: write(this.actor),
      language: write(this.language),
      age: write(this.age),
      network: write(this.network),
      title_fa: this.titleFa,
      imdb_250_movie: this.imdb250Movie,
      imdb_250_series: this.imdb250Series,
      oscar: this.oscar,
      oscar_text: this.oscarText,
      genre: write(this.genre),
      related: write(this.related),
      country: write(this.country),
      dl: this.dl?.toJson() ?? null,
      play_online_series: writeSources(this.playOnlineSeries),
      play_online_series_before: writeSources(this.playOnlineSeriesBefore),
      play_online_movies: write(this.playOnlineMovies),
    };
  }
}
