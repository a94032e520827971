/*
 * Converts download items and their nested episode links between JSON objects and typed records.
 * `Item.fromJson` reads the texts one by one and passes `Episode.fromJson` to `readList` for the
 * `episodes` array; `Item.toJson` calls each episode's `toJson` in turn. No text is parsed into a
 * number, so `count`, `season` and `size` stay texts.
 */
import { assignFields, readList, readText, type JsonObject, type ModelFields } from '../json_reader';

/** One episode link of a download item. */
export class Episode {
  e: string | null = null;
  url: string | null = null;
  sound: string | null = null;

  constructor(fields: Partial<ModelFields<Episode>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): Episode {
    // Must not rely on `this`: `Item.fromJson` passes the method itself to `readList`, which
    // detaches it from the class.
    return new Episode({ e: readText(json, 'e'), url: readText(json, 'url'), sound: readText(json, 'sound') });
  }

  toJson(): JsonObject {
    return { e: this.e, url: this.url, sound: this.sound };
  }
}

/** One downloadable file or episode pack. `dub` and `sub` are texts here ("1" for yes). */
export class Item {
  season: string | null = null;
  quality: string | null = null;
  count: string | null = null;
  size: string | null = null;
  description: string | null = null;
  dub: string | null = null;
  sub: string | null = null;
  sound: string | null = null;
  subtype: string | null = null;
  sample: string | null = null;
  encoder: string | null = null;
  /**
   * Unlike the texts, this defaults to an empty list, so an item built with no arguments writes
   * `[]` here and null elsewhere.
   */
  episodes: Episode[] = [];
  tag: string | null = null;
  url: string | null = null;

  constructor(fields: Partial<ModelFields<Item>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): Item {
    return new Item({
      season: readText(json, 'season'),
      quality: readText(json, 'quality'),
      count: readText(json, 'count'),
      size: readText(json, 'size'),
      description: readText(json, 'description'),
      dub: readText(json, 'dub'),
      sub: readText(json, 'sub'),
      sound: readText(json, 'sound'),
      subtype: readText(json, 'subtype'),
      sample: readText(json, 'sample'),
      encoder: readText(json, 'encoder'),
      episodes: readList(json, 'episodes', Episode.fromJson),
      tag: readText(json, 'tag'),
      url: readText(json, 'url'),
    });
  }

  /**
   * The keys follow their own order, not that of the fields or of `fromJson`: `sample` comes
   * before `description`, for example. `JSON.stringify` keeps this order, so moving a line changes
   * the written text.
   */
  toJson(): JsonObject {
    return {
      season: this.season,
      quality: this.quality,
      count: this.count,
      size: this.size,
      sample: this.sample,
      description: this.description,
      dub: this.dub,
      encoder: this.encoder,
      sub: this.sub,
      subtype: this.subtype,
      sound: this.sound,
      episodes: this.episodes.map((episode) => episode.toJson()),
      tag: this.tag,
      url: this.url,
    };
  }
}
