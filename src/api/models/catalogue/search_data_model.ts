/*
 * Decodes search replies into title cards with genre labels, and writes them back. Reading runs
 * from the page through `readList` to each result and on to its genres, so a bad genre `key` deep
 * inside rejects the whole page. Writing follows the same nesting through the `toJson` methods.
 */
import { assignFields, readInt, readList, readText, type JsonObject, type ModelFields } from '../json_reader';
import { readTitleCardBody, type TitleCard } from '../single/title_card';

/** A genre label of a search result. */
export class SearchAge {
  text: string | null = null;
  key: number | null = null;

  constructor(fields: Partial<ModelFields<SearchAge>> = {}) {
    assignFields(this, fields);
  }

  /**
   * Names the class instead of `this`, because `SearchResult.fromJson` passes this method on as a
   * bare function.
   */
  static fromJson(json: JsonObject): SearchAge {
    return new SearchAge({
      text: readText(json, 'text'),
      key: readInt(json, 'key'),
    });
  }

  toJson(): JsonObject {
    return {
      text: this.text,
      key: this.key,
    };
  }
}

/** One title card of a search reply, with its genres. */
export class SearchResult implements TitleCard {
  id: number | null = null;
  imdbRate: string | null = null;
  titleEn: string | null = null;
  release: string | null = null;
  dub: number | null = null;
  sub: number | null = null;
  starRate: string | null = null;
  onlineplay: number | null = null;
  update: string | null = null;
  plot: string | null = null;
  isMark: number | null = null;
  cover: string | null = null;
  poster: string | null = null;
  type: string | null = null;
  genre: SearchAge[] = [];

  constructor(fields: Partial<ModelFields<SearchResult>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): SearchResult {
    // Fields other than `id`, `type` and `genre` can be filled only by the spread; a key written
    // after it would win over the same key inside it.
    return new SearchResult({
      id: readInt(json, 'id'),
      ...readTitleCardBody(json),
      type: readText(json, 'type'),
      genre: readList(json, 'genre', SearchAge.fromJson),
    });
  }

  toJson(): JsonObject {
    // Unlike in the reading, the card keys are spelled out here, with `type` placed before
    // `cover`. A field added to the card must be added by hand or it is lost on writing.
    return {
      id: this.id,
      imdb_rate: this.imdbRate,
      title_en: this.titleEn,
      release: this.release,
      dub: this.dub,
      sub: this.sub,
      star_rate: this.starRate,
      onlineplay: this.onlineplay,
      update: this.update,
      plot: this.plot,
      is_mark: this.isMark,
      type: this.type,
      cover: this.cover,
      poster: this.poster,
      genre: this.genre.map((element) => element.toJson()),
    };
  }
}

/** One page of search results. */
export class SearchDataModel {
  results: SearchResult[] = [];

  constructor(fields: Partial<ModelFields<SearchDataModel>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): SearchDataModel {
    return new SearchDataModel({
      results: readList(json, 'results', SearchResult.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      results: this.results.map((element) => element.toJson()),
    };
  }
}
