/*
 * Converts a page of public collections between JSON and typed objects. The page reader builds one
 * result object per entry of `results`, and writing maps them back in the same order. Integers and
 * texts are not converted into each other, so one mistyped entry fails the reading of the whole
 * page.
 */
import { assignFields, readInt, readList, readText, type JsonObject, type ModelFields } from '../json_reader';

/** One public collection. */
export class CollectionArchiveResult {
  id: number | null = null;
  title: string | null = null;
  count: number | null = null;
  cover: string | null = null;
  image: string | null = null;

  /**
   * Applies the given values over the initializers, so a collection built from `id` alone has null
   * in its other four fields.
   */
  constructor(fields: Partial<ModelFields<CollectionArchiveResult>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): CollectionArchiveResult {
    return new CollectionArchiveResult({
      id: readInt(json, 'id'),
      title: readText(json, 'title'),
      count: readInt(json, 'count'),
      cover: readText(json, 'cover'),
      image: readText(json, 'image'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      count: this.count,
      cover: this.cover,
      image: this.image,
    };
  }
}

/** One page of the public collections. */
export class CollectionArchiveDataModel {
  totalpage: number | null = null;
  /**
   * The list key of this page is `results`, not `list` as in the people archive; both directions
   * below depend on that name.
   */
  results: CollectionArchiveResult[] = [];

  constructor(fields: Partial<ModelFields<CollectionArchiveDataModel>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): CollectionArchiveDataModel {
    return new CollectionArchiveDataModel({
      totalpage: readInt(json, 'totalpage'),
      results: readList(json, 'results', CollectionArchiveResult.fromJson),
    });
  }

  /**
   * Calls toJson on each element, so the list must hold real CollectionArchiveResult objects and
   * not plain JSON.
   */
  toJson(): JsonObject {
    return {
      totalpage: this.totalpage,
      results: this.results.map((element) => element.toJson()),
    };
  }
}
