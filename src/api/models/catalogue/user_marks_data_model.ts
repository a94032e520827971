/*
 * Decodes a page of the watch list and writes it back. The page reader lets `readList` build one
 * element per object in `list`, and the card body of each goes through the shared title-card
 * functions in both directions. A missing or null `totalpage` stays null, while a missing list
 * becomes an empty one.
 */
import { assignFields, readInt, readList, readText, type JsonObject, type ModelFields } from '../json_reader';
import { type TitleCard, readTitleCardBody, titleCardBodyToJson } from '../single/title_card';

/** One title of the watch list: exactly the title-card fields. */
export class UserMarksListElement implements TitleCard {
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

  constructor(fields: Partial<ModelFields<UserMarksListElement>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): UserMarksListElement {
    // The `id` must be an integer: 301 is kept, the text `"301"` throws.
    return new UserMarksListElement({
      id: readInt(json, 'id'),
      ...readTitleCardBody(json),
      type: readText(json, 'type'),
    });
  }

  toJson(): JsonObject {
    // A change to the shared card body reaches this output without an edit here; only `id` and
    // `type` are placed by hand.
    return {
      id: this.id,
      ...titleCardBodyToJson(this),
      type: this.type,
    };
  }
}

/** One page of the watch list. */
export class UserMarksDataModel {
  stat: string | null = null;
  totalpage: number | null = null;
  list: UserMarksListElement[] = [];

  constructor(fields: Partial<ModelFields<UserMarksDataModel>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): UserMarksDataModel {
    return new UserMarksDataModel({
      stat: readText(json, 'stat'),
      totalpage: readInt(json, 'totalpage'),
      list: readList(json, 'list', UserMarksListElement.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      stat: this.stat,
      totalpage: this.totalpage,
      list: this.list.map((element) => element.toJson()),
    };
  }
}
