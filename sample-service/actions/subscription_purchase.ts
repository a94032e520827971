// Checking a discount code and buying a plan from the wallet.
import { discountCodes, plans, purchaseTexts as texts, type SeedPlan, type SeedPurchase } from '../seed/payments.ts';
import type { Session } from '../sessions.ts';
import { accountState } from './account_state.ts';
import { memberOnly, ok, refused, textField } from './replies.ts';
import type { ActionReply, ActionRequest, ActionTable, ServiceContext } from './types.ts';

// Keyed on the settings object, as member state is, so a reset forgets every purchase.
const boughtByService = new WeakMap<object, Map<number, SeedPurchase[]>>();
/**
 * The first purchase gets this id and later ones count up from it, separately for each member.
 */
const FIRST_BOUGHT_ID = 801;

/** Plans a member bought from the wallet during this run, newest first. */
export function boughtPurchases(service: ServiceContext, userId: number): SeedPurchase[] {
  // Both levels are created on first use. The array returned is the stored one, not a copy, so a
  // caller that adds to it changes the member's history.
  let members = boughtByService.get(service.settings);
  if (members === undefined) {
    members = new Map();
    boughtByService.set(service.settings, members);
  }
  let bought = members.get(userId);
  if (bought === undefined) {
    bought = [];
    members.set(userId, bought);
  }
  return bought;
}

/**
 * A null id, from an absent or unusable field, is compared like any other and finds no plan.
 */
function planOf(id: string | null): SeedPlan | undefined {
  return plans.find((plan) => plan.id === id);
}

// The wallet refuses with a `help` text for the member, beside the usual error message.
function walletRefused(message: string, help: string): ActionReply {
  return { body: { stat: 'error', error_message: message, help } };
}

function checkDiscount(req: ActionRequest): ActionReply {
  // The plan is checked before the code, so a request with both wrong is told about the plan.
  if (planOf(textField(req.body, 'plan_id')) === undefined) return refused(texts.unknownPlan);
  const discount = discountCodes.get(textField(req.body, 'code') ?? '');
  return discount === undefined ? refused(texts.unknownCode) : ok({ percent: discount.percent });
}

/**
 * Every refusal returns before the wallet is touched, so a refused purchase leaves the balance and
 * the history as they were.
 */
function walletSubscription(req: ActionRequest, session: Session): ActionReply {
  const plan = planOf(textField(req.body, 'plan'));
  if (plan === undefined) return walletRefused(texts.unknownPlan, texts.unknownPlan);
  if (!plan.buyable) return walletRefused(texts.planNotOnSale, texts.planNotOnSale);
  const code = textField(req.body, 'discount') ?? '';
  // No code means a discount of 0 percent, while a code that is not in the table gives undefined
  // and is refused on the next line.
  const discount = code === '' ? { percent: 0 } : discountCodes.get(code);
  if (discount === undefined) return walletRefused(texts.unknownCode, texts.unknownCode);
  const amount = Number(plan.amountPay);
  // The amount taken off is rounded down, so the price stays whole: 999 at 10 percent takes off
  // 99, not 99.9, and costs 900.
  const price = amount - Math.floor((amount * Math.floor(Number(discount.percent))) / 100);
  const account = accountState(req.service, session.userId);
  // A balance equal to the price is enough and leaves the wallet at 0.
  if (account.wallet < price) return walletRefused(texts.lowBalance, texts.lowBalanceHelp);
  account.wallet -= price;
  const bought = boughtPurchases(req.service, session.userId);
  // The id has to be worked out before the purchase is added. With an empty history it is 801, and
  // 802 for the next one.
  const id = String(FIRST_BOUGHT_ID + bought.length);
  // Added at the front because the history lists the newest first. The code pads the id to six
  // digits, so plan 2 and id 801 give `SUB-2-000801`.
  bought.unshift({
    id,
    amount: String(price),
    code: `SUB-${plan.id}-${id.padStart(6, '0')}`,
    statusColor: 'green',
    statusText: texts.paid,
    dateAdd: String(Math.floor(Date.now() / 1000)),
  });
  return ok({ message: texts.bought });
}

export const subscriptionPurchaseActions: ActionTable = {
  check_discount: { method: 'POST', handle: memberOnly(checkDiscount) },
  wallet_subscription: { method: 'POST', handle: memberOnly(walletSubscription) },
};
