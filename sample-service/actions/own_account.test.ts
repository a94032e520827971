// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DashboardDataModel } from '../../src/api/models/account/dashboard_data_model.ts';
import { readSignInSession } from '../../src/api/models/auth/sign_in_session.ts';
import { isJsonObject, type JsonObject } from '../json.ts';
import { startSampleService, type SampleService } from '../server.ts';
import { TEST_SESSION, TEST_SESSION_WITHOUT_PLAN, type Session } from '../sessions.ts';
import { jsonOf, postForm, postJson, send } from '../test_http.ts';

let service: SampleService;
beforeAll(async () => {
  service = await startSampleService({ port: 0, testMode: true });
});
afterAll(() => service.close());
// Declared at the top level, so it runs before the beforeEach hooks inside the describe blocks; a
// sign-up made there therefore lands in the fresh state and is not wiped.
beforeEach(() => send('POST', `${service.url}/__control/reset`));

/**
 * A null session sends no query at all, which is how sign-up is called before any account exists.
 */
async function call(action: string, body: JsonObject, session: Session | null): Promise<JsonObject> {
  const query = session === null ? '' : `?token=${session.token}&user_id=${session.userId}`;
  const value = jsonOf(await postJson(`${service.url}/app/3/${action}${query}`, body));
  if (!isJsonObject(value)) throw new Error(`${action} did not answer a JSON object`);
  return value;
}

/**
 * Username and e-mail must differ from those of the seeded accounts and the two passwords must
 * match, or registration is refused. A second sign-up with these values works only after a reset.
 */
const newcomer = { name: 'بیننده تازه', username: 'newcomer', email: 'newcomer@example.com', mobile: '09351112233', password: 'p', password2: 'p' };

/** Signs up through the captcha the dialog would show, read from the test control. */
async function signUp(): Promise<Session> {
  await send('GET', `${service.url}/captcha?t=1`);
  const { captchas } = jsonOf(await send('GET', `${service.url}/__control/auth-codes`)) as { captchas: string[] };
  // Open captchas are listed oldest first, so the last one is the one that the request above has
  // just issued.
  const session = readSignInSession(await call('register', { ...newcomer, captcha: captchas[captchas.length - 1] }, null));
  // Stops at the refusal itself, so that later checks do not fail for a reason that is harder to
  // see.
  if (session === null) throw new Error('sign-up was refused');
  return session;
}

const dashboard = async (session: Session) => DashboardDataModel.fromJson(await call('user_info', {}, session));

describe('a new account', () => {
  let session: Session;
  beforeEach(async () => {
    session = await signUp();
  });

  it('answers the summary with its own name, contacts and no plan', async () => {
    const own = await dashboard(session);
    expect({
      id: own.id,
      displayName: own.displayName,
      username: own.username,
      email: own.email,
      mobile: own.mobile,
      isSubscription: own.isSubscription,
      wallet: own.wallet,
      emailVerify: own.emailVerify,
    }).toEqual({
      id: session.userId,
      displayName: newcomer.name,
      username: newcomer.username,
      email: newcomer.email,
      mobile: newcomer.mobile,
      isSubscription: 0,
      wallet: '0',
      emailVerify: 0,
    });
    // The date is made from the current day when the account is first used, so only its form can
    // be checked: a Jalali year from 1400 to 1499, then month and day.
    expect(own.registerDate).toMatch(/^14\d\d\/\d\d\/\d\d$/);
  });

  it('starts with no purchase or wallet history of its own', async () => {
    for (const action of ['subscription_history', 'wallet_history']) {
      expect(await call(action, { page: '1' }, session)).toMatchObject({ stat: 'ok', list: [] });
    }
  });

  it('leaves the seeded members as they were', async () => {
    // Reads another member after the sign-up, to show that the newcomer's details stay with the
    // newcomer's own id.
    const seeded = await dashboard(TEST_SESSION_WITHOUT_PLAN);
    expect([seeded.displayName, seeded.email, seeded.username]).toEqual(['سارا رضایی', 'sara.rezaei@example.com', 'sara_r']);
  });
});

describe('the sample gateway', () => {
  // The form carries no session; the gateway learns who is paying from the user_id field.
  const payForm = (fields: Record<string, string>) => postForm(`${service.url}/pay`, fields);

  it('offers a pay button that posts what it was sent', async () => {
    const page = await send('GET', `${service.url}/pay?user_id=8001&plan_id=2&gateway_key=zp&code=`);
    expect(page.text).toMatch(/<form method="post" action="\/pay">/);
    expect(page.text).toContain('<input type="hidden" name="plan_id" value="2">');
    expect(page.text).toMatch(/<button[^>]*>پرداخت<\/button>/);
  });

  it('marks the plan bought for that member, with the purchase in its history', async () => {
    const session = await signUp();
    const paid = await payForm({ user_id: String(session.userId), plan_id: '2', gateway_key: 'zp', code: '' });
    expect(paid.status).toBe(200);
    expect(paid.text).toContain('پرداخت با موفقیت انجام شد');

    const own = await dashboard(session);
    // The member had no plan, so the purchase starts a full one: plan 2 shows 90 days left and
    // subscriptionDarsad at 100.
    expect([own.isSubscription, own.subscriptionDarsad, own.subscriptionExpireTimeLeft?.d]).toEqual([1, 100, 90]);
    const history = await call('subscription_history', { page: '1' }, session);
    // A reply without a list becomes an empty array, so the comparison below fails with a readable
    // difference.
    const list = isJsonObject(history) && Array.isArray(history.list) ? (history.list as JsonObject[]) : [];
    expect(list.map(({ amount, status_color }) => ({ amount, status_color }))).toEqual([{ amount: '249000', status_color: 'green' }]);
  });

  // Plan 4 and plan 99 are refused for different reasons, the first for not being on sale and the
  // second for not existing.
  it.each([
    ['a plan that is not on sale', { user_id: '7002', plan_id: '4' }],
    ['an unknown plan', { user_id: '7002', plan_id: '99' }],
    ['an unknown member', { user_id: '999', plan_id: '1' }],
  ])('refuses %s and buys nothing', async (_, fields) => {
    const paid = await payForm({ gateway_key: 'zp', code: '', ...fields });
    // The gateway answers a refusal with status 400, unlike the actions, which report theirs in
    // the reply body.
    expect(paid.status).toBe(400);
    expect((await dashboard(TEST_SESSION_WITHOUT_PLAN)).isSubscription).toBe(0);
  });
});

describe('a plan bought from the wallet', () => {
  it('lengthens the plan running by its days', async () => {
    const before = await dashboard(TEST_SESSION);
    expect(await call('wallet_subscription', { plan: '1', discount: '' }, TEST_SESSION)).toMatchObject({ stat: 'ok' });
    const after = await dashboard(TEST_SESSION);
    expect([after.isSubscription, after.subscriptionDarsad]).toEqual([1, before.subscriptionDarsad]);
    // Compares the difference, so the test does not depend on the seeded remainder: with 41 days
    // left, plan 1 brings it to 71. If both values were missing, the difference would be 0 and the
    // test would fail.
    expect((after.subscriptionExpireTimeLeft?.d ?? 0) - (before.subscriptionExpireTimeLeft?.d ?? 0)).toBe(30);
  });
});
