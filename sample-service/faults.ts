import type { ByteShape } from './files.ts';
import type { JsonValue } from './json.ts';
import { errorReply, jsonReply, textReply, type Reply } from './reply.ts';

export type FaultBody = { kind: 'text'; text: string } | { kind: 'json'; value: JsonValue };

export interface Fault extends ByteShape {
  status: number | null;
  delayMs: number;
  body: FaultBody | null;
  /** Requests left to apply to; null until reset. */
  times: number | null;
  /** Requests to let through untouched before the fault applies (the Nth request is the first hit). */
  skip: number;
}

/** Targets besides action names and paths: the three steps of the configuration chain. */
export const CONFIG_FIRST = 'config-first';
export const CONFIG_SECOND = 'config-second';
export const CONFIG_ARCHIVE = 'config-archive';

/** One fault per target; setting another replaces it. */
export class FaultTable {
  readonly #byTarget = new Map<string, Fault>();

  set(target: string, fault: Fault): void {
    this.#byTarget.set(target, { ...fault });
  }

  /**
   * The fault for this request, counted against its `skip` and `times`. A request has
   * several targets when it may be hit by name or by a wider one (a file's folder); the
   * first that holds a fault is the one counted.
   */
  take(targets: readonly string[]): Fault | null {
    const target = targets.find((name) => this.#byTarget.has(name));
    const fault = target === undefined ? undefined : this.#byTarget.get(target);
    if (target === undefined || fault === undefined) return null;
    if (fault.skip > 0) {
      fault.skip -= 1;
      return null;
    }
    if (fault.times !== null) {
      fault.times -= 1;
      if (fault.times <= 0) this.#byTarget.delete(target);
    }
    return fault;
  }

  clear(): void {
    this.#byTarget.clear();
  }
}

// A text that is a web page goes out as one, as an error page or a captive portal's would.
const HTML_PAGE = /^\s*<(!doctype html|html)[\s>]/i;

/** The reply that replaces the normal one, or null when the fault only delays or shapes it. */
export function replacementReply(fault: Fault): Reply | null {
  if (fault.status === null && fault.body === null) return null;
  const status = fault.status ?? 200;
  if (fault.body === null) return errorReply(status, 'injected fault');
  if (fault.body.kind === 'text') {
    const reply = textReply(status, fault.body.text);
    return HTML_PAGE.test(fault.body.text) ? { ...reply, headers: { ...reply.headers, 'Content-Type': 'text/html; charset=utf-8' } } : reply;
  }
  return jsonReply(status, fault.body.value);
}
