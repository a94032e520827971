/*
 * Reads the notifications reply into a count of unread entries and a list of items, and writes
 * both back. The outer fromJson hands NotificationItem.fromJson to readList, and the outer toJson
 * calls each item's toJson in list order. The key "new" occurs at both levels with different
 * types: text on the reply, a boolean on an item.
 */
import { readFlag, readList, readTextOfAny, type JsonObject } from '../json_reader';
import type { ModelInit } from './model_init';

export class NotificationItem {
  id: string | null;
  title: string | null;
  content: string | null;
  dateAdd: string | null;
  /** Unread. */
  new: boolean;

  constructor(init: ModelInit<NotificationItem> = {}) {
    this.id = init.id ?? null;
    this.title = init.title ?? null;
    this.content = init.content ?? null;
    this.dateAdd = init.dateAdd ?? null;
    // A missing flag becomes false, so an item built without one counts as read.
    this.new = init.new ?? false;
  }

  static fromJson(json: JsonObject): NotificationItem {
    return new NotificationItem({
      id: readTextOfAny(json, 'id'),
      title: readTextOfAny(json, 'title'),
      content: readTextOfAny(json, 'content'),
      dateAdd: readTextOfAny(json, 'date_add'),
      new: readFlag(json, 'new'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, title: this.title, content: this.content, date_add: this.dateAdd, new: this.new };
  }
}

/** Reply of "notifications". */
export class NotificationsDataModel {
  /** Number of unread notifications, as text. */
  new: string | null;
  list: NotificationItem[];

  constructor(init: ModelInit<NotificationsDataModel> = {}) {
    this.new = init.new ?? null;
    // A given array is kept, not copied; its owner and this model share it.
    this.list = init.list ?? [];
  }

  static fromJson(json: JsonObject): NotificationsDataModel {
    return new NotificationsDataModel({
      new: readTextOfAny(json, 'new'),
      list: readList(json, 'list', NotificationItem.fromJson),
    });
  }

  toJson(): JsonObject {
    return { new: this.new, list: this.list.map((item) => item.toJson()) };
  }
}
