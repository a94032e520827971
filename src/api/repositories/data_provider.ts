import { ApiBaseCore } from '../base/api_core';
import { isJsonObject, type JsonObject } from '../models/json_reader';
import {
  futureProvider,
  futureProviderFamily,
  type Family,
  type FamilyOptions,
  type FutureProvider,
} from '../../platform/state';

/** A request parameter map; as a key it names its member by identity. */
export type RequestParams = Readonly<Record<string, string | null>>;

/** A family whose members run `load` once per build. */
export function dataProviderFamily<A, T>(
  load: (arg: A) => Promise<T>,
  options: FamilyOptions & { name: string },
): Family<A, FutureProvider<T>> {
  return futureProviderFamily((_ref, arg: A) => load(arg), options);
}

/**
 * A provider kept for the whole run that does not keep a failure: the next
 * read after a failed reply asks again.
 */
export function keptDataProvider<T>(load: () => Promise<T>, name: string): FutureProvider<T> {
  return futureProvider(load, { forgetFailure: true, name });
}

/** Sends one action and yields the decoded reply body, or null when no reply came. */
export async function sendAction(action: string, body?: Record<string, unknown>): Promise<unknown> {
  const api = await ApiBaseCore.create();
  const reply = body === undefined ? await api.getHTTP(action) : await api.postHTTP(action, body);
  return reply === null ? null : reply.data;
}

/** The model of a reply whose body is a JSON object; anything else is the provider's failure. */
export function modelOf<T>(data: unknown, fromJson: (json: JsonObject) => T, failure: string): T {
  if (!isJsonObject(data)) throw new Error(failure);
  return fromJson(data);
}

/**
 * A kept family keyed by the parameter map object; the map is the request body.
 * A copy is sent, so the session fields the client adds never land in the key.
 */
export function paramsDataProvider<T>(
  action: string,
  fromJson: (json: JsonObject) => T,
  failure: string,
  name: string,
): Family<RequestParams, FutureProvider<T>> {
  return dataProviderFamily(
    async (params: RequestParams) => modelOf(await sendAction(action, { ...params }), fromJson, failure),
    { keyedBy: 'identity', name },
  );
}
