// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { isJsonObject, type JsonObject, type JsonValue } from './json.ts';
import { ARCHIVE_ENTRY_NAME } from './archive.ts';
import { startSampleService, type SampleService } from './server.ts';
import { TEST_SESSION } from './sessions.ts';
import { readArchiveEntries, walkChain } from './test_chain_client.ts';
import { jsonOf, postForm, postJson, send } from './test_http.ts';

let service: SampleService;
/**
 * Reads service.url at call time, since service is only assigned in beforeAll.
 */
const control = (name: string, body: JsonValue = {}) => postJson(`${service.url}/__control/${name}`, body);
const splash = () => send('GET', `${service.url}/app/3/splash`);

/**
 * Throws on anything but an object, so the tests can read keys without casting.
 */
async function splashJson(): Promise<JsonObject> {
  const value = jsonOf(await splash());
  if (!isJsonObject(value)) throw new Error('splash is not an object');
  return value;
}

// One service is shared by the tests below. Port 0 lets the system pick a free port, which is why
// addresses are built from service.url.
beforeAll(async () => {
  service = await startSampleService({ port: 0, testMode: true });
});
afterAll(() => service.close());
// Faults, settings and log entries would otherwise leak from one test into the next. Checking the
// status makes a failed reset show up here and not as a puzzling failure later.
beforeEach(async () => {
  expect((await control('reset')).status).toBe(200);
});

