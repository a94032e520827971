/*
 * Decodes the purchase history reply into a status, a page count and a list of purchases, and
 * encodes it again. The outer fromJson passes SubscriptionHistoryListElement.fromJson to readList
 * for the entries; the outer toJson maps them back in the same order. Missing scalars become null
 * and a missing list becomes empty.
 */
import { readInt, readList, readText, type JsonObject } from '../json_reader';
import type { ModelInit } from './model_init';

/** One subscription purchase (`SubscriptionHistoryDataModel.ListElement`). */
export class SubscriptionHistoryListElement {
  id: string | null;
  /**
   * Text, not a number; convert it before adding amounts up.
   */
  amount: string | null;
  code: string | null;
  statusColor: string | null;
  statusText: string | null;
  dateAdd: string | null;

  constructor(init: ModelInit<SubscriptionHistoryListElement> = {}) {
    this.id = init.id ?? null;
    this.amount = init.amount ?? null;
    this.code = init.code ?? null;
    this.statusColor = init.statusColor ?? null;
    this.statusText = init.statusText ?? null;
    this.dateAdd = init.dateAdd ?? null;
  }

  static fromJson(json: JsonObject): SubscriptionHistoryListElement {
    return new SubscriptionHistoryListElement({
      id: readText(json, 'id'),
      amount: readText(json, 'amount'),
      code: readText(json, 'code'),
      statusColor: readText(json, 'status_color'),
      statusText: readText(json, 'status_text'),
      dateAdd: readText(json, 'date_add'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      amount: this.amount,
      code: this.code,
      status_color: this.statusColor,
      status_text: this.statusText,
      date_add: this.dateAdd,
    };
  }
}

/** Reply of "subscription_history". */
export class SubscriptionHistoryDataModel {
  stat: string | null;
  /**
   * Spelled the same in the JSON, without an underscore. Null means the count was not given, which
   * is different from 0 pages.
   */
  totalpage: number | null;
  list: SubscriptionHistoryListElement[];

  constructor(init: ModelInit<SubscriptionHistoryDataModel> = {}) {
    this.stat = init.stat ?? null;
    this.totalpage = init.totalpage ?? null;
    this.list = init.list ?? [];
  }

  static fromJson(json: JsonObject): SubscriptionHistoryDataModel {
    return new SubscriptionHistoryDataModel({
      stat: readText(json, 'stat'),
      totalpage: readInt(json, 'totalpage'),
      list: readList(json, 'list', SubscriptionHistoryListElement.fromJson),
    });
  }

  toJson(): JsonObject {
    // map builds a new array of plain objects, so adding to or removing from the result leaves
    // this.list as it was.
    return { stat: this.stat, totalpage: this.totalpage, list: this.list.map((item) => item.toJson()) };
  }
}
