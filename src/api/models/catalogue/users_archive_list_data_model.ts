/*
 * Decodes a page of other users' public lists and writes it back under the same keys. The page
 * goes through its elements in reply order, and an element that is not an object or holds a wrong
 * kind stops the reading with `JsonReadError`.
 */
import { assignFields, readInt, readList, readText, readTextList, type JsonObject, type ModelFields } from '../json_reader';

/** One public list of another user; its `id` is a text. */
export class UsersArchiveListResult {
  id: string | null = null;
  title: string | null = null;
  count: number | null = null;
  date: string | null = null;
  userName: string | null = null;
  userId: string | null = null;
  image: string[] = [];

  constructor(fields: Partial<ModelFields<UsersArchiveListResult>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): UsersArchiveListResult {
    // `image` is a list of texts despite its singular name; a single text there throws, and a
    // missing or null one gives an empty list.
    return new UsersArchiveListResult({
      id: readText(json, 'id'),
      title: readText(json, 'title'),
      count: readInt(json, 'count'),
      date: readText(json, 'date'),
      userName: readText(json, 'user_name'),
      userId: readText(json, 'user_id'),
      image: readTextList(json, 'image'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      count: this.count,
      date: this.date,
      user_name: this.userName,
      user_id: this.userId,
      image: this.image,
    };
  }
}

/** One page of other users' public lists. */
export class UsersArchiveListDataModel {
  /**
   * Null means that the reply gave no page total, which is not the same as 0.
   */
  totalpage: number | null = null;
  results: UsersArchiveListResult[] = [];

  constructor(fields: Partial<ModelFields<UsersArchiveListDataModel>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): UsersArchiveListDataModel {
    return new UsersArchiveListDataModel({
      totalpage: readInt(json, 'totalpage'),
      results: readList(json, 'results', UsersArchiveListResult.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      totalpage: this.totalpage,
      results: this.results.map((element) => element.toJson()),
    };
  }
}
