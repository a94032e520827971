import { assignFields, readInt, readText, type JsonObject, type ModelFields } from '../json_reader';

/** A label of a title: a language, age rating, network, genre or country. */
export class SingleAge {
  text: string | null = null;
  key: number | null = null;

  constructor(fields: Partial<ModelFields<SingleAge>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): SingleAge {
    return new SingleAge({ text: readText(json, 'text'), key: readInt(json, 'key') });
  }

  toJson(): JsonObject {
    return { text: this.text, key: this.key };
  }
}
