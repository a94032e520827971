/*
 * Decodes a page of the watch history and writes it back. Each entry is put together from its own
 * `id` and `type`, the shared title-card body and the shared viewing fields, and `toJson` takes it
 * apart with the matching pair of writers. An entry that fails to read fails the page with it.
 */
import { assignFields, readInt, readList, readText, type JsonObject, type ModelFields } from '../json_reader';
import { type TitleCard, readTitleCardBody, titleCardBodyToJson } from '../single/title_card';
import { readViewingFields, viewingFieldsToJson } from './viewing_fields';

/** One entry of the watch history; its `id` is a text. */
export class SeenListElement implements TitleCard {
  id: string | null = null;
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
  current: number | null = null;
  time: string | null = null;
  d: number | null = null;
  playId: string | null = null;
  e: string | null = null;
  s: string | null = null;
  type: string | null = null;

  constructor(fields: Partial<ModelFields<SeenListElement>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): SeenListElement {
    // The `id` must come as a text here: `"301"` is kept, while the number 301 throws. If both
    // spreads held the same key, the later one would win, so the two sets of fields need to stay
    // distinct.
    return new SeenListElement({
      id: readText(json, 'id'),
      ...readTitleCardBody(json),
      ...readViewingFields(json),
      type: readText(json, 'type'),
    });
  }

  toJson(): JsonObject {
    // Passing `this` works because the entry itself carries the fields that both writers take.
    return {
      id: this.id,
      ...titleCardBodyToJson(this),
      ...viewingFieldsToJson(this),
      type: this.type,
    };
  }
}

/** One page of the watch history. */
export class SeenDataModel {
  totalpage: number | null = null;
  list: SeenListElement[] = [];

  constructor(fields: Partial<ModelFields<SeenDataModel>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): SeenDataModel {
    return new SeenDataModel({
      totalpage: readInt(json, 'totalpage'),
      list: readList(json, 'list', SeenListElement.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      totalpage: this.totalpage,
      list: this.list.map((element) => element.toJson()),
    };
  }
}