describe('fault injection', () => {
  it('replaces a reply with the given status and JSON body, for the given number of requests', async () => {
    await control('fault', { target: 'splash', status: 500, body: { stat: 'error', error_message: 'down' }, times: 2 });

    // The awaits in the array run one after another, so the first two requests use up the fault
    // and the third gets the real reply.
    const replies = [await splash(), await splash(), await splash()];

    expect(replies.map((reply) => reply.status)).toEqual([500, 500, 200]);
    expect(jsonOf(replies[0])).toEqual({ stat: 'error', error_message: 'down' });
    expect(jsonOf(replies[2])).toMatchObject({ version: '14' });
  });

  it('sends a string body as plain text and keeps applying until reset', async () => {
    // Without times the fault has no count to run out, and without a status the reply is 200.
    // Three requests show that it isn't spent by the first.
    await control('fault', { target: 'config-first', body: 'not json' });
    for (let i = 0; i < 3; i += 1) {
      const reply = await send('POST', `${service.url}/config/`);
      expect([reply.status, reply.headers['content-type'], reply.text]).toEqual([200, 'text/plain; charset=utf-8', 'not json']);
    }
    await control('reset');
    expect(jsonOf(await send('POST', `${service.url}/config/`))).toMatchObject({ description: expect.any(String) });
  });

  it('are lifted by clear-faults, which keeps the sessions signed in since the reset', async () => {
    // No times here, so only clear-faults can explain the 200 that splash gives below.
    await control('fault', { target: 'splash', status: 503 });
    // Login needs a captcha code, so one is requested first and its code is then read from the
    // control address.
    await send('GET', `${service.url}/captcha?t=1`);
    const { captchas } = jsonOf(await send('GET', `${service.url}/__control/auth-codes`)) as { captchas: string[] };
    const login = jsonOf(await postJson(`${service.url}/app/3/login`, { username: 'sara_r', password: 'sara-2024', captcha: captchas[0] })) as JsonObject;
    expect((await control('clear-faults')).status).toBe(200);
    expect((await splash()).status).toBe(200);
    // The token was issued before the faults were cleared, so this reply shows the session
    // outlived the call; a full reset would not prove that.
    const info = jsonOf(await postJson(`${service.url}/app/3/user_info?token=${String(login.token)}&user_id=7002`, {}));
    expect(info).toMatchObject({ stat: 'ok', id: 7002 });
  });

  it('answers a status alone with the error shape', async () => {
    // With no body given, the service fills in its own error object, which the client can read
    // like any other refusal.
    await control('fault', { target: 'config-second', status: 503 });
    const reply = await postForm(`${service.url}/config/second`, { api_key: 'pelkor' });
    expect([reply.status, jsonOf(reply)]).toEqual([503, { stat: 'error', error_message: 'injected fault' }]);
  });

  it('can damage the archive', async () => {
    await control('fault', { target: 'config-archive', body: 'PK broken' });
    // The walk itself succeeds, because the fault only swaps the archive's bytes; the failure
    // comes when they are read as a zip.
    const walk = await walkChain(`${service.url}/config/`, 'pelkor');
    await expect(readArchiveEntries(walk.archiveBytes, '#kr7p')).rejects.toThrow();
  });

  it('cuts an action\'s connection before any reply with a drop at byte 0, once', async () => {
    await control('fault', { target: 'splash', dropAfterBytes: 0, times: 1 });
    // The connection ends without a status line, so send rejects where an injected error status
    // would resolve.
    await expect(splash()).rejects.toThrow();
    expect((await splash()).status).toBe(200);
  });

  it('delays the reply before any header, then answers normally', async () => {
    await control('fault', { target: 'splash', delayMs: 300, times: 1 });
    const started = Date.now();
    const reply = await splash();
    // The bound sits 20 ms under the delay to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(reply.status).toBe(200);
    const again = Date.now();
    await splash();
    // Below the 300 ms delay, so a second delayed reply could not pass.
    expect(Date.now() - again).toBeLessThan(250);
  });

  it('does not hold up closing the service while a delayed reply waits', async () => {
    // Uses its own service because the test closes it; closing the shared one would break the
    // tests that follow.
    const own = await startSampleService({ port: 0, testMode: true });
    await postJson(`${own.url}/__control/fault`, { target: 'splash', delayMs: 60_000 });
    // Both outcomes become strings at once, so the rejection during close is already handled and
    // can be compared at the end.
    const pending = send('GET', `${own.url}/app/3/splash`).then(
      () => 'answered',
      () => 'cut off',
    );
    // Gives the request time to arrive, so that it is waiting in its delay when close is called.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const started = Date.now();
    await own.close();
    // The reply is due after 60 seconds, so closing within one second shows that close didn't wait
    // for it.
    expect(Date.now() - started).toBeLessThan(1000);
    expect(await pending).toBe('cut off');
  });

  it('applies to an action that has no handler yet', async () => {
    await control('fault', { target: 'user_view', body: { stat: 'ok', list: [] } });
    expect(jsonOf(await postJson(`${service.url}/app/3/user_view`, {}))).toEqual({ stat: 'ok', list: [] });
  });

  // Each row breaks one rule, and its first item only completes the test's name.
  it.each<[string, JsonValue]>([
    ['no target', { status: 500 }],
    ['an empty target', { target: '' }],
    ['a status that is text', { target: 'splash', status: '500' }],
    ['a status out of range', { target: 'splash', status: 700 }],
    ['a negative delay', { target: 'splash', delayMs: -1 }],
    ['zero times', { target: 'splash', times: 0 }],
    ['a zeroth request', { target: 'splash', nth: 0 }],
    ['a rate of nothing', { target: '/media/', bytesPerSecond: 0 }],
    ['a stall before the start', { target: '/media/', stallAfterBytes: -1 }],
    ['a drop after a fraction of a byte', { target: '/media/', dropAfterBytes: 1.5 }],
    ['a body that is not an object', [1, 2]],
  ])('rejects a fault with %s', async (_, fault) => {
    expect((await control('fault', fault)).status).toBe(400);
    // For the rows aimed at splash, a normal reply shows that the rejected fault wasn't put in
    // force.
    expect((await splash()).status).toBe(200);
  });
});

