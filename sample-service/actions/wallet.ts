// Charging the wallet: the ways to pay, making a payment address, a Payeer transfer.
import { PAYEER_CHARGE, paymentMethodJson, paymentMethods, walletTexts as texts } from '../seed/payments.ts';
import type { Session } from '../sessions.ts';
import { accountState } from './account_state.ts';
import { memberOnly, ok, refused, textField } from './replies.ts';
import type { ActionReply, ActionRequest, ActionTable } from './types.ts';

// The sample's Payeer accepts tracking codes of 6 to 12 digits.
const PAYEER_TRACKING_CODE = /^\d{6,12}$/;

/**
 * The list is the same for all members; only the flag differs, telling whether this member has
 * already made an address for the method.
 */
function chargeMethods(req: ActionRequest, session: Session): ActionReply {
  const { addresses } = accountState(req.service, session.userId);
  return ok({ list: paymentMethods.map((method) => paymentMethodJson(method, addresses.has(method.method))) });
}

function createAddress(req: ActionRequest, session: Session): ActionReply {
  const key = textField(req.body, 'method') ?? '';
  const method = paymentMethods.find((entry) => entry.method === key);
  // An unknown method and one that makes no address get the same refusal, and nothing is stored
  // for either. Asking again for a method already added changes nothing and answers the same
  // message.
  if (method === undefined || !method.makesAddress) return refused(texts.noAddressNeeded);
  accountState(req.service, session.userId).addresses.add(key);
  return ok({ message: texts.addressMade });
}

function payeerSubmit(req: ActionRequest, session: Session): ActionReply {
  // Trimmed first, so " 123456 " and "123456" count as the same code.
  const code = (textField(req.body, 'payeer_transaction') ?? '').trim();
  if (code === '') return refused(texts.noTrackingCode);
  const state = accountState(req.service, session.userId);
  // Only codes that passed the pattern are ever stored, so a malformed code is refused as unknown
  // however often it is sent.
  if (state.payeerCodes.has(code)) return refused(texts.usedTransaction);
  if (!PAYEER_TRACKING_CODE.test(code)) return refused(texts.unknownTransaction);
  // Storing the code goes with the credit: without it, sending the same code again would add the
  // fixed PAYEER_CHARGE once more.
  state.payeerCodes.add(code);
  state.wallet += PAYEER_CHARGE;
  return ok({ message: texts.charged });
}

export const walletActions: ActionTable = {
  wallet_charge_methods: { method: 'POST', handle: memberOnly(chargeMethods) },
  wallet_create_address: { method: 'POST', handle: memberOnly(createAddress) },
  wallet_payeer_submit: { method: 'POST', handle: memberOnly(payeerSubmit) },
};
