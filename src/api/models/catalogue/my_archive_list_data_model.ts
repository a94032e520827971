import { assignFields, readInt, readList, readText, readTextList, type JsonObject, type ModelFields } from '../json_reader';

/** One of the user's own lists; its `id` is a text. */
export class MyArchiveListElement {
  id: string | null = null;
  title: string | null = null;
  date: string | null = null;
  count: number | null = null;
  images: string[] = [];

  constructor(fields: Partial<ModelFields<MyArchiveListElement>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): MyArchiveListElement {
    return new MyArchiveListElement({
      id: readText(json, 'id'),
      title: readText(json, 'title'),
      date: readText(json, 'date'),
      count: readInt(json, 'count'),
      images: readTextList(json, 'images'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      date: this.date,
      count: this.count,
      images: this.images,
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
