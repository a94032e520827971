import { isJsonObject } from '../json_reader';

/** The session a successful "login", "register" or "qr_login" reply starts. */
export interface SignInSession {
  readonly userId: number;
  readonly token: string;
}

function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value !== 'string' || !/^[+-]?\d+$/.test(value)) return null;
  const parsed = Number(value);
  return Number.isSafeInteger(parsed) ? parsed : null;
}

/**
 * The reply's `user_id` (a whole number, as a number or as digits) and `token` (a
 * non-empty text); null when either is missing or malformed, since such a reply
 * cannot start a session that the service would accept.
 */
export function readSignInSession(reply: unknown): SignInSession | null {
  if (!isJsonObject(reply)) return null;
  const userId = wholeNumber(reply.user_id);
  const token = reply.token;
  if (userId === null || typeof token !== 'string' || token === '') return null;
  return { userId, token };
}
