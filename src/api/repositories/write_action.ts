import { isJsonObject, type JsonObject } from '../models/json_reader';
import { loadingOverlay } from '../../platform/loading_overlay/loading_overlay';
import { sendAction } from './data_provider';

/** Outcome of a write: the reply on "ok", else the service's `error_message` when it gave one. */
export type WriteResult =
  | { readonly ok: true; readonly reply: JsonObject }
  | { readonly ok: false; readonly message: string | null };

export const writeFailed: WriteResult = { ok: false, message: null };

/** Posts one write action under the loading overlay; a reply counts only with `stat` "ok". */
export async function postWrite(action: string, body: Record<string, unknown>): Promise<WriteResult> {
  loadingOverlay.show();
  try {
    const data = await sendAction(action, body);
    if (!isJsonObject(data)) return writeFailed;
    if (data.stat === 'ok') return { ok: true, reply: data };
    return { ok: false, message: typeof data.error_message === 'string' ? data.error_message : null };
  } catch (error) {
    console.error(`${action} failed`, error);
    return writeFailed;
  } finally {
    loadingOverlay.dismiss();
  }
}
