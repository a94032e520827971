import { ApiBaseCore, backgroundNotice, type FailureNotice } from '../base/api_core';
import { maskValue } from '../base/log_mask';
import { isJsonObject, type JsonObject } from '../models/json_reader';
import { appLocalizationsFa } from '../../gen_l10n/app_localizations';
import { SnackMixin } from '../../mixins/snack_mixin';
import { loadingOverlay } from '../../platform/loading_overlay/loading_overlay';
import { debugLog } from './debug_log';

export interface PostActionOptions {
  readonly signal?: AbortSignal;
  /** Sent without anyone waiting: no overlay, and no snack bar for a failure. */
  readonly background?: boolean;
  /** What a tap's failure without a text of its own shows; the shared server error unless the step has its own. */
  readonly failureText?: string;
  /** Whether the reply goes to the debug log, and with its secrets (tokens, codes) masked or as sent. */
  readonly logReply?: 'masked' | 'as sent';
}

/**
 * Posts one action, under the loading overlay unless sent in the background. Yields
 * the reply's JSON object whatever its `stat`, or null when no readable reply came.
 * A person who tapped then hears of it in the error snack bar, once; a page that gave
 * up on the request (its signal) hears nothing.
 */
export async function postAction(action: string, body: Record<string, unknown>, options: PostActionOptions = {}): Promise<JsonObject | null> {
  const { signal, background = false, failureText = appLocalizationsFa.serverErrorTryAgain, logReply } = options;
  const notice: FailureNotice = background ? backgroundNotice : { to: 'tap', text: failureText };
  const unreadable = () => {
    if (!background && !signal?.aborted) SnackMixin.showError(failureText);
    return null;
  };
  if (!background) loadingOverlay.show();
  try {
    const api = await ApiBaseCore.create();
    const reply = await api.postHTTP(action, body, signal, notice);
    // Without a reply the API client has told the person already.
    if (reply === null) return null;
    if (!isJsonObject(reply.data)) return unreadable();
    if (logReply) debugLog(`data ${JSON.stringify(logReply === 'masked' ? maskValue(reply.data) : reply.data)}`);
    return reply.data;
  } catch (error) {
    console.error(`${action} failed`, error);
    return unreadable();
  } finally {
    if (!background) loadingOverlay.dismiss();
  }
}

/**
 * Outcome of a write: the reply on "ok", else the service's `error_message` when it
 * gave one; `told` when no readable reply came and the person has heard of it already.
 */
export type WriteResult =
  | { readonly ok: true; readonly reply: JsonObject }
  | { readonly ok: false; readonly message: string | null; readonly told: boolean };

export const writeFailed: WriteResult = { ok: false, message: null, told: true };

/** Posts one write action under the loading overlay; a reply counts only with `stat` "ok". */
export async function postWrite(action: string, body: Record<string, unknown>): Promise<WriteResult> {
  const data = await postAction(action, body);
  if (data === null) return writeFailed;
  if (data.stat === 'ok') return { ok: true, reply: data };
  return { ok: false, message: typeof data.error_message === 'string' ? data.error_message : null, told: false };
}
