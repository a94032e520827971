// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleService, type SampleService } from './server.ts';
import { TEST_SESSION } from './sessions.ts';
import { jsonOf, postJson, send } from './test_http.ts';

// One service answers all the cases here and nothing resets it between them, so a case must not
// rely on sessions, settings or faults that another leaves behind.
describe('sample service routing', () => {
  let service: SampleService;
  let api: string;

  beforeAll(async () => {
    // Port 0 takes a free port, so the address exists only once the start resolves; that is why
    // api is built here.
    service = await startSampleService({ port: 0, testMode: true });
    api = `${service.url}/app/3`;
  });
  afterAll(() => service.close());

  it('answers a preflight with 204 and the CORS headers, allowing the asked headers', async () => {
    const reply = await send('OPTIONS', `${api}/user_view`, {
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type, accept',
      },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers).toMatchObject({
      'access-control-allow-origin': '*',
      'access-control-allow-methods': 'GET, POST, OPTIONS',
      'access-control-allow-headers': 'content-type, accept',
    });
  });

  // The rows leave the service by different ways: the picture is streamed by sendFile and the
  // others go through writeReply, so both must set the header. The status is not checked.
  it.each([
    ['an action reply', 'GET', '/app/3/splash'],
    ['an error', 'POST', '/app/3/nothing_here'],
    ['the first configuration reply', 'POST', '/config/'],
    ['a picture', 'GET', '/media/poster/1001.svg'],
  ])('sends CORS headers with %s', async (_, method, path) => {
    const reply = await send(method, `${service.url}${path}`);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
  });

  it.each(['GET', 'POST'])('answers an unknown action by %s with 404 and a JSON body', async (method) => {
    // The valid session rules out a refused token, and the name fits ACTION_NAME, so the 404 comes
    // from runAction.
    const reply = await send(method, `${api}/no_such_action?token=${TEST_SESSION.token}&user_id=${TEST_SESSION.userId}`);
    expect(reply.status).toBe(404);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    expect(jsonOf(reply)).toEqual({ stat: 'error', error_message: 'unknown action "no_such_action"' });
  });

  // The first token is not in the table. The second is, but it belongs to 7001 while the query
  // says 7002, and a known token with a foreign id is refused too.
  it.each([
    ['an unknown token', '?token=stolen&user_id=7001'],
    ["another user's id", `?token=${TEST_SESSION.token}&user_id=7002`],
  ])('answers 401 to %s', async (_, query) => {
    expect((await send('GET', `${api}/splash${query}`)).status).toBe(401);
  });

  it('answers 405 when an action is called by the other method', async () => {
    const reply = await postJson(`${api}/splash`, {});
    expect(reply.status).toBe(405);
    expect(reply.headers.allow).toBe('GET, OPTIONS');
  });

  it('serves generated pictures that may be cached', async () => {
    const reply = await send('GET', `${service.url}/media/cover/genre-3.svg`);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('image/svg+xml');
    expect(reply.headers['cache-control']).toMatch(/max-age=\d+/);
    expect(reply.text).toMatch(/^<svg [^>]*viewBox="0 0 640 360"/);
    expect(reply.text).not.toContain('<text');
  });

  // The encoded slash stays encoded in the URL's pathname, so the first row is one odd name inside
  // the poster folder. The others have an unknown folder and a wrong extension.
  it.each(['/media/poster/..%2Fsecret.svg', '/media/banner/1.svg', '/media/poster/1001.png'])(
    'answers 404 for the picture path %s',
    async (path) => {
      expect((await send('GET', `${service.url}${path}`)).status).toBe(404);
    },
  );
});

describe('sample service outside test mode', () => {
  let service: SampleService;

  beforeAll(async () => {
    service = await startSampleService({ port: 0 });
  });
  afterAll(() => service.close());

  it('has no control endpoints', async () => {
    expect((await send('GET', `${service.url}/__control/log`)).status).toBe(404);
    expect((await postJson(`${service.url}/__control/reset`, {})).status).toBe(404);
  });

  // The token that works in test mode is unknown here, which gives 401; its sender does not count
  // as a guest.
  it('seeds no session', async () => {
    const reply = await send('GET', `${service.url}/app/3/splash?token=${TEST_SESSION.token}&user_id=${TEST_SESSION.userId}`);
    expect(reply.status).toBe(401);
  });
});
