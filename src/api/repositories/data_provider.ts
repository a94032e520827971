import { ApiBaseCore, backgroundNotice, type FailureNotice } from '../base/api_core';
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

/**
 * A family whose members run `load` once per build; `signal` aborts when the build
 * is thrown away, so a dropped member stops its request.
 */
export function dataProviderFamily<A, T>(
  load: (arg: A, signal: AbortSignal) => Promise<T>,
  options: FamilyOptions & { name: string },
): Family<A, FutureProvider<T>> {
  return futureProviderFamily((ref, arg: A) => load(arg, ref.signal), options);
}

/**
 * A provider kept for the whole run that does not keep a failure: the next
 * read after a failed reply asks again.
 */
export function keptDataProvider<T>(load: (signal: AbortSignal) => Promise<T>, name: string): FutureProvider<T> {
  return futureProvider((ref) => load(ref.signal), { forgetFailure: true, name });
}

/**
 * Sends one action, a GET without `body`, and yields the decoded reply body, or null
 * when no reply came (an aborted request included). A failure is told as a screen's
 * load tells it unless `notice` says otherwise.
 */
export async function sendAction(
  action: string,
  body?: Record<string, unknown>,
  signal?: AbortSignal,
  notice?: FailureNotice,
): Promise<unknown> {
  const api = await ApiBaseCore.create();
  const reply = body === undefined ? await api.getHTTP(action, signal, notice) : await api.postHTTP(action, body, signal, notice);
  return reply === null ? null : reply.data;
}

/** Sends one action that nobody waits for, such as a report of the position: no failure shows a snack bar. */
export function sendInBackground(action: string, body: Record<string, unknown>): Promise<unknown> {
  return sendAction(action, body, undefined, backgroundNotice);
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
    async (params: RequestParams, signal) => modelOf(await sendAction(action, { ...params }, signal), fromJson, failure),
    { keyedBy: 'identity', name },
  );
}
