import type { JsonValue } from './json.ts';
import { errorReply, jsonReply, textReply, type Reply } from './reply.ts';

export type FaultBody = { kind: 'text'; text: string } | { kind: 'json'; value: JsonValue };

export interface Fault {
  status: number | null;
  delayMs: number;
  body: FaultBody | null;
  /** Requests left to apply to; null until reset. */
  times: number | null;
}

/** Targets besides action names: the three steps of the configuration chain. */
export const CONFIG_FIRST = 'config-first';
export const CONFIG_SECOND = 'config-second';
export const CONFIG_ARCHIVE = 'config-archive';

/** One fault per target; setting another replaces it. */
export class FaultTable {
  readonly #byTarget = new Map<string, Fault>();

  set(target: string, fault: Fault): void {
    this.#byTarget.set(target, { ...fault });
  }

  /** The fault for this request, counted against its `times`. */
  take(target: string): Fault | null {
    const fault = this.#byTarget.get(target);
    if (fault === undefined) return null;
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

/** The reply that replaces the normal one, or null when the fault only delays. */
export function replacementReply(fault: Fault): Reply | null {
  if (fault.status === null && fault.body === null) return null;
  const status = fault.status ?? 200;
  if (fault.body === null) return errorReply(status, 'injected fault');
  if (fault.body.kind === 'text') return textReply(status, fault.body.text);
  return jsonReply(status, fault.body.value);
}
