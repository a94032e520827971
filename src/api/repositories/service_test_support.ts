// Test support: the in-process sample service, a signed-in session and the request log.
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { HttpClient } from '../../platform/http';
import { loadingOverlay } from '../../platform/loading_overlay/loading_overlay';
import type { AsyncValue, Listenable, ProviderContainer } from '../../platform/state';
import { JwtTokenHelper } from '../auth/jwt_token_helper';
import { LocalStorageCore } from '../local_storage/local_storage_core';
import { isJsonObject, type JsonObject } from '../models/json_reader';

interface RunningService {
  url: string;
  close(): Promise<void>;
}

type StartSampleService = (options: { port: number; testMode: boolean }) => Promise<RunningService>;

// The service is Node code outside the app's type program; a path held in a
// variable keeps the type checker from following it there.
const serverModule = '../../../sample-service/server.ts';

/** The session the sample service seeds in test mode. */
export const testSession = { token: 'sample-test-token', userId: 7001 };

export interface Fault {
  target: string;
  status?: number;
  delayMs?: number;
  body?: unknown;
  times?: number;
}

export interface SentRequest {
  method: string;
  action: string;
  query: Record<string, string>;
  /** The JSON body without the session fields; null for a GET. */
  body: JsonObject | null;
  /** The session fields the body carried. */
  session: { token: unknown; user_id: unknown };
}

function sentRequestOf(entry: unknown): SentRequest {
  if (!isJsonObject(entry) || typeof entry.path !== 'string' || typeof entry.body !== 'string') {
    throw new TypeError(`not a logged request: ${JSON.stringify(entry)}`);
  }
  const parsed: unknown = entry.body === '' ? null : JSON.parse(entry.body);
  const { token, user_id, ...body } = isJsonObject(parsed) ? parsed : {};
  return {
    method: String(entry.method),
    action: entry.path.replace(/^\/app\/3\//, ''),
    query: isJsonObject(entry.query) ? (entry.query as Record<string, string>) : {},
    body: parsed === null ? null : body,
    session: { token, user_id },
  };
}

export class ServiceControl {
  private readonly control: HttpClient;

  constructor(readonly url: string) {
    this.control = new HttpClient({
      baseUrl: `${url}/__control/`,
      headers: { 'Content-Type': 'application/json' },
      connectTimeoutMs: 5000,
    });
  }

  async reset(): Promise<void> {
    await this.control.post('reset', {});
  }

  async fault(fault: Fault): Promise<void> {
    await this.control.post('fault', { ...fault });
  }

  /** Serves the given reply bodies, one request each, in order. */
  async serve(target: string, body: unknown, delayMs = 0): Promise<void> {
    await this.fault({ target, body, times: 1, delayMs });
  }

  /** Requests of one action, oldest first. */
  async sent(action: string): Promise<SentRequest[]> {
    const log: unknown = (await this.control.get('log')).data;
    if (!Array.isArray(log)) throw new TypeError('the request log is not a list');
    return log.map(sentRequestOf).filter((request) => request.action === action);
  }

  async bodies(action: string): Promise<Array<JsonObject | null>> {
    return (await this.sent(action)).map((request) => request.body);
  }
}

/**
 * Starts the service for the file and, before each test, resets it, points the
 * app at it and signs in with the seeded session. The client's request log is muted.
 */
export function withSampleService(): { readonly service: ServiceControl } {
  const handle: { service: ServiceControl } = { service: new ServiceControl('') };
  let running: RunningService | null = null;

  beforeAll(async () => {
    const loaded = (await import(/* @vite-ignore */ serverModule)) as { startSampleService: StartSampleService };
    running = await loaded.startSampleService({ port: 0, testMode: true });
    handle.service = new ServiceControl(running.url);
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  afterAll(async () => {
    await running?.close();
  });

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    loadingOverlay.dismiss();
    await handle.service.reset();
    localStorage.clear();
    const store = new LocalStorageCore();
    await store.save('appURL', `${handle.service.url}/app/3/`);
    await store.save('userID', testSession.userId);
    await new JwtTokenHelper().saveNewJwtTokens(testSession.token, testSession.token);
  });

  return handle;
}

/** Waits until the provider's state is no longer loading. */
export function settled<T>(container: ProviderContainer, provider: Listenable<AsyncValue<T>>): Promise<AsyncValue<T>> {
  return new Promise((resolve) => {
    const check = () => {
      const state = container.read(provider);
      if (state.kind === 'loading') return false;
      stop();
      resolve(state);
      return true;
    };
    const stop = container.listen(provider, () => void check());
    check();
  });
}

/** The data of a state that must be data. */
export function dataOf<T>(state: AsyncValue<T>): T {
  if (state.kind !== 'data') throw new Error(`expected data, got ${state.kind}: ${String(state.kind === 'error' ? state.error : '')}`);
  return state.value;
}
