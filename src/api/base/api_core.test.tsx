import { render, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { StyleConstants } from '../../constants/style/style_constants';
import { HttpClient, HttpFailure, type RequestOptions } from '../../platform/http';
import { loadingOverlay } from '../../platform/loading_overlay/loading_overlay';
import { SnackHost } from '../../platform/snack_host/snack_host';
import { JwtTokenHelper } from '../auth/jwt_token_helper';
import { LocalStorageCore, appUrlKey, userIdKey } from '../local_storage/local_storage_core';
import { SampleServiceHandle, type LoggedRequest } from '../../test_support/sample_service';
import { ApiBaseCore, onSessionLost, opts } from './api_core';

const consoleMethods = ['log', 'debug', 'info', 'warn', 'error'] as const;
const seededToken = 'sample-test-token';
const seededUserId = 7001;
const noInternet = 'اینترنت خود را بررسی کنید';
const signInFirst = 'ابتدا به حساب کاربری خود وارید شوید';

let service: SampleServiceHandle;
let consoleSpies: MockInstance[];
/**
 * Built on the default secure store, the same one the helper inside requestInterceptor uses, so a
 * session saved here is seen by the client.
 */
const tokens = new JwtTokenHelper();
const store = new LocalStorageCore();

beforeAll(async () => {
  service = await SampleServiceHandle.start();
});
afterAll(() => service.close());

beforeEach(async () => {
  await service.reset();
  localStorage.clear();
  // Tokens are not kept in localStorage, so clearing that alone would leave the previous test's
  // session in place.
  await tokens.clearJwtTokens();
  await store.save(appUrlKey, `${service.url}/app/3/`);
  // Silences the console and records its calls. The spies keep the order of consoleMethods, which
  // is how later code finds one by index.
  consoleSpies = consoleMethods.map((method) => vi.spyOn(console, method).mockImplementation(() => {}));
  render(<SnackHost />);
  // Vitest runs a function returned from beforeEach after the test. The time-out is put back
  // because opts is one object shared by all clients.
  return () => {
    for (const spy of consoleSpies) spy.mockRestore();
    opts.connectTimeoutMs = 30_000;
  };
});

async function signIn(token: string, userId = seededUserId): Promise<void> {
  await store.save(userIdKey, userId);
  await tokens.saveNewJwtTokens(token, token);
}

/**
 * Also fails when the service received no request or more than one, so an unexpected repeat shows
 * up here.
 */
async function onlyLogged(): Promise<LoggedRequest> {
  const log = await service.log();
  expect(log).toHaveLength(1);
  return log[0];
}

/**
 * Joins the arguments of every spied call, one per line, so a single search covers all five
 * console methods.
 */
const consoleText = () =>
  consoleSpies.flatMap((spy) => spy.mock.calls.flatMap((call) => call.map((arg) => String(arg)))).join('\n');
// What the detached failure handler raised (React's own warnings left aside).
const reportedErrors = () =>
  consoleSpies[consoleMethods.indexOf('error')].mock.calls
    .map((call) => String(call[0]))
    .filter((line) => line.startsWith('API failure'));
/**
 * Only fills in the request that a hand-made HttpFailure must carry; nothing is sent to this
 * address.
 */
const request: RequestOptions = { method: 'GET', baseUrl: 'https://svc/app/3/', path: 'x', headers: {}, queryParameters: {}, body: null };
// Lets the detached failure handler finish its waits.
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('ApiBaseCore session', () => {
  it("sends a guest's requests unchanged", async () => {
    await service.fault({ target: 'mark', status: 200, body: { stat: 'ok' } });
    const api = await ApiBaseCore.create();

    const reply = await api.postHTTP('mark', { id: 12, type: 'movie' });

    expect(reply?.data).toEqual({ stat: 'ok' });
    const sent = await onlyLogged();
    expect(sent.path).toBe('/app/3/mark');
    expect(sent.query).toEqual({});
    expect(sent.contentType).toContain('application/json');
    expect(JSON.parse(sent.body)).toEqual({ id: 12, type: 'movie' });
  });

  it('puts the session into the path of a GET only', async () => {
    await signIn(seededToken);
    const reply = await (await ApiBaseCore.create()).getHTTP('splash');

    expect(reply?.status).toBe(200);
    const sent = await onlyLogged();
    expect(sent.method).toBe('GET');
    expect(sent.query).toEqual({ token: seededToken, user_id: String(seededUserId) });
    expect(sent.body).toBe('');
  });

  it('encodes the session into the path and puts it into the body, replacing a sent token', async () => {
    await signIn('tok+en&1');
    await service.fault({ target: 'user_view', status: 200, body: { stat: 'ok' } });
    const api = await ApiBaseCore.create();

    // The path already has a query, so the session must be joined with an ampersand. The old token
    // loses because the session fields are spread after the caller's own.
    await api.postHTTP('user_view?sort=new', { page: '1', token: 'old' });

    const sent = await onlyLogged();
    // Unencoded, the plus sign would be read as a space and the ampersand would cut the token
    // short. The body is JSON and carries the token as it is.
    expect(sent.query).toEqual({ sort: 'new', token: 'tok+en&1', user_id: '7001' });
    expect(JSON.parse(sent.body)).toEqual({ page: '1', token: 'tok+en&1', user_id: '7001' });
  });

  it('on status 401 empties both stores, tells the listener, shows nothing, and keeps the base address', async () => {
    // No fault is set here: the service itself rejects this token with 401.
    await signIn('unknown-token');
    const lost = vi.fn();
    const stop = onSessionLost(lost);
    const api = await ApiBaseCore.create();

    expect(await api.getHTTP('splash')).toBeNull();
    await settle();
    // Unsubscribes only after settle, since the listener is called from the detached handler.
    stop();

    expect(await tokens.existJwtToken()).toBe(false);
    expect(localStorage.length).toBe(0);
    expect(lost).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('status')).toBeNull();
    expect(reportedErrors()).toEqual(['API failure: UnauthorizedException']);

    await service.reset();
    // The saved address went with the rest of localStorage, so this request works only because
    // opts still holds the earlier one. The empty query below shows that the session is gone.
    expect((await (await ApiBaseCore.create()).getHTTP('splash'))?.status).toBe(200);
    expect((await onlyLogged()).query).toEqual({});
  });
});

