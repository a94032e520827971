import type { JsonObject, JsonValue } from '../json.ts';
import type { Session } from '../sessions.ts';
import type { ActionHandler, ActionReply, ActionRequest } from './types.ts';

export const SIGN_IN_FIRST = 'شما باید وارد حساب خود شوید';

export function ok(fields: JsonObject = {}): ActionReply {
  return { body: { stat: 'ok', ...fields } };
}

/** A refused request: still status 200, as the service reports its own refusals. */
export function refused(message: string): ActionReply {
  return { body: { stat: 'error', error_message: message } };
}

/** An action only a signed-in caller may use; a guest gets a `stat` error. */
export function memberOnly(handle: (req: ActionRequest, session: Session) => ActionReply): ActionHandler {
  return (req) => (req.session === null ? refused(SIGN_IN_FIRST) : handle(req, req.session));
}

/** A body value as text: texts as sent, numbers in decimal; null for anything else. */
export function textField(body: JsonObject, key: string): string | null {
  const value: JsonValue | undefined = body[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** A body value holding a whole number, as digits or as a number. */
export function integerField(body: JsonObject, key: string): number | null {
  const text = textField(body, key)?.trim() ?? '';
  return /^-?\d+$/.test(text) ? Number(text) : null;
}

/** A switch sent as "1" (or 1); "0" and anything else leave it off. */
export function switchOn(body: JsonObject, key: string): boolean {
  return textField(body, key) === '1';
}
