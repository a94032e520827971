import { isJsonObject, type JsonObject } from '../../api/models/json_reader';
import { sendAction } from '../../api/repositories/data_provider';
import { debugLog } from '../../api/repositories/debug_log';
import { loadingOverlay } from '../../platform/loading_overlay/loading_overlay';

/**
 * Posts one support write under the loading overlay and logs its reply after
 * `logPrefix`. Yields the reply's JSON object whatever its `stat`, or null when
 * no readable reply came (the API client has then reported the failure).
 */
export async function postTicketWrite(action: string, body: Record<string, string>, logPrefix: string): Promise<JsonObject | null> {
  loadingOverlay.show();
  try {
    const data = await sendAction(action, body);
    if (!isJsonObject(data)) return null;
    debugLog(`${logPrefix}${JSON.stringify(data)}`);
    return data;
  } catch (error) {
    console.error(`${action} failed`, error);
    return null;
  } finally {
    loadingOverlay.dismiss();
  }
}

