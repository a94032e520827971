// Plans, purchase and wallet histories, buying a plan and charging the wallet.
import { pageOf, pageRequest } from '../paging.ts';
import {
  gateways,
  planJson,
  plans,
  purchases,
  VIP_MESSAGE_AFTER_PLAN,
  VIP_PAGE_MESSAGE,
  walletHistory,
} from '../seed/payments.ts';
import { isSeededMember } from '../seed/account.ts';
import { memberOnly, ok } from './replies.ts';
import { boughtPurchases } from './plan_purchases.ts';
import { subscriptionPurchaseActions } from './subscription_purchase.ts';
import { walletActions } from './wallet.ts';
import type { Session } from '../sessions.ts';
import type { ActionReply, ActionRequest, ActionTable } from './types.ts';

/**
 * Both histories hand this to pageRequest along with the body, so a change here moves the page
 * bounds of purchases and wallet entries together.
 */
const HISTORY_PAGE_SIZE = 25;

/**
 * Takes no session because the table registers it without memberOnly, so guests can see the plans
 * too. The gateways are copied, so the reply doesn't share the seed's array.
 */
function subscriptionPlans(req: ActionRequest): ActionReply {
  return ok({
    list: plans.map(planJson),
    gateways: [...gateways],
    domain_app_gateway: `${req.service.publicUrl}/pay?`,
    vip_page_message: VIP_PAGE_MESSAGE,
    vip_page_message_after_select_plan: VIP_MESSAGE_AFTER_PLAN,
  });
}

function subscriptionHistory(req: ActionRequest, session: Session): ActionReply {
  // The seeded history is the seeded members'; a new account has only what it bought.
  const seeded = isSeededMember(session.userId) ? purchases : [];
  // boughtPurchases keeps the newest first, so this run's purchases lead and the seeded ones
  // follow. Spreading builds a new array and leaves the member's stored list as it was.
  const all = [...boughtPurchases(req.service, session.userId), ...seeded];
  // Paging runs over the joined list: after two purchases the first seeded row becomes the third.
  const page = pageOf(all, pageRequest(req.body, HISTORY_PAGE_SIZE));
  return ok({
    totalpage: page.totalpage,
    list: page.items.map((purchase) => ({
      id: purchase.id,
      amount: purchase.amount,
      code: purchase.code,
      status_color: purchase.statusColor,
      status_text: purchase.statusText,
      date_add: purchase.dateAdd,
    })),
  });
}

function walletHistoryList(req: ActionRequest, session: Session): ActionReply {
  // A member outside the seed gets an empty list with an ok reply, not a refusal.
  const page = pageOf(isSeededMember(session.userId) ? walletHistory : [], pageRequest(req.body, HISTORY_PAGE_SIZE));
  return ok({ totalpage: page.totalpage, list: page.items.map((entry) => ({ ...entry })) });
}

/**
 * The spreads come last, so an action of the same name in either table would replace one listed
 * above.
 */
export const paymentActions: ActionTable = {
  subscription_plans: { method: 'POST', handle: subscriptionPlans },
  subscription_history: { method: 'POST', handle: memberOnly(subscriptionHistory) },
  wallet_history: { method: 'POST', handle: memberOnly(walletHistoryList) },
  ...walletActions,
  ...subscriptionPurchaseActions,
};
