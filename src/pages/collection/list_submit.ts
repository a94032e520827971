import { isJsonObject, type JsonObject } from '../../api/models/json_reader';
import { sendAction } from '../../api/repositories/data_provider';
import { loadingOverlay } from '../../platform/loading_overlay/loading_overlay';

/** Posts the list form under the loading overlay; the reply's JSON object whatever its `stat`, or null without one. */
export async function postListSubmit(body: Record<string, unknown>): Promise<JsonObject | null> {
  loadingOverlay.show();
  try {
    const data = await sendAction('user_list_submit', body);
    return isJsonObject(data) ? data : null;
  } catch (error) {
    console.error('user_list_submit failed', error);
    return null;
  } finally {
    loadingOverlay.dismiss();
  }
}
