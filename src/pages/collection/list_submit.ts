import type { JsonObject } from '../../api/models/json_reader';
import { postAction } from '../../api/repositories/write_action';

/** Posts the list form under the loading overlay; the reply's JSON object whatever its `stat`, or null without one. */
export function postListSubmit(body: Record<string, unknown>): Promise<JsonObject | null> {
  return postAction('user_list_submit', body);
}
