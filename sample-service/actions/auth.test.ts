// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { readSignInSession } from '../../src/api/models/auth/sign_in_session.ts';
import { ForgetSmsCheckReply, ForgetSmsReply } from '../../src/api/models/auth/sms_recovery_replies.ts';
import { isJsonObject, type JsonObject, type JsonValue } from '../json.ts';
import { accounts, authTexts, seedQrCodes } from '../seed/accounts.ts';
import { startSampleService, type SampleService } from '../server.ts';
import { jsonOf, postJson, send } from '../test_http.ts';

/**
 * One service runs for the whole file; the reset before each test is what keeps tests independent.
 */
let service: SampleService;
const [sample] = accounts;

/**
 * The session, when there is one, travels in the query string and not in the body. The HTTP status
 * is not looked at, since refusals are recognised by "stat". A reply that is not an object fails
 * at once with the action's name.
 */
async function post(action: string, body: JsonValue, query = ''): Promise<JsonObject> {
  const value = jsonOf(await postJson(`${service.url}/app/3/${action}${query}`, body));
  if (!isJsonObject(value)) throw new Error(`${action} did not answer an object`);
  return value;
}

/**
 * Codes are drawn at random, so the tests read them from the control path in place of a mailbox, a
 * phone or the captcha image.
 */
async function codes(): Promise<JsonObject> {
  const value = jsonOf(await send('GET', `${service.url}/__control/auth-codes`));
  if (!isJsonObject(value)) throw new Error('no codes');
  return value;
}

/**
 * Requesting the image is what issues a captcha, so it has to come before the codes are read. New
 * captchas are added at the end of the list, which makes the last entry the one for this image.
 */
async function captcha(): Promise<string> {
  const image = await send('GET', `${service.url}/captcha?t=1`);
  expect(image.headers['content-type']).toBe('image/svg+xml');
  const open = (await codes()).captchas;
  if (!Array.isArray(open) || typeof open.at(-1) !== 'string') throw new Error('no captcha');
  return open.at(-1) as string;
}

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known only from service.url after
  // the start.
  service = await startSampleService({ port: 0, testMode: true });
});
afterAll(() => service.close());
beforeEach(async () => {
  // Without this, accounts, passwords and used codes would carry over: the new account would not
  // get id 8001 each time, and a changed password would break later logins.
  await postJson(`${service.url}/__control/reset`, {});
});

describe('captcha', () => {
  // Both requests use the same t value, so a difference between the images cannot come from the
  // URL.
  it('draws new digits at every request and takes each once', async () => {
    const first = await send('GET', `${service.url}/captcha?t=5`);
    const second = await send('GET', `${service.url}/captcha?t=5`);
    expect(first.text).not.toBe(second.text);
    // The list runs oldest first, so this is the code of the first image. It still works although
    // a second captcha was issued after it.
    const [code] = (await codes()).captchas as string[];
    const login = { username: sample.username, password: sample.password, captcha: code };
    expect(readSignInSession(await post('login', login))).not.toBeNull();
    // The same correct password is sent again; only the captcha has been used up. Login checks the
    // captcha before the account, hence this text.
    expect(await post('login', login)).toEqual({ stat: 'error', error_message: authTexts.wrongCaptcha });
  });
});

