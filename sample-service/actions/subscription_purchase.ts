// Checking a discount code and buying a plan from the wallet.
import { discountCodes, purchaseTexts as texts } from '../seed/payments.ts';
import type { Session } from '../sessions.ts';
import { accountState } from './account_state.ts';
import { discountedPrice, planOf, recordPlanPurchase } from './plan_purchases.ts';
import { memberOnly, ok, refused, textField } from './replies.ts';
import type { ActionReply, ActionRequest, ActionTable } from './types.ts';

// The wallet refuses with a `help` text for the member, beside the usual error message.
function walletRefused(message: string, help: string): ActionReply {
  return { body: { stat: 'error', error_message: message, help } };
}

/**
 * Only looks the code up: nothing is stored or used up, so a member can check the same code again
 * before buying. The session that memberOnly passes is left out, as the answer is the same for
 * every member.
 */
function checkDiscount(req: ActionRequest): ActionReply {
  if (planOf(textField(req.body, 'plan_id')) === undefined) return refused(texts.unknownPlan);
  const discount = discountCodes.get(textField(req.body, 'code') ?? '');
  return discount === undefined ? refused(texts.unknownCode) : ok({ percent: discount.percent });
}

/**
 * Every refusal returns before the first write, so a refused purchase leaves wallet, history and
 * subscription as they were. There is no await between the balance check and the charge, so
 * another request can't spend the balance in between.
 */
function walletSubscription(req: ActionRequest, session: Session): ActionReply {
  const plan = planOf(textField(req.body, 'plan'));
  if (plan === undefined) return walletRefused(texts.unknownPlan, texts.unknownPlan);
  if (!plan.buyable) return walletRefused(texts.planNotOnSale, texts.planNotOnSale);
  const code = textField(req.body, 'discount') ?? '';
  // No code means full price, but a code missing from the table stays undefined and is refused
  // below, so a mistyped code never charges the undiscounted price.
  const discount = code === '' ? { percent: 0 } : discountCodes.get(code);
  if (discount === undefined) return walletRefused(texts.unknownCode, texts.unknownCode);
  // With a price of 99999 and 15 percent, the discount of 14999.85 drops to 14999 and 85000 is
  // charged.
  const price = discountedPrice(plan, Number(discount.percent));
  const account = accountState(req.service, session.userId);
  // A balance equal to the price is enough and leaves the wallet at 0.
  if (account.wallet < price) return walletRefused(texts.lowBalance, texts.lowBalanceHelp);
  account.wallet -= price;
  // Gets the discounted price, so the history shows what was paid.
  recordPlanPurchase(req.service, session.userId, plan, price);
  return ok({ message: texts.bought });
}

export const subscriptionPurchaseActions: ActionTable = {
  check_discount: { method: 'POST', handle: memberOnly(checkDiscount) },
  wallet_subscription: { method: 'POST', handle: memberOnly(walletSubscription) },
};
