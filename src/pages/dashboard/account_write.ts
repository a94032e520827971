import type { JsonObject } from '../../api/models/json_reader';
import { postAction } from '../../api/repositories/write_action';

/**
 * Posts one of the account pages' writes under the loading overlay. Yields the reply's
 * JSON object whatever its `stat`, or null when no readable reply came (the API client
 * has then reported the failure).
 */
export function postAccountWrite(action: string, body: Record<string, unknown>): Promise<JsonObject | null> {
  // A verification key lets its holder confirm an address: it is masked like the session.
  return postAction(action, body, { logReply: 'masked' });
}

/** The reply's text under `key`: a text as sent, a number as its digits, else none. */
export function replyText(reply: JsonObject, key: string): string | null {
  const value = reply[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return null;
}
