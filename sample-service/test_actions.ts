// The set-up the action tests share: a fresh service in test mode, reset before every case.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { isJsonObject, type JsonObject } from './json.ts';
import { startSampleService, type SampleService } from './server.ts';
import { TEST_SESSION, type Session } from './sessions.ts';
import { jsonOf, postJson, send } from './test_http.ts';

export type ActionCall = (action: string, body: JsonObject, session?: Session | null) => Promise<JsonObject>;

/** Starts the service for the calling test file and returns a poster of actions; `null` posts as a guest. */
export function actionServiceForTests(): ActionCall {
  let service: SampleService;
  beforeAll(async () => {
    service = await startSampleService({ port: 0, testMode: true });
  });
  afterAll(() => service.close());
  beforeEach(() => send('POST', `${service.url}/__control/reset`));

  return async (action, body, session = TEST_SESSION) => {
    const query = session === null ? '' : `?token=${session.token}&user_id=${session.userId}`;
    const value = jsonOf(await postJson(`${service.url}/app/3/${action}${query}`, body));
    if (!isJsonObject(value)) throw new Error(`${action} did not answer a JSON object`);
    return value;
  };
}
