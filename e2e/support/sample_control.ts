// The sample service's control API (test mode only), for end-to-end tests.
import { bakedServiceUrl } from './ports';

/** The service's origin as the app and its replies name it; the same in every worker. */
export const sampleServiceUrl = bakedServiceUrl;

// Each worker runs its own service, which `test` from ./test points this at; a file that
// takes `test` from @playwright/test instead reaches the one service the run shares.
let controlOrigin = bakedServiceUrl;

export function useSampleService(origin: string | null): void {
  controlOrigin = origin ?? bakedServiceUrl;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  contentType: string | null;
  body: string;
  time: string;
  /** The Range and If-Range headers, when the request carried them. */
  range?: string;
  ifRange?: string;
}

/** The JSON bodies of an action's requests in the log, as sent. */
export function loggedBodies(log: LoggedRequest[], action: string): Record<string, unknown>[] {
  return log.filter((entry) => entry.path === `/app/3/${action}`).map((entry) => JSON.parse(entry.body) as Record<string, unknown>);
}

export interface Fault {
  /**
   * An action name ("splash"), a chain step ("config-first", "config-second", "config-archive"),
   * or any other path ("/pay", "/media/video/1001-720.mp4") or folder ending in "/" ("/media/download/").
   */
  target: string;
  status?: number;
  delayMs?: number;
  /** A text is sent as it is, anything else as JSON. */
  body?: unknown;
  /** How many requests it applies to; every one until reset when absent. */
  times?: number;
  /** The first request it applies to, counting from 1; earlier ones pass untouched. */
  nth?: number;
  /** Files only: how the body is sent. */
  bytesPerSecond?: number;
  stallAfterBytes?: number;
  /** Also for actions: any value cuts the connection before a reply. */
  dropAfterBytes?: number;
}

/**
 * The next request to an action has its connection cut before any reply. The browser
 * sends a request once more by itself when a kept-alive connection closes unanswered,
 * so the cut applies to that second try too.
 */
export function droppedActionFault(action: string): Fault {
  return { target: action, dropAfterBytes: 0, times: 2 };
}

/** A file, or every file under a folder, sent at this rate. */
export function throttleFault(target: string, bytesPerSecond: number): Fault {
  return { target, bytesPerSecond };
}

/** A file that sends its first `bytes` and then nothing, keeping the connection open. */
export function stallFault(target: string, bytes: number, times = 1): Fault {
  return { target, stallAfterBytes: bytes, times };
}

/** A file that sends its first `bytes` and then closes the connection. */
export function dropFault(target: string, bytes: number, times = 1): Fault {
  return { target, dropAfterBytes: bytes, times };
}

/** The `nth` request to a target answered with `status`; the others as usual. */
export function statusOnRequestFault(target: string, status: number, nth: number): Fault {
  return { target, status, nth, times: 1 };
}

export interface ServiceSettings {
  archiveEncryption?: 'zipcrypto' | 'aes';
  archivePassword?: string;
  /** Merged over the splash payload; a null removes the key. */
  splash?: Record<string, unknown>;
}

async function call(method: 'GET' | 'POST', name: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${controlOrigin}/__control/${name}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${name} answered ${response.status}: ${await response.text()}`);
  return response.json() as Promise<unknown>;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readEntry(value: unknown): LoggedRequest {
  if (!isRecord(value)) throw new TypeError(`not a logged request: ${JSON.stringify(value)}`);
  const { method, path, query, contentType, body, time, range, ifRange } = value;
  if (typeof method !== 'string' || typeof path !== 'string' || typeof body !== 'string' || typeof time !== 'string') {
    throw new TypeError(`not a logged request: ${JSON.stringify(value)}`);
  }
  const texts = isRecord(query)
    ? Object.fromEntries(Object.entries(query).filter((entry): entry is [string, string] => typeof entry[1] === 'string'))
    : {};
  return {
    method,
    path,
    query: texts,
    contentType: typeof contentType === 'string' ? contentType : null,
    body,
    time,
    ...(typeof range === 'string' ? { range } : {}),
    ...(typeof ifRange === 'string' ? { ifRange } : {}),
  };
}

export const sampleControl = {
  /** Back to the state at start: no faults, an empty log, default settings. */
  async reset(): Promise<void> {
    await call('POST', 'reset');
  },
  /** Lifts every fault and keeps all else: sessions, members' changes, settings and the log. */
  async clearFaults(): Promise<void> {
    await call('POST', 'clear-faults');
  },
  async fault(fault: Fault): Promise<void> {
    await call('POST', 'fault', fault);
  },
  async settings(settings: ServiceSettings): Promise<void> {
    await call('POST', 'settings', settings);
  },
  async log(): Promise<LoggedRequest[]> {
    const value = await call('GET', 'log');
    if (!Array.isArray(value)) throw new TypeError('the request log is not a list');
    return value.map(readEntry);
  },
};
