/*
 * Checks the order in which a purchase is decided: first whether a gateway is offered, then
 * whether the plan is on sale, then whether the user is signed in, and only then does the checkout
 * open. Spies stand in for the session, the checkout and the error message, so a test can also
 * prove that a later step was not reached.
 */
import { describe, expect, it, vi } from 'vitest';
import { Gateway, PlansDataModel, PlansListElement } from '../../../api/models/account/plans_data_model';
import { buyPlan } from './buy_plan';

const active = new PlansListElement({ id: '2', stat: '1' });
const inactive = new PlansListElement({ id: '4', stat: '0' });
const gateway = new Gateway({ key: 'zarinpal', name: 'زرین‌پال' });

/**
 * New spies on each call, so the counts of one test start at zero and do not mix with another's.
 */
function deps(signedIn: boolean) {
  return { signedIn: vi.fn(async () => signedIn), openCheckout: vi.fn(), showError: vi.fn(), signInFirst: 'sign in' };
}

describe('buyPlan', () => {
  it.each([active, inactive])('with no gateway says the gateway is closed and asks nothing of the session (%#)', async (plan) => {
    const seen = deps(true);
    // The offer has an address but no gateways. The inactive plan gets the same message as the
    // active one, which shows that the gateway check comes before the sale check.
    await buyPlan(new PlansDataModel({ list: [plan], domainAppGateway: 'https://x/pay?' }), plan, seen);
    expect(seen.showError.mock.calls).toEqual([['درگاه موقت بسته است .']]);
    expect([seen.signedIn, seen.openCheckout].map((call) => call.mock.calls.length)).toEqual([0, 0]);
  });

  it('does nothing for a plan not on sale', async () => {
    const seen = deps(true);
    await buyPlan(new PlansDataModel({ list: [inactive], gateways: [gateway] }), inactive, seen);
    expect([seen.signedIn, seen.openCheckout, seen.showError].map((call) => call.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('asks a guest to sign in first', async () => {
    const seen = deps(false);
    await buyPlan(new PlansDataModel({ list: [active], gateways: [gateway] }), active, seen);
    expect(seen.showError.mock.calls).toEqual([['sign in']]);
    expect(seen.openCheckout).not.toHaveBeenCalled();
  });

  it.each([
    ['https://x/pay?', 'after', 'https://x/pay?', 'after'],
    [null, null, '', null],
  ])('opens the checkout with the plan, the gateways and the address %j', async (domain, after, payURL, vipPageMessageAfter) => {
    // In the second row the missing address reaches the checkout as '', while the missing message
    // stays null.
    const seen = deps(true);
    const offer = new PlansDataModel({ list: [active], gateways: [gateway], domainAppGateway: domain, vipPageMessageAfterSelectPlan: after });
    await buyPlan(offer, active, seen);
    expect(seen.openCheckout.mock.calls).toEqual([[{ selectedPlan: active, gateways: [gateway], payURL, vipPageMessageAfter }]]);
  });
});
