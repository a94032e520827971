/*
 * Carries the four header values of a person's page between JSON and a typed object, with null for
 * whatever the reply leaves out.
 */
import { assignFields, readInt, readText, type JsonObject, type ModelFields } from '../json_reader';

/** The header of one person's page. */
export class CastDetailsDataModel {
  name: string | null = null;
  /**
   * The only field whose name differs from its JSON key, `imdb_url`; fromJson and toJson must both
   * keep that mapping.
   */
  imdbUrl: string | null = null;
  image: string | null = null;
  count: number | null = null;

  constructor(fields: Partial<ModelFields<CastDetailsDataModel>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): CastDetailsDataModel {
    return new CastDetailsDataModel({
      name: readText(json, 'name'),
      imdbUrl: readText(json, 'imdb_url'),
      image: readText(json, 'image'),
      count: readInt(json, 'count'),
    });
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      imdb_url: this.imdbUrl,
      image: this.image,
      count: this.count,
    };
  }
}
