// A plan bought, from the wallet or through the gateway: the purchase in the member's
// history and the subscription it starts or lengthens.
import { jalaliDateText } from '../jalali_date.ts';
import { plans, purchaseTexts, type SeedPlan, type SeedPurchase } from '../seed/payments.ts';
import { accountState } from './account_state.ts';
import { memberStore } from './member_store.ts';
import type { ServiceContext } from './types.ts';

const FIRST_BOUGHT_ID = 801;
const DAY_SECONDS = 86400;

/** Plans a member bought during this run, newest first. */
export const boughtPurchases = memberStore<SeedPurchase[]>(() => []);

export function planOf(id: string | null): SeedPlan | undefined {
  return plans.find((plan) => plan.id === id);
}

/** The plan's price after a discount of `percent`, whose fraction is dropped, in whole toman. */
export function discountedPrice(plan: SeedPlan, percent: number): number {
  const amount = Number(plan.amountPay);
  return amount - Math.floor((amount * Math.floor(percent)) / 100);
}

/** Records the purchase and runs the plan on from today, or from the end of the one running. */
export function recordPlanPurchase(
  service: ServiceContext,
  userId: number,
  plan: SeedPlan,
  price: number,
  now = new Date(),
): SeedPurchase {
  const bought = boughtPurchases(service, userId);
  const id = String(FIRST_BOUGHT_ID + bought.length);
  const purchase: SeedPurchase = {
    id,
    amount: String(price),
    code: `SUB-${plan.id}-${id.padStart(6, '0')}`,
    statusColor: 'green',
    statusText: purchaseTexts.paid,
    dateAdd: String(Math.floor(now.getTime() / 1000)),
  };
  bought.unshift(purchase);
  const account = accountState(service, userId);
  const secondsLeft = (account.subscription?.secondsLeft ?? 0) + plan.days * DAY_SECONDS;
  account.subscription = {
    // A fresh plan has all of its time left.
    percent: account.subscription === null ? 100 : account.subscription.percent,
    expireDate: jalaliDateText(new Date(now.getTime() + secondsLeft * 1000)),
    secondsLeft,
  };
  return purchase;
}
