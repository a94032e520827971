import type { JsonObject } from '../../models/json_reader';
import { postAction, type PostActionOptions } from '../write_action';

/** What a sign-in or recovery step got back: nothing usable, the service's "ok", or its refusal. */
export type AuthReply =
  | { readonly kind: 'none' }
  | { readonly kind: 'ok'; readonly reply: JsonObject }
  | { readonly kind: 'refused'; readonly reply: JsonObject };

/**
 * Posts one step, under the loading overlay unless sent in the background. A reply
 * that is no JSON object counts as none, and the person has been told of it; the
 * reply goes to the debug log with its secrets (token, codes) masked.
 */
export async function postAuthAction(
  action: string,
  body: Record<string, unknown>,
  signal?: AbortSignal,
  options: Pick<PostActionOptions, 'background' | 'failureText'> = {},
): Promise<AuthReply> {
  const data = await postAction(action, body, { ...options, signal, logReply: 'masked' });
  if (data === null) return { kind: 'none' };
  return data.stat === 'ok' ? { kind: 'ok', reply: data } : { kind: 'refused', reply: data };
}
