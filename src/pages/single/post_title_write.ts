import type { JsonObject } from '../../api/models/json_reader';
import { postAction } from '../../api/repositories/write_action';

/**
 * Posts one of the page's writes under the loading overlay. Yields the reply's
 * JSON object whatever its `stat`, or null when no readable reply came (the
 * API client has then reported the failure).
 */
export function postTitleWrite(action: string, body: Record<string, unknown>): Promise<JsonObject | null> {
  return postAction(action, body, { logReply: 'as sent' });
}
