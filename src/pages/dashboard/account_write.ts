import { maskValue } from '../../api/base/log_mask';
import { isJsonObject, type JsonObject } from '../../api/models/json_reader';
import { sendAction } from '../../api/repositories/data_provider';
import { debugLog } from '../../api/repositories/debug_log';
import { loadingOverlay } from '../../platform/loading_overlay/loading_overlay';

/**
 * Posts one of the account pages' writes under the loading overlay. Yields the reply's
 * JSON object whatever its `stat`, or null when no readable reply came (the API client
 * has then reported the failure).
 */
export async function postAccountWrite(action: string, body: Record<string, unknown>): Promise<JsonObject | null> {
  loadingOverlay.show();
  try {
    const data = await sendAction(action, body);
    if (!isJsonObject(data)) return null;
    // A verification key lets its holder confirm an address: it is masked like the session.
    debugLog(`data ${JSON.stringify(maskValue(data))}`);
    return data;
  } catch (error) {
    console.error(`${action} failed`, error);
    return null;
  } finally {
    loadingOverlay.dismiss();
  }
}

/** The reply's text under `key`: a text as sent, a number as its digits, else none. */
export function replyText(reply: JsonObject, key: string): string | null {
  const value = reply[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return null;
}
