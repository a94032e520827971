import { ApiBaseCore } from '../base/api_core';
import { isJsonObject, type JsonObject } from '../models/json_reader';
import {
  futureProviderFamily,
  valueProvider,
  type Family,
  type FamilyOptions,
  type FutureProvider,
  type ProviderContainer,
  type Ref,
} from '../../platform/state';

/** A request parameter map; as a key it names its member by identity. */
export type RequestParams = Readonly<Record<string, string | null>>;

/** What can read a provider: a notifier's or provider's ref, or the container itself. */
export type ProviderReader = Pick<Ref, 'read'> | Pick<ProviderContainer, 'read' | 'listen'>;

// The future of each member's current build, per container. The container only
// publishes async values, and a reader that does not watch (a notifier reading
// an auto-disposed member) must still get the reply.
const currentBuilds = valueProvider(() => new WeakMap<object, Promise<unknown>>(), { name: 'currentBuilds' });

export function rememberBuild<T>(ref: Pick<Ref, 'read'>, member: FutureProvider<T>, future: Promise<T>): Promise<T> {
  ref.read(currentBuilds).set(member, future);
  return future;
}

/**
 * Reads the member (building it when it is not alive) and waits for its value.
 * The container listens while it waits, so the member is not dropped meanwhile.
 */
export async function readFuture<T>(reader: ProviderReader, member: FutureProvider<T>): Promise<T> {
  const stop = 'listen' in reader ? reader.listen(member, () => {}) : null;
  try {
    reader.read(member);
    const future = reader.read(currentBuilds).get(member);
    if (future === undefined) throw new Error(`${member.name} was not built through a data provider`);
    return (await future) as T;
  } finally {
    stop?.();
  }
}

/** A family whose members run `load` once per build. */
export function dataProviderFamily<A, T>(
  load: (arg: A) => Promise<T>,
  options: FamilyOptions & { name: string },
): Family<A, FutureProvider<T>> {
  const family: Family<A, FutureProvider<T>> = futureProviderFamily(
    (ref, arg: A) => rememberBuild(ref, family.member(arg), load(arg)),
    options,
  );
  return family;
}

/**
 * A provider kept for the whole run that does not keep a failure: after a failed
 * reply it is released like an auto-disposed one once nothing watches it, so
 * the next read asks again.
 */
export function keptDataProvider<T>(load: () => Promise<T>, name: string): FutureProvider<T> {
  let lastFailed = false;
  const provider: FutureProvider<T> = {
    type: 'future',
    name,
    get autoDispose() {
      return lastFailed;
    },
    create: (ref) => {
      lastFailed = false;
      const future = load().catch((error: unknown) => {
        lastFailed = true;
        throw error;
      });
      return rememberBuild(ref, provider, future);
    },
  };
  return provider;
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
