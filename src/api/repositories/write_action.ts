import { maskValue } from '../base/log_mask';
import { isJsonObject, type JsonObject } from '../models/json_reader';
import { loadingOverlay } from '../../platform/loading_overlay/loading_overlay';
import { debugLog } from './debug_log';
import { sendAction } from './data_provider';

export interface PostActionOptions {
  readonly signal?: AbortSignal;
  /** False for steps that run behind a screen of their own. */
  readonly withOverlay?: boolean;
  /** Whether the reply goes to the debug log, and with its secrets (tokens, codes) masked or as sent. */
  readonly logReply?: 'masked' | 'as sent';
}

/**
 * Posts one action, under the loading overlay unless told otherwise. Yields the reply's
 * JSON object whatever its `stat`, or null when no readable reply came (a failure is
 * logged; the API client has reported it to the user).
 */
export async function postAction(action: string, body: Record<string, unknown>, options: PostActionOptions = {}): Promise<JsonObject | null> {
  const { signal, withOverlay = true, logReply } = options;
  if (withOverlay) loadingOverlay.show();
  try {
    const data = await sendAction(action, body, signal);
    if (!isJsonObject(data)) return null;
    if (logReply) debugLog(`data ${JSON.stringify(logReply === 'masked' ? maskValue(data) : data)}`);
    return data;
  } catch (error) {
    console.error(`${action} failed`, error);
    return null;
  } finally {
    if (withOverlay) loadingOverlay.dismiss();
  }
}

/** Outcome of a write: the reply on "ok", else the service's `error_message` when it gave one. */
export type WriteResult =
  | { readonly ok: true; readonly reply: JsonObject }
  | { readonly ok: false; readonly message: string | null };

export const writeFailed: WriteResult = { ok: false, message: null };

/** Posts one write action under the loading overlay; a reply counts only with `stat` "ok". */
export async function postWrite(action: string, body: Record<string, unknown>): Promise<WriteResult> {
  const data = await postAction(action, body);
  if (data === null) return writeFailed;
  if (data.stat === 'ok') return { ok: true, reply: data };
  return { ok: false, message: typeof data.error_message === 'string' ? data.error_message : null };
}