describe('ApiBaseCore failures', () => {
  // Each row gives the status, the snack bar text and the name of the reported error. Null means
  // that nothing is shown or nothing is reported.
  it.each([
    [400, signInFirst, 'BadRequestException'],
    [403, null, null],
    [404, null, 'NotFoundEndPointException'],
    [409, null, null],
    [500, null, 'InternalServerErrorException'],
    [503, null, null],
  ])('a reply with status %i: snack %j, raises %j, the caller gets null', async (status, snack, raised) => {
    await service.fault({ target: 'mark', status });
    // Stands in for a caller, which shows the overlay before the request; the client has to hide
    // it even on failure.
    loadingOverlay.show();

    expect(await (await ApiBaseCore.create()).postHTTP('mark', { id: 1 })).toBeNull();
    await settle();

    expect(loadingOverlay.isShown).toBe(false);
    if (snack === null) expect(screen.queryByRole('status')).toBeNull();
    else expect(await screen.findByText(snack)).toBeInTheDocument();
    expect(reportedErrors()).toEqual(raised === null ? [] : [`API failure: ${raised}`]);
  });

  it('shows the snack bar floating in the accent colour, white text, for 2 seconds', async () => {
    await service.fault({ target: 'mark', status: 400 });
    await (await ApiBaseCore.create()).postHTTP('mark', {});
    const snack = await screen.findByRole('status');
    expect(snack).toHaveStyle({
      position: 'fixed',
      left: '16px',
      right: '16px',
      bottom: '32px',
      background: '#FF437E',
      borderRadius: '16px',
      color: '#FFFFFF',
    });
    expect([snack.style.fontFamily, snack.style.fontSize]).toEqual([
      StyleConstants.textSubTitle.fontFamily,
      StyleConstants.textSubTitle.fontSize,
    ]);
    // Together with the wait below this brackets the 2 seconds: the same element must still be
    // there after 1.2 s and be gone within another 1.5 s.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    expect(screen.getByRole('status')).toBe(snack);
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull(), { timeout: 1500 });
  });

  it('gives a cancelled request null, shows nothing and raises nothing', async () => {
    // Rejects in place of the transport, so this covers only how ApiBaseCore treats a cancel. The
    // mock sits on the shared prototype and must be restored even when an assertion fails.
    const cancelled = vi
      .spyOn(HttpClient.prototype, 'get')
      .mockImplementation((path) => Promise.reject(new HttpFailure('cancel', { ...request, path })));
    loadingOverlay.show();
    try {
      expect(await (await ApiBaseCore.create()).getHTTP('splash')).toBeNull();
      await settle();
      expect(loadingOverlay.isShown).toBe(false);
      expect(screen.queryByRole('status')).toBeNull();
      expect(reportedErrors()).toEqual([]);
    } finally {
      cancelled.mockRestore();
    }
  });

  it('gives a request its caller aborts null, shows nothing and raises nothing', async () => {
    // The delay keeps the reply pending long enough for the abort to arrive first.
    await service.fault({ target: 'mark', delayMs: 300 });
    const controller = new AbortController();
    loadingOverlay.show();
    const reply = (await ApiBaseCore.create()).postHTTP('mark', { id: 1 }, controller.signal);
    // Waits until the service has logged the request, so the abort hits one already under way; the
    // next test covers one that was never sent.
    await vi.waitFor(async () => expect(await service.log()).toHaveLength(1));
    controller.abort();

    expect(await reply).toBeNull();
    await settle();
    expect(loadingOverlay.isShown).toBe(false);
    expect(screen.queryByRole('status')).toBeNull();
    expect(reportedErrors()).toEqual([]);
  });

  it('gives up silently on a request aborted before it went out', async () => {
    const controller = new AbortController();
    controller.abort();
    expect(await (await ApiBaseCore.create()).getHTTP('splash', controller.signal)).toBeNull();
    await settle();
    // The empty log proves that the request never reached the service.
    expect(await service.log()).toEqual([]);
    expect(screen.queryByRole('status')).toBeNull();
    expect(reportedErrors()).toEqual([]);
  });

  it('reports missing reply headers within the connect time-out as no internet', async () => {
    // The limit of 100 ms runs out well before the 400 ms delay ends. The teardown sets it back to
    // 30 s.
    opts.connectTimeoutMs = 100;
    await service.fault({ target: 'splash', delayMs: 400 });

    expect(await (await ApiBaseCore.create()).getHTTP('splash')).toBeNull();

    expect(await screen.findByText(noInternet)).toBeInTheDocument();
    await settle();
    expect(reportedErrors()).toEqual(['API failure: NoInternetConnectionException']);
  });

  it('reports a refused connection as a bad request, silently', async () => {
    // Relies on nothing listening on port 1, so the connection is refused rather than timed out.
    await store.save(appUrlKey, 'http://127.0.0.1:1/app/3/');
    expect(await (await ApiBaseCore.create()).getHTTP('splash')).toBeNull();
    await settle();
    expect(screen.queryByRole('status')).toBeNull();
    expect(reportedErrors()).toEqual(['API failure: BadRequestException']);
  });

  it('passes an error that is not the transport’s to the caller and leaves the overlay', async () => {
    const locked = new Error('store locked');
    // The interceptor asks for the token first, so this error arises inside the request without
    // being an HttpFailure. ApiBaseCore rethrows it before it reaches the dismiss call.
    const spy = vi.spyOn(JwtTokenHelper.prototype, 'existJwtToken').mockRejectedValue(locked);
    loadingOverlay.show();
    try {
      await expect((await ApiBaseCore.create()).getHTTP('splash')).rejects.toBe(locked);
      expect(loadingOverlay.isShown).toBe(true);
    } finally {
      spy.mockRestore();
      // The overlay is shared between tests, and here nothing else hides it.
      loadingOverlay.dismiss();
    }
  });
});

