/*
 * Decodes a page of chart rows and writes it back. The page passes each element of `list` to the
 * row's `fromJson`, which names every key itself instead of using a shared card reader. Only `num`
 * is taken unchecked; the other fields accept their one kind or null, and a mismatch fails the
 * page. `toJson` repeats the keys in the order in which they are read.
 */
import { assignFields, readAny, readInt, readList, readText, type JsonObject, type ModelFields } from '../json_reader';
import type { TitleCard } from '../single/title_card';

/** One chart row; it has no `type`, and `num` stays as sent (number or text). */
export class TopsListElement implements TitleCard {
  num: unknown = null;
  title: string | null = null;
  id: number | null = null;
  weeks: string | null = null;
  weekend: string | null = null;
  gross: string | null = null;
  poster: string | null = null;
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

  constructor(fields: Partial<ModelFields<TopsListElement>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): TopsListElement {
    // A missing `num` becomes null, 1 stays the number 1 and `"1"` stays a text, so code using it
    // has to check the kind first. `weeks`, `weekend` and `gross` are texts only: a number there
    // throws.
    return new TopsListElement({
      num: readAny(json, 'num'),
      title: readText(json, 'title'),
      id: readInt(json, 'id'),
      weeks: readText(json, 'weeks'),
      weekend: readText(json, 'weekend'),
      gross: readText(json, 'gross'),
      poster: readText(json, 'poster'),
      imdbRate: readText(json, 'imdb_rate'),
      titleEn: readText(json, 'title_en'),
      release: readText(json, 'release'),
      dub: readInt(json, 'dub'),
      sub: readInt(json, 'sub'),
      starRate: readText(json, 'star_rate'),
      onlineplay: readInt(json, 'onlineplay'),
      update: readText(json, 'update'),
      plot: readText(json, 'plot'),
      isMark: readInt(json, 'is_mark'),
      cover: readText(json, 'cover'),
    });
  }

  toJson(): JsonObject {
    // Reading and writing are kept in step by hand: a new field needs its declaration, its line in
    // `fromJson` and its line here, or its value is dropped.
    return {
      num: this.num,
      title: this.title,
      id: this.id,
      weeks: this.weeks,
      weekend: this.weekend,
      gross: this.gross,
      poster: this.poster,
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
      cover: this.cover,
    };
  }
}

/** One page of a chart. */
export class TopsDataModel {
  list: TopsListElement[] = [];
  totalpage: number | null = null;

  constructor(fields: Partial<ModelFields<TopsDataModel>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): TopsDataModel {
    return new TopsDataModel({
      list: readList(json, 'list', TopsListElement.fromJson),
      totalpage: readInt(json, 'totalpage'),
    });
  }

  toJson(): JsonObject {
    return {
      list: this.list.map((element) => element.toJson()),
      totalpage: this.totalpage,
    };
  }
}
