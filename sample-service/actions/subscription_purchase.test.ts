// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DashboardDataModel } from '../../src/api/models/account/dashboard_data_model.ts';
import { SubscriptionHistoryDataModel } from '../../src/api/models/account/subscription_history_data_model.ts';
import { TEST_SESSION, TEST_SESSION_WITHOUT_PLAN, type Session } from '../sessions.ts';
import { actionServiceForTests } from '../test_actions.ts';

/**
 * One test spends from the wallet and a later one expects the full 125000 again, so the tests rely
 * on each starting from fresh state.
 */
const call = actionServiceForTests();

/**
 * The balance is read back through `user_info`, as the app would see it, and it comes as text.
 */
const wallet = async (session: Session) => DashboardDataModel.fromJson(await call('user_info', {}, session)).wallet;

describe('check_discount', () => {
  // `percent` may be a number or text, as "12.5" shows. Codes must match exactly: lower case or a
  // leading space is refused. The unknown plan is reported even though its code is valid.
  it.each([
    [{ plan_id: '2', code: 'OFF10' }, { stat: 'ok', percent: 10 }],
    [{ plan_id: '1', code: 'ODD125' }, { stat: 'ok', percent: '12.5' }],
    [{ plan_id: '2', code: 'off10' }, { stat: 'error', error_message: 'کد تخفیف وارد شده معتبر نیست' }],
    [{ plan_id: '2', code: ' OFF10' }, { stat: 'error', error_message: 'کد تخفیف وارد شده معتبر نیست' }],
    [{ plan_id: '99', code: 'OFF10' }, { stat: 'error', error_message: 'طرح انتخاب شده وجود ندارد' }],
  ])('%j answers %j', async (body, reply) => {
    expect(await call('check_discount', body)).toEqual(reply);
  });

  it.each(['check_discount', 'wallet_subscription'])('%s asks a guest to sign in', async (action) => {
    // The body holds the fields of both actions, so the null session is the one reason left for a
    // refusal.
    expect(await call(action, { plan_id: '2', plan: '2', code: 'OFF10', discount: '' }, null)).toEqual({
      stat: 'error',
      error_message: 'شما باید وارد حساب خود شوید',
    });
  });
});

describe('wallet_subscription', () => {
  it('takes the discounted price from the wallet and lists the purchase first', async () => {
    expect(await call('wallet_subscription', { plan: '2', discount: 'HALF50' })).toEqual({
      stat: 'ok',
      message: 'اشتراک شما با موفقیت خریداری شد',
    });
    // 125000 less the price of 124500 leaves 500.
    expect(await wallet(TEST_SESSION)).toBe(String(125000 - 124500));
    const history = SubscriptionHistoryDataModel.fromJson(await call('subscription_history', { page: '1', per_page: '25' }));
    // The seven purchases a member starts with plus the new one make eight.
    expect(history.list).toHaveLength(8);
    expect(history.list[0]).toMatchObject({ id: '801', amount: '124500', code: 'SUB-2-000801', statusColor: 'green' });
    // Another member's history is untouched.
    const other = SubscriptionHistoryDataModel.fromJson(await call('subscription_history', { page: '1' }, TEST_SESSION_WITHOUT_PLAN));
    expect(other.list).toHaveLength(7);
  });

  // Only the low balance has a longer help text of its own; the other refusals repeat their
  // message as `help`.
  it.each([
    [{ plan: '2', discount: '' }, 'موجودی کافی نیست', 'موجودی کیف پول شما برای خرید این اشتراک کافی نیست. ابتدا کیف پول خود را شارژ کنید.'],
    [{ plan: '1', discount: 'NOPE' }, 'کد تخفیف وارد شده معتبر نیست', 'کد تخفیف وارد شده معتبر نیست'],
    [{ plan: '4', discount: '' }, 'این طرح در حال حاضر فروخته نمی‌شود', 'این طرح در حال حاضر فروخته نمی‌شود'],
  ])('refuses %j with a help text and keeps the wallet', async (body, message, help) => {
    expect(await call('wallet_subscription', body)).toEqual({ stat: 'error', error_message: message, help });
    // Reading the wallet afterwards shows that the refusal came before anything was deducted.
    expect(await wallet(TEST_SESSION)).toBe('125000');
  });
});
