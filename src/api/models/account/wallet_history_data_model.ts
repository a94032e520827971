/*
 * Reads one page of wallet transactions from a JSON reply and writes it back in the same form. The
 * page model owns the list, and its fromJson and toJson delegate each entry to the element class.
 */
import { readInt, readList, readText, type JsonObject } from '../json_reader';
import type { ModelInit } from './model_init';

/** One wallet transaction; `token` is its reference as the server gives it. */
export class ListElement2 {
  id: string | null;
  /**
   * Held as the text that was sent, so a caller that wants to add up amounts has to parse them
   * first.
   */
  amount: string | null;
  token: string | null;
  method: string | null;
  date: string | null;

  constructor(init: ModelInit<ListElement2> = {}) {
    this.id = init.id ?? null;
    this.amount = init.amount ?? null;
    this.token = init.token ?? null;
    this.method = init.method ?? null;
    this.date = init.date ?? null;
  }

  static fromJson(json: JsonObject): ListElement2 {
    return new ListElement2({
      id: readText(json, 'id'),
      amount: readText(json, 'amount'),
      token: readText(json, 'token'),
      method: readText(json, 'method'),
      date: readText(json, 'date'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, amount: this.amount, token: this.token, method: this.method, date: this.date };
  }
}

/** Reply of "wallet_history". */
export class WalletHistoryDataModel {
  stat: string | null;
  totalpage: number | null;
  list: ListElement2[];

  constructor(init: ModelInit<WalletHistoryDataModel> = {}) {
    this.stat = init.stat ?? null;
    this.totalpage = init.totalpage ?? null;
    this.list = init.list ?? [];
  }

  /**
   * The element reader is passed as a bare function, which works because it names its class and
   * does not use `this`.
   */
  static fromJson(json: JsonObject): WalletHistoryDataModel {
    return new WalletHistoryDataModel({
      stat: readText(json, 'stat'),
      totalpage: readInt(json, 'totalpage'),
      list: readList(json, 'list', ListElement2.fromJson),
    });
  }

  /**
   * Absent scalars are written as explicit nulls, so the three keys are present even for an empty
   * page.
   */
  toJson(): JsonObject {
    return { stat: this.stat, totalpage: this.totalpage, list: this.list.map((item) => item.toJson()) };
  }
}
