/*
 * Reads a group of download items from JSON and writes it back, in one form for films and another
 * for the seasons of a series. Both forms hand the elements of `items` to `Item.fromJson` and
 * write them through each item's `toJson`, so a change in `Item` reaches both.
 */
import { assignFields, readList, readText, type JsonObject, type ModelFields } from '../json_reader';
import { Item } from './download_item';

/** One download group of a film, shown under its own title. */
export class Sub {
  tagText: string | null = null;
  title: string | null = null;
  icon: string | null = null;
  color: string | null = null;
  /**
   * Starts as an empty list rather than null, so `toJson` can map over it without a null check.
   */
  items: Item[] = [];

  constructor(fields: Partial<ModelFields<Sub>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): Sub {
    // Names the class instead of `this`, because `Movie` passes this method on as a bare function.
    return new Sub({
      tagText: readText(json, 'tag-text'),
      title: readText(json, 'title'),
      icon: readText(json, 'icon'),
      color: readText(json, 'color'),
      items: readList(json, 'items', Item.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      'tag-text': this.tagText,
      title: this.title,
      icon: this.icon,
      color: this.color,
      items: this.items.map((item) => item.toJson()),
    };
  }
}

/** The download group of one season of a series. */
export class Series {
  count: string | null = null;
  status: string | null = null;
  items: Item[] = [];

  constructor(fields: Partial<ModelFields<Series>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): Series {
    return new Series({
      count: readText(json, 'count'),
      status: readText(json, 'status'),
      items: readList(json, 'items', Item.fromJson),
    });
  }

  toJson(): JsonObject {
    return { count: this.count, status: this.status, items: this.items.map((item) => item.toJson()) };
  }
}
