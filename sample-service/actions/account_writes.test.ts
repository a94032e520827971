// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DashboardDataModel } from '../../src/api/models/account/dashboard_data_model.ts';
import { PaymentMethodsList } from '../../src/api/models/account/payment_methods_data_model.ts';
import { TEST_SESSION, TEST_SESSION_WITHOUT_PLAN, type Session } from '../sessions.ts';
import { actionServiceForTests } from '../test_actions.ts';

/**
 * Shared by the whole file. Within a test, later calls see what earlier ones changed.
 */
const call = actionServiceForTests();

/**
 * Replies are read through the app's own models, so a field the service renames or sends in the
 * wrong form can fail here too.
 */
const dashboard = async (session: Session = TEST_SESSION) => DashboardDataModel.fromJson(await call('user_info', {}, session));
const methods = async () => PaymentMethodsList.fromJson(await call('wallet_charge_methods', {})).list;

describe('the dashboard summary', () => {
  it('comes in both subscription states, one per seeded member', async () => {
    const subscribed = await dashboard(TEST_SESSION);
    const without = await dashboard(TEST_SESSION_WITHOUT_PLAN);
    expect([subscribed.isSubscription, subscribed.subscriptionDarsad, subscribed.subscriptionExpireTimeLeft?.d]).toEqual([1, 64, 41]);
    // Without a plan the time left is null rather than a countdown at zero, because userInfo sends
    // the countdown only to subscribers.
    expect([without.isSubscription, without.subscriptionExpireTimeLeft, without.emailVerify, without.mobileVerify]).toEqual([0, null, 0, 0]);
    // This member has a confirmed e-mail address but no confirmed mobile number, so the two flags
    // are shown to be independent.
    expect([subscribed.emailVerify, subscribed.mobileVerify, subscribed.accountVerifyMobile]).toEqual([1, 0, true]);
    expect(without.emailVerifyMessage).not.toBeNull();
  });
});

describe('verification', () => {
  // The spaces around the e-mail address check that submit trims before storing: the third column
  // is the value expected afterwards. The last column is the JSON type of the key, which differs
  // between the two kinds.
  it.each([
    ['email', { email: ' sara@example.org ' }, 'sara@example.org', 'string'],
    ['mobile', { mobile: '09121112233' }, '09121112233', 'number'],
  ] as const)('of the %s: a code request, then "12345" with its key confirms and changes it', async (kind, body, stored, keyType) => {
    const submitted = await call(`user_${kind}_verify_submit`, body, TEST_SESSION_WITHOUT_PLAN);
    expect([submitted.stat, typeof submitted.sec_key, typeof submitted.message]).toEqual(['ok', keyType, 'string']);
    // The mobile key arrives as a number and is sent back as its digits, as the app does.
    const key = String(submitted.sec_key);
    // The wrong code comes first on purpose: the next call succeeds with the same key only if a
    // failed try does not use it up.
    expect(await call(`user_${kind}_verify_check`, { code: '54321', sec_key: key }, TEST_SESSION_WITHOUT_PLAN)).toMatchObject({ stat: 'error' });
    expect(await call(`user_${kind}_verify_check`, { code: '12345', sec_key: key }, TEST_SESSION_WITHOUT_PLAN)).toMatchObject({ stat: 'ok' });
    const after = await dashboard(TEST_SESSION_WITHOUT_PLAN);
    expect(kind === 'email' ? [after.emailVerify, after.email] : [after.mobileVerify, after.mobile]).toEqual([1, stored]);
    // A key serves once, and only its own member.
    expect(await call(`user_${kind}_verify_check`, { code: '12345', sec_key: key }, TEST_SESSION_WITHOUT_PLAN)).toMatchObject({ stat: 'error' });
  });

  // The last row sends the right code with an empty key, so its refusal can only come from the
  // key. Only the presence of a text is checked, not its wording.
  it.each([
    ['user_email_verify_submit', { email: '' }],
    ['user_email_verify_submit', { email: 'no-at-sign' }],
    ['user_mobile_verify_submit', { mobile: '12345' }],
    ['user_email_verify_check', { code: '12345', sec_key: '' }],
  ])('%s refuses %j with a reason', async (action, body) => {
    const reply = await call(action, body);
    expect([reply.stat, typeof reply.error_message]).toEqual(['error', 'string']);
  });

  // The code is right and the key is really open, but in the state of the member without a plan.
  // The second call runs under the default session, whose own pending keys do not contain it.
  it('refuses a key handed to another member', async () => {
    const { sec_key: key } = await call('user_email_verify_submit', { email: 'a@b.c' }, TEST_SESSION_WITHOUT_PLAN);
    expect(await call('user_email_verify_check', { code: '12345', sec_key: String(key) })).toMatchObject({ stat: 'error' });
  });
});

describe('the wallet', () => {
  // The method list is read before and after, since the address and QR text must be null until the
  // address is made.
  it('makes the address of a method that needs one, which then comes with its address and QR text', async () => {
    const before = (await methods()).find((method) => method.method === 'usdt');
    expect([before?.needCreateAddress, before?.address, before?.qr]).toEqual([true, null, null]);
    expect(await call('wallet_create_address', { method: 'usdt' })).toMatchObject({ stat: 'ok' });
    const after = (await methods()).find((method) => method.method === 'usdt');
    expect([after?.needCreateAddress, after?.address !== null, after?.qr !== null]).toEqual([false, true, true]);
    expect(await call('wallet_create_address', { method: 'card' })).toMatchObject({ stat: 'error' });
  });

  // The order matters: an empty and a non-numeric code are refused first, then one code is
  // charged, then the same code is refused. The closing balance thus shows that exactly one of the
  // four calls added money. It is compared as text because userInfo sends the wallet as a string.
  it('charges once per Payeer tracking code, and the dashboard shows the new balance', async () => {
    expect(await call('wallet_payeer_submit', { payeer_transaction: '' })).toMatchObject({ stat: 'error' });
    expect(await call('wallet_payeer_submit', { payeer_transaction: 'abc' })).toMatchObject({ stat: 'error' });
    expect(await call('wallet_payeer_submit', { payeer_transaction: '4455667788' })).toMatchObject({ stat: 'ok' });
    expect(await call('wallet_payeer_submit', { payeer_transaction: '4455667788' })).toMatchObject({ stat: 'error' });
    expect((await dashboard()).wallet).toBe('175000');
  });

  it('is for members only', async () => {
    // Null means a call without a session, while the code itself is well formed.
    expect(await call('wallet_payeer_submit', { payeer_transaction: '4455667788' }, null)).toMatchObject({ stat: 'error' });
  });
});
