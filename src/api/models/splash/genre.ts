/*
 * Converts a genre tile between JSON and an object whose four fields may each be null.
 */
import { assignFields, readInt, readText, type JsonObject, type ModelFields } from '../json_reader';

/** A genre tile of the home tab. */
export class Genre {
  id: number | null = null;
  name: string | null = null;
  count: number | null = null;
  cover: string | null = null;

  constructor(fields: Partial<ModelFields<Genre>> = {}) {
    assignFields(this, fields);
  }

  /**
   * Must not use `this`, because the list and row readers receive this function detached from the
   * class.
   */
  static fromJson(json: JsonObject): Genre {
    return new Genre({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      count: readInt(json, 'count'),
      cover: readText(json, 'cover'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, count: this.count, cover: this.cover };
  }
}
