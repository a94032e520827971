/*
 * Models one page of a people archive and the persons on it, converting both from and to JSON.
 * Reading goes from the page down to each person through readList, and writing maps the persons
 * back through their own toJson.
 */
import { assignFields, readInt, readList, readText, type JsonObject, type ModelFields } from '../json_reader';

/** One person of the people archive. */
export class CastArchiveListElement {
  id: number | null = null;
  name: string | null = null;
  image: string | null = null;
  count: number | null = null;

  /**
   * Field initializers run before this body, so fields left out of `fields` keep their null.
   */
  constructor(fields: Partial<ModelFields<CastArchiveListElement>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): CastArchiveListElement {
    return new CastArchiveListElement({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      image: readText(json, 'image'),
      count: readInt(json, 'count'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      image: this.image,
      count: this.count,
    };
  }
}

/** One page of the people archive. */
export class CastArchiveDataModel {
  totalpage: number | null = null;
  /**
   * The initializer creates a new array for each instance, so pages built without a list do not
   * share one.
   */
  list: CastArchiveListElement[] = [];

  constructor(fields: Partial<ModelFields<CastArchiveDataModel>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): CastArchiveDataModel {
    return new CastArchiveDataModel({
      totalpage: readInt(json, 'totalpage'),
      list: readList(json, 'list', CastArchiveListElement.fromJson),
    });
  }

  /**
   * Key order is part of the tested behaviour: `totalpage` comes before `list`.
   */
  toJson(): JsonObject {
    return {
      totalpage: this.totalpage,
      list: this.list.map((element) => element.toJson()),
    };
  }
}