describe('ApiBaseCore.handleError', () => {

  it.each([
    ['cancel', null],
    ['badCertificate', 'BadRequestException'],
    ['badResponse', 'BadRequestException'],
    ['unknown', 'BadRequestException'],
    ['sendTimeout', 'NoInternetConnectionException'],
    ['receiveTimeout', 'NoInternetConnectionException'],
  ] as const)('for %s without a reply raises %j', async (kind, raised) => {
    // Called directly, not through a request, so the raised error can be awaited instead of being
    // read from the console.
    const outcome = ApiBaseCore.handleError(new HttpFailure(kind, request));
    if (raised === null) await expect(outcome).resolves.toBeUndefined();
    else await expect(outcome).rejects.toHaveProperty('name', raised);
    // Picks out the sendTimeout and receiveTimeout rows, the two that must show the no-internet
    // message.
    if (kind.endsWith('Timeout')) expect(await screen.findByText(noInternet)).toBeInTheDocument();
    else expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('ApiBaseCore log', () => {
  const rule = '____________________';
  const headers = 'Headers: {"Accept":"application/json","Content-Type":"application/json"}';

  it.each([
    [
      'a signed-in POST',
      true,
      (api: ApiBaseCore) => api.postHTTP('mark', { id: 1 }),
      ['URL: {base}mark?token=***&user_id=***', 'METHOD: POST', headers, 'Data: {"id":1,"token":"***","user_id":"***"}'],
    ],
    ['a guest GET', false, (api: ApiBaseCore) => api.getHTTP('splash'), ['URL: {base}splash', 'METHOD: GET', headers, 'Data: null']],
  ])('writes %s as seven lines in order', async (_case, signedIn, send, middle) => {
    if (signedIn) await signIn(seededToken);
    await send(await ApiBaseCore.create());
    // The failure hook also writes through console.log, so only texts that begin with the rule are
    // taken as request blocks.
    const blocks = consoleSpies[consoleMethods.indexOf('log')].mock.calls
      .map((call) => String(call[0]))
      .filter((text) => text.startsWith(rule));
    // The service's address is known only once it has started, so the table holds a {base} mark
    // that is filled in here.
    const base = `${service.url}/app/3/`;
    // The outer list has one entry, so this also checks that exactly one block was written. Rule,
    // four middle lines, QueryParams and rule make the seven.
    expect(blocks.map((block) => block.split('\n'))).toEqual([
      [rule, ...middle.map((line) => line.replace('{base}', base)), 'QueryParams: {}', rule],
    ]);
  });

  it('writes each request and failure with every secret masked', async () => {
    await signIn('tok+en&1', 7001);
    await service.fault({ target: 'forget_submit', status: 500 });
    const secrets = {
      password: 'hunter22',
      password2: 'hunter23',
      old_password: 'hunter24',
      new_password2: 'hunter25',
      captcha: 'x7Kq9',
      code: '482913',
      otp_code: '551177',
      refresh_token: 'r3fr3sh',
      sec_key: 's3ck3y',
      mobile: '09351234567',
    };
    opts.headers['X-Api-Token'] = 'h3ad3r';

    try {
      await (await ApiBaseCore.create()).postHTTP('forget_submit', { email: 'a@b.example', ...secrets });
      await settle();
    } finally {
      delete opts.headers['X-Api-Token'];
    }

    const text = consoleText();
    expect(text).toContain('____________________\nURL: ');
    expect(text).toContain('METHOD: POST');
    expect(text).toContain('"email":"a@b.example"');
    expect(text).toMatch(/^ERROR: /m);
    expect(text).toContain('"X-Api-Token":"***"');
    for (const secret of ['tok+en&1', encodeURIComponent('tok+en&1'), '7001', 'h3ad3r', ...Object.values(secrets)]) {
      expect(text).not.toContain(secret);
    }
  });
});