describe('request log', () => {
  // Comparing the whole array checks order and omissions at once: six requests are sent and five
  // entries expected, as the OPTIONS one is left out. The reset before the test and the log
  // request itself are control calls, so they don't appear either.
  it('lists the received requests in order with their raw bodies, pictures included, leaving out control and preflights', async () => {
    await send('POST', `${service.url}/config/`);
    await postForm(`${service.url}/config/second`, { api_key: 'pelkor' });
    await send('GET', `${service.url}/media/poster/1001.svg`);
    await send('OPTIONS', `${service.url}/app/3/user_view`);
    await send('GET', `${service.url}/app/3/splash?token=${TEST_SESSION.token}&user_id=${TEST_SESSION.userId}`);
    // The body is sent as ready-made text so the log can be compared character for character; a
    // parsed and rewritten body could differ.
    await send('POST', `${service.url}/app/3/user_view?token=${TEST_SESSION.token}&user_id=${TEST_SESSION.userId}`, {
      body: '{"page":"1","per_page":"20","token":"sample-test-token","user_id":"7001"}',
      headers: { 'Content-Type': 'application/json' },
    });

    const log = jsonOf(await send('GET', `${service.url}/__control/log`));

    expect(log).toEqual([
      { method: 'POST', path: '/config/', query: {}, contentType: null, body: '', time: expect.any(String) },
      {
        method: 'POST',
        path: '/config/second',
        query: {},
        contentType: 'application/x-www-form-urlencoded',
        body: 'api_key=pelkor',
        time: expect.any(String),
      },
      { method: 'GET', path: '/media/poster/1001.svg', query: {}, contentType: null, body: '', time: expect.any(String) },
      {
        method: 'GET',
        path: '/app/3/splash',
        query: { token: 'sample-test-token', user_id: '7001' },
        contentType: null,
        body: '',
        time: expect.any(String),
      },
      {
        method: 'POST',
        path: '/app/3/user_view',
        query: { token: 'sample-test-token', user_id: '7001' },
        contentType: 'application/json',
        body: '{"page":"1","per_page":"20","token":"sample-test-token","user_id":"7001"}',
        time: expect.any(String),
      },
    ]);
    // Times vary from run to run, so they are checked apart from the entries: each must parse and
    // be no earlier than the one before. Equal times pass, since two requests can fall in the same
    // millisecond.
    const times = (log as { time: string }[]).map((entry) => Date.parse(entry.time));
    expect(times.every((time, i) => !Number.isNaN(time) && (i === 0 || time >= times[i - 1]))).toBe(true);
  });

  it('is emptied by reset', async () => {
    // Puts an entry in the log first, so the empty list is the work of the reset.
    await splash();
    await control('reset');
    expect(jsonOf(await send('GET', `${service.url}/__control/log`))).toEqual([]);
  });
});

describe('settings', () => {
  it('merges splash keys over the payload, null removing one, until reset', async () => {
    await control('settings', { splash: { version: '15' } });
    // A second call, so the version set by the first must survive: settings add up and don't
    // replace each other.
    await control('settings', { splash: { onlineplay_interval: null } });

    const changed = await splashJson();
    expect(changed.version).toBe('15');
    // Tests for the key itself, as a key left in place with a null value would be wrong too.
    expect('onlineplay_interval' in changed).toBe(false);
    expect(changed.menu).toEqual((await splashJson()).menu);

    await control('reset');
    expect(await splashJson()).toMatchObject({ version: '14', onlineplay_interval: 120 });
  });

  it('switches the archive encryption and password', async () => {
    const reply = await control('settings', { archiveEncryption: 'zipcrypto', archivePassword: 'other' });
    // The reply holds the full settings after the change, including the splash overrides that
    // weren't sent.
    expect(jsonOf(reply)).toEqual({ archiveEncryption: 'zipcrypto', archivePassword: 'other', splash: {} });

    const walk = await walkChain(`${service.url}/config/`, 'pelkor');
    // The former password must stop working, which shows that the new one took its place.
    await expect(readArchiveEntries(walk.archiveBytes, '#kr7p')).rejects.toThrow();
    const entries = await readArchiveEntries(walk.archiveBytes, 'other');
    const file = entries.find((entry) => entry.name === ARCHIVE_ENTRY_NAME);
    // If the entry is missing, parsing the empty fallback text throws and the test fails.
    expect(JSON.parse(file?.text ?? '')).toEqual({ mainAddress: `${service.url}/` });
  });

  it.each<[string, JsonObject]>([
    ['an unknown encryption', { archiveEncryption: 'des' }],
    ['an empty password', { archivePassword: '' }],
    ['a splash that is not an object', { splash: ['version'] }],
  ])('rejects %s and changes nothing', async (_, settings) => {
    // A valid splash change goes along with each bad value. Version 14 afterwards shows that the
    // whole request is refused and its good part isn't applied; in the last row the bad splash
    // replaces the valid one.
    expect((await control('settings', { splash: { version: '16' }, ...settings })).status).toBe(400);
    expect((await splashJson()).version).toBe('14');
  });
});
