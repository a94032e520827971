/*
 * Turns one page of a user's title requests from a JSON reply into typed objects and back. The
 * page's fromJson reads its own scalars and passes each entry of `list` to the element's fromJson,
 * while toJson walks the same path in reverse. Missing scalars end up as null and a missing list
 * as an empty array, so callers never meet undefined.
 */
import { readInt, readList, readText, type JsonObject } from '../json_reader';
import type { ModelInit } from './model_init';

/** One title request (`UserRequestsDataModel.ListElement`). */
export class UserRequestsListElement {
  id: string | null;
  title: string | null;
  status: string | null;
  statusText: string | null;
  statusColor: string | null;
  message: string | null;
  imdb: string | null;
  postId: number | null;

  constructor(init: ModelInit<UserRequestsListElement> = {}) {
    // `??` replaces only null and undefined, so an empty text or a `postId` of 0 stays as given.
    this.id = init.id ?? null;
    this.title = init.title ?? null;
    this.status = init.status ?? null;
    this.statusText = init.statusText ?? null;
    this.statusColor = init.statusColor ?? null;
    this.message = init.message ?? null;
    this.imdb = init.imdb ?? null;
    this.postId = init.postId ?? null;
  }

  static fromJson(json: JsonObject): UserRequestsListElement {
    return new UserRequestsListElement({
      id: readText(json, 'id'),
      title: readText(json, 'title'),
      status: readText(json, 'status'),
      statusText: readText(json, 'status_text'),
      statusColor: readText(json, 'status_color'),
      message: readText(json, 'message'),
      imdb: readText(json, 'imdb'),
      postId: readInt(json, 'post_id'),
    });
  }

  /**
   * Writes the same snake_case keys that fromJson reads, such as `status_text` for `statusText`;
   * changing a key on one side only would lose that field in a round trip.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      status: this.status,
      status_text: this.statusText,
      status_color: this.statusColor,
      message: this.message,
      imdb: this.imdb,
      post_id: this.postId,
    };
  }
}

/** The user's title requests (reply of "user_request"). */
export class UserRequestsDataModel {
  stat: string | null;
  totalpage: number | null;
  list: UserRequestsListElement[];

  constructor(init: ModelInit<UserRequestsDataModel> = {}) {
    this.stat = init.stat ?? null;
    this.totalpage = init.totalpage ?? null;
    // The fallback array lets toJson map without a null check. A given array is kept by reference,
    // not copied.
    this.list = init.list ?? [];
  }

  static fromJson(json: JsonObject): UserRequestsDataModel {
    return new UserRequestsDataModel({
      stat: readText(json, 'stat'),
      totalpage: readInt(json, 'totalpage'),
      list: readList(json, 'list', UserRequestsListElement.fromJson),
    });
  }

  toJson(): JsonObject {
    return { stat: this.stat, totalpage: this.totalpage, list: this.list.map((item) => item.toJson()) };
  }
}