describe('sign-in and sign-up', () => {
  // A null in the last column means that the login must succeed.
  it.each([
    ['the user name', sample.username, sample.password, null],
    ['the e-mail address', sample.email, sample.password, null],
    ['a wrong password', sample.username, 'nope', authTexts.wrongPassword],
  ])('login with %s', async (_, username, password, refusal) => {
    const reply = await post('login', { username, password, captcha: await captcha() });
    if (refusal !== null) {
      expect(reply).toEqual({ stat: 'error', error_message: refusal });
      return;
    }
    const session = readSignInSession(reply);
    expect(session?.userId).toBe(sample.userId);
    // The new session is one the service accepts.
    const info = await post('user_player', {}, `?token=${session?.token}&user_id=${session?.userId}`);
    expect(info.stat).toBe('ok');
  });

  // The short mobile number and one-letter password are enough, because register only asks that
  // these fields are not blank.
  const newUser = { name: 'نو', username: 'new_one', email: 'new@example.com', mobile: '0912', password: 'p', password2: 'p' };
  // Each refused row changes a single field of a valid account, so the refusal can only be caused
  // by that field.
  it.each([
    ['a new account', newUser, null],
    ['a taken user name', { ...newUser, username: sample.username }, authTexts.usernameTaken],
    ['a taken e-mail', { ...newUser, email: sample.email }, authTexts.emailTaken],
    ['different passwords', { ...newUser, password2: 'q' }, authTexts.passwordsDiffer],
    ['an age sent as text', { ...newUser, age: '30' }, authTexts.ageNotNumber],
  ])('register with %s', async (_, fields, refusal) => {
    const reply = await post('register', { ...fields, captcha: await captcha() });
    // 8001 is the first id given out after a reset.
    if (refusal === null) expect(readSignInSession(reply)?.userId).toBe(8001);
    else expect(reply).toEqual({ stat: 'error', error_message: refusal });
  });

  it('signs in once with a QR code', async () => {
    const { code, userId } = seedQrCodes[0];
    expect(readSignInSession(await post('qr_login', { code }))?.userId).toBe(userId);
    // A used code is deleted, so it gets the same answer as one that never existed.
    expect(await post('qr_login', { code })).toEqual({ stat: 'error', error_message: authTexts.wrongQrCode });
    // Asks for 7002 because 7001 is the fallback when no valid id is sent; the test would
    // otherwise pass even if the id were ignored.
    const issued = jsonOf(await postJson(`${service.url}/__control/auth-qr`, { userId: 7002 })) as { code: string };
    expect(readSignInSession(await post('qr_login', { code: issued.code }))?.userId).toBe(7002);
  });
});

describe('recovery', () => {
  it('by e-mail: a code, then the new password with it', async () => {
    expect((await post('forget', { email: 'nobody@example.com' })).error_message).toBe(authTexts.unknownEmail);
    expect(await post('forget', { email: sample.email })).toEqual({ stat: 'ok', message: authTexts.emailCodeSent });
    const code = ((await codes()).email as Record<string, string>)[sample.email];
    const submit = { email: sample.email, code, password: 'fresh', password2: 'fresh' };
    // The wrong code is tried first to show that it does not use up the real one, which must still
    // work on the next line.
    expect((await post('forget_submit', { ...submit, code: 'x' })).error_message).toBe(authTexts.wrongCode);
    expect((await post('forget_submit', submit)).stat).toBe('ok');
    // Logging in with the new password proves that it was stored, not merely accepted.
    const login = await post('login', { username: sample.email, password: 'fresh', captcha: await captcha() });
    expect(login.stat).toBe('ok');
  });

  it('by SMS: the code is swapped for a reset code, and only that sets the password', async () => {
    const sent = ForgetSmsReply.fromJson(await post('forget_sms', { mobile: sample.mobile }));
    expect(sent.expireTimer).toBe(120);
    const smsCode = ((await codes()).sms as Record<string, string>)[sample.mobile];
    const check = ForgetSmsCheckReply.fromJson(await post('forget_sms_check', { mobile: sample.mobile, code: smsCode }));
    // The two codes must differ, or the refusal of the SMS code below would prove nothing.
    expect(check.code).not.toBe(smsCode);
    const body = { mobile: sample.mobile, password: 'via-sms', password2: 'via-sms' };
    // The SMS code is refused in place of the reset code, and that failed try leaves the reset
    // code usable.
    expect((await post('forget_sms_new_password', { ...body, code: smsCode })).error_message).toBe(authTexts.wrongResetCode);
    expect((await post('forget_sms_new_password', { ...body, code: check.code })).stat).toBe('ok');
    const login = await post('login', { username: sample.username, password: 'via-sms', captcha: await captcha() });
    expect(login.stat).toBe('ok');
  });
});

describe('user_player_submit', () => {
  const session = '?token=sample-test-token&user_id=7001';
  // The value must be a JSON number, so 2 passes and "2" does not. The last row has a valid value
  // under a key that is not accepted.
  it.each([
    [{ key: 'quality', value: 2 }, 'ok'],
    [{ key: 'quality', value: '2' }, 'error'],
    [{ key: 'volume', value: 1 }, 'error'],
  ])('%j gives %s', async (body, stat) => {
    expect((await post('user_player_submit', body, session)).stat).toBe(stat);
  });

  // Only the colour is sent, so quality 1 and size 2 must come from the seeded preferences. The
  // quality of 2 stored by an earlier row is gone after the reset.
  it('is what user_player gives back afterwards, over the seeded preferences', async () => {
    await post('user_player_submit', { key: 'color', value: 3 }, session);
    expect(await post('user_player', {}, session)).toMatchObject({ stat: 'ok', color: 3, quality: 1, size: 2 });
  });
});
