import { LocalStorageCore, userIdKey } from '../../../api/local_storage/local_storage_core';
import { SnackMixin } from '../../../mixins/snack_mixin';
import { postAccountWrite, replyText } from '../account_write';

/** Asks whether `code` applies to the plan; the reply's `percent` once accepted, else undefined (the refusal shown). */
export async function checkDiscount(planId: string, code: string): Promise<{ percent: unknown } | undefined> {
  const reply = await postAccountWrite('check_discount', { plan_id: planId, code });
  if (reply === null) return undefined;
  if (reply.stat === 'ok') return { percent: reply.percent };
  SnackMixin.showError(reply.error_message);
  return undefined;
}

/** Buys the plan from the wallet; the service says how it went, a refusal in its `help` text. */
export async function walletSubscriptionRequest(planId: string, code: string): Promise<void> {
  const reply = await postAccountWrite('wallet_subscription', { plan: planId, discount: code });
  if (reply === null) return;
  if (reply.stat === 'ok') SnackMixin.showSuccess(replyText(reply, 'message') ?? '');
  else SnackMixin.showError(reply.help);
}

/** The signed-in user's id as stored at sign-in; null when none is stored. */
export async function storedUserId(): Promise<number | null> {
  try {
    const value = await new LocalStorageCore().read(userIdKey);
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
  } catch {
    // A stored text that is no JSON counts as no id.
    return null;
  }
}
