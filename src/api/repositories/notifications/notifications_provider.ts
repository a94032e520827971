/*
 * Loads one notifications reply, requires a JSON object and decodes it into the model, logging
 * along the way. A missing reply and a body of another shape end in the same error.
 */
import { NotificationsDataModel } from '../../models/account/notifications_data_model';
import { isJsonObject } from '../../models/json_reader';
import { dataProviderFamily, sendAction, type RequestParams } from '../data_provider';
import { debugLog } from '../debug_log';

async function loadNotifications(params: RequestParams, signal: AbortSignal): Promise<NotificationsDataModel> {
  try {
    const data = await sendAction('notifications', { ...params }, signal);
    debugLog(`Raw API Response: ${JSON.stringify(data)}`);
    if (!isJsonObject(data)) {
      debugLog(`Invalid response format: ${JSON.stringify(data)}`);
      throw new Error('Invalid response format from API');
    }
    const model = NotificationsDataModel.fromJson(data);
    debugLog(`Parsed data: ${JSON.stringify(model.toJson())}`);
    return model;
  } catch (error) {
    debugLog(`Error in notificationsDataProvider: ${String(error)}`);
    // Thrown on after logging so the provider takes the failure; without it the load would succeed
    // with undefined.
    throw error;
  }
}

export const notificationsDataProvider = dataProviderFamily(loadNotifications, {
  keyedBy: 'identity',
  name: 'notificationsDataProvider',
});
