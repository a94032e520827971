/*
 * Turns one JSON object into a record of three nullable texts and back, using the same keys both
 * ways; `fromJson` reads the values through `readText` before the constructor stores them.
 */
import { assignFields, readText, type JsonObject, type ModelFields } from '../json_reader';

/** A person among a title's directors or cast. */
export class Ctor {
  text: string | null = null;
  id: string | null = null;
  image: string | null = null;

  constructor(fields: Partial<ModelFields<Ctor>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): Ctor {
    return new Ctor({
      text: readText(json, 'text'),
      id: readText(json, 'id'),
      image: readText(json, 'image'),
    });
  }

  toJson(): JsonObject {
    return { text: this.text, id: this.id, image: this.image };
  }
}
