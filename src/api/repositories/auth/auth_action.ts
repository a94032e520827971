import { maskValue } from '../../base/log_mask';
import { isJsonObject, type JsonObject } from '../../models/json_reader';
import { loadingOverlay } from '../../../platform/loading_overlay/loading_overlay';
import { debugLog } from '../debug_log';
import { sendAction } from '../data_provider';

/** What a sign-in or recovery step got back: nothing usable, the service's "ok", or its refusal. */
export type AuthReply =
  | { readonly kind: 'none' }
  | { readonly kind: 'ok'; readonly reply: JsonObject }
  | { readonly kind: 'refused'; readonly reply: JsonObject };

/**
 * Posts one step, under the loading overlay unless `withOverlay` is false. A reply that
 * is no JSON object counts as none; the reply goes to the debug log with its secrets
 * (token, codes) masked.
 */
export async function postAuthAction(
  action: string,
  body: Record<string, unknown>,
  signal?: AbortSignal,
  withOverlay = true,
): Promise<AuthReply> {
  if (withOverlay) loadingOverlay.show();
  try {
    const data = await sendAction(action, body, signal);
    if (!isJsonObject(data)) return { kind: 'none' };
    debugLog(`data ${JSON.stringify(maskValue(data))}`);
    return data.stat === 'ok' ? { kind: 'ok', reply: data } : { kind: 'refused', reply: data };
  } catch (error) {
    console.error(`${action} failed`, error);
    return { kind: 'none' };
  } finally {
    if (withOverlay) loadingOverlay.dismiss();
  }
}
