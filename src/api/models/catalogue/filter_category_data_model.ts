/*
 * Holds the choices offered by seven search filters and converts them between JSON and typed
 * objects. Two choice classes differ only in the type of their key, and the container decides per
 * filter which of them reads the entries. Choosing the wrong one makes the reading fail, because
 * keys are not converted.
 */
import { assignFields, readInt, readList, readText, type JsonObject, type ModelFields } from '../json_reader';

/** A search filter choice whose key is a text. */
export class Imdb {
  text: string | null = null;
  /**
   * A key such as 'new' is accepted here, while the number 1 makes the reading throw.
   */
  key: string | null = null;

  constructor(fields: Partial<ModelFields<Imdb>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): Imdb {
    return new Imdb({
      text: readText(json, 'text'),
      key: readText(json, 'key'),
    });
  }

  toJson(): JsonObject {
    return {
      text: this.text,
      key: this.key,
    };
  }
}

/** A search filter choice whose key is an integer. */
export class Country {
  text: string | null = null;
  /**
   * A key such as 9 is accepted here, while the text '1' makes the reading throw.
   */
  key: number | null = null;

  constructor(fields: Partial<ModelFields<Country>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): Country {
    return new Country({
      text: readText(json, 'text'),
      key: readInt(json, 'key'),
    });
  }

  toJson(): JsonObject {
    return {
      text: this.text,
      key: this.key,
    };
  }
}

/** The choices of each search filter. */
export class FilterCategoryDataModel {
  /**
   * The first four filters have text keys and the last three integer keys; this split must match
   * the readers chosen in fromJson.
   */
  type: Imdb[] = [];
  sort: Imdb[] = [];
  imdb: Imdb[] = [];
  type2: Imdb[] = [];
  genre: Country[] = [];
  country: Country[] = [];
  language: Country[] = [];

  constructor(fields: Partial<ModelFields<FilterCategoryDataModel>> = {}) {
    assignFields(this, fields);
  }

  /**
   * A filter that is absent from the reply becomes an empty list, so callers can loop over all
   * seven without checks.
   */
  static fromJson(json: JsonObject): FilterCategoryDataModel {
    return new FilterCategoryDataModel({
      type: readList(json, 'type', Imdb.fromJson),
      sort: readList(json, 'sort', Imdb.fromJson),
      imdb: readList(json, 'imdb', Imdb.fromJson),
      type2: readList(json, 'type2', Imdb.fromJson),
      genre: readList(json, 'genre', Country.fromJson),
      country: readList(json, 'country', Country.fromJson),
      language: readList(json, 'language', Country.fromJson),
    });
  }

  /**
   * Writes all seven keys, including those of empty filters, in the order that the tests compare.
   */
  toJson(): JsonObject {
    return {
      type: this.type.map((element) => element.toJson()),
      sort: this.sort.map((element) => element.toJson()),
      imdb: this.imdb.map((element) => element.toJson()),
      type2: this.type2.map((element) => element.toJson()),
      genre: this.genre.map((element) => element.toJson()),
      country: this.country.map((element) => element.toJson()),
      language: this.language.map((element) => element.toJson()),
    };
  }
}
