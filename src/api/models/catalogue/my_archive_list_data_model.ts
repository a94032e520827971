/*
 * Decodes a page of the user's own lists into model objects and writes it back under the reply's
 * keys. The page's `fromJson` hands the element's `fromJson` to `readList`, and `toJson` walks the
 * same nesting on the way out. A missing or null key becomes null or an empty list, but a value of
 * the wrong kind in a single element fails the whole page.
 */
import { assignFields, readBool, readInt, readList, readText, readTextList, type JsonObject, type ModelFields } from '../json_reader';

/** One of the user's own lists; its `id` is a text. Kind, privacy and description start its edit form. */
export class MyArchiveListElement {
  id: string | null = null;
  title: string | null = null;
  date: string | null = null;
  count: number | null = null;
  images: string[] = [];
  type: string | null = null;
  isPrivate: boolean | null = null;
  description: string | null = null;

  constructor(fields: Partial<ModelFields<MyArchiveListElement>> = {}) {
    // The field initialisers have already run here, so a field left out of the argument stays null
    // or an empty list.
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): MyArchiveListElement {
    return new MyArchiveListElement({
      id: readText(json, 'id'),
      title: readText(json, 'title'),
      date: readText(json, 'date'),
      count: readInt(json, 'count'),
      images: readTextList(json, 'images'),
      type: readText(json, 'type'),
      isPrivate: readBool(json, 'is_private'),
      description: readText(json, 'description'),
    });
  }

  toJson(): JsonObject {
    // `images` goes out as the model's own array, so changing it in the result changes the model
    // too.
    return {
      id: this.id,
      title: this.title,
      date: this.date,
      count: this.count,
      images: this.images,
      type: this.type,
      is_private: this.isPrivate,
      description: this.description,
    };
  }
}

/** One page of the user's own lists. */
export class MyArchiveListDataModel {
  stat: string | null = null;
  totalpage: number | null = null;
  list: MyArchiveListElement[] = [];

  constructor(fields: Partial<ModelFields<MyArchiveListDataModel>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): MyArchiveListDataModel {
    return new MyArchiveListDataModel({
      stat: readText(json, 'stat'),
      totalpage: readInt(json, 'totalpage'),
      list: readList(json, 'list', MyArchiveListElement.fromJson),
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
