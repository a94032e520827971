import { SnackMixin } from '../../../mixins/snack_mixin';
import { clipboard } from '../../../platform/clipboard';
import { postAccountWrite, replyText } from '../account_write';

/** Asks the service to make the method's payment address; true once it did. */
export async function submitWalletRequest(method: string): Promise<boolean> {
  const reply = await postAccountWrite('wallet_create_address', { method });
  if (reply === null) return false;
  if (reply.stat === 'ok') return true;
  SnackMixin.showError(reply.error_message);
  return false;
}

/** Reports a Payeer transfer by its tracking code; the service's message once it charged the wallet, else null. */
export async function submitPayeerRequest(trackingCode: string): Promise<string | null> {
  const reply = await postAccountWrite('wallet_payeer_submit', { payeer_transaction: trackingCode });
  if (reply === null) return null;
  if (reply.stat === 'ok') return replyText(reply, 'message') ?? '';
  SnackMixin.showError(reply.error_message);
  return null;
}

export async function copyToClipboard(text: string, copied: string): Promise<void> {
  if (await clipboard.setText(text)) SnackMixin.showSuccess(copied);
  else SnackMixin.showError(null);
}
