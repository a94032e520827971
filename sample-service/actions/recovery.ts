// Password recovery: a code by e-mail, or an SMS code that is swapped for a reset code.
import { authTexts, SMS_CODE_SECONDS } from '../seed/accounts.ts';
import { authState, digits, issueEmailCode, issueSmsCode, type AuthState } from './auth_state.ts';
import { ok, refused, textField } from './replies.ts';
import type { ActionReply, ActionRequest, ActionTable } from './types.ts';

/**
 * Resets a forgotten password by e-mail or SMS, with the pending codes kept in the shared auth
 * state by address or number. The e-mail way takes two calls: forget issues a code, and
 * forgetSubmit takes it together with the new password. The SMS way takes three, as forgetSmsCheck
 * swaps the SMS code for a reset code that forgetSmsNewPassword then asks for. Codes are removed
 * once they have been used.
 */
const text = (req: ActionRequest, key: string) => textField(req.body, key) ?? '';

/**
 * Changes the first account that matches, in place, and does nothing when none does. Callers pass
 * the match, by email or by mobile.
 */
function setPassword(state: AuthState, find: (account: AuthState['accounts'][number]) => boolean, password: string): void {
  const account = state.accounts.find(find);
  if (account !== undefined) account.password = password;
}

/**
 * Returns the text to refuse with, or null when the password may be set. Blank is checked first,
 * so two empty fields are reported as missing and not accepted as equal.
 */
function newPasswordRefusal(req: ActionRequest): string | null {
  const password = text(req, 'password');
  if (password.trim() === '') return authTexts.missingFields;
  return password === text(req, 'password2') ? null : authTexts.passwordsDiffer;
}

function forget(req: ActionRequest): ActionReply {
  const state = authState(req.service.settings);
  const email = text(req, 'email');
  if (!state.accounts.some((account) => account.email === email)) return refused(authTexts.unknownEmail);
  issueEmailCode(state, email);
  return ok({ message: authTexts.emailCodeSent });
}

function forgetSubmit(req: ActionRequest): ActionReply {
  const state = authState(req.service.settings);
  const email = text(req, 'email');
  const code = state.emailCodes.get(email);
  if (code === undefined || code !== text(req, 'code')) return refused(authTexts.wrongCode);
  const refusal = newPasswordRefusal(req);
  if (refusal !== null) return refused(refusal);
  // The code is used up only after the new password has passed its checks, so someone who mistyped
  // the repeat can send the same code again.
  state.emailCodes.delete(email);
  setPassword(state, (account) => account.email === email, text(req, 'password'));
  return ok({ message: authTexts.passwordChanged });
}

function forgetSms(req: ActionRequest): ActionReply {
  const state = authState(req.service.settings);
  // The number is trimmed in all three SMS steps, which keeps the map keys equal from one step to
  // the next.
  const mobile = text(req, 'mobile').trim();
  if (!state.accounts.some((account) => account.mobile === mobile)) return refused(authTexts.unknownMobile);
  issueSmsCode(state, mobile);
  return ok({
    expire_timer: SMS_CODE_SECONDS,
    expire_message: authTexts.smsCodeExpired,
    message: authTexts.smsCodeSent,
  });
}

function forgetSmsCheck(req: ActionRequest): ActionReply {
  const state = authState(req.service.settings);
  const mobile = text(req, 'mobile').trim();
  const sent = state.smsCodes.get(mobile);
  if (sent === undefined || sent.code !== text(req, 'code')) return refused(authTexts.wrongCode);
  // Comes after the comparison, so only a caller with the right code learns that it has expired. A
  // code is still good at the exact moment of validUntil.
  if (Date.now() > sent.validUntil) return refused(authTexts.smsCodeExpired);
  // The SMS code works once: it goes away as the reset code is stored under the same number.
  // Passing the check again with a new SMS code replaces an earlier reset code.
  state.smsCodes.delete(mobile);
  const resetCode = `R${digits(10)}`;
  state.resetCodes.set(mobile, resetCode);
  return ok({ code: resetCode, message: authTexts.smsCodeAccepted });
}

function forgetSmsNewPassword(req: ActionRequest): ActionReply {
  const state = authState(req.service.settings);
  const mobile = text(req, 'mobile').trim();
  const resetCode = state.resetCodes.get(mobile);
  if (resetCode === undefined || resetCode !== text(req, 'code')) return refused(authTexts.wrongResetCode);
  const refusal = newPasswordRefusal(req);
  if (refusal !== null) return refused(refusal);
  // As with the e-mail code, a refused password leaves the reset code in place for another try.
  state.resetCodes.delete(mobile);
  setPassword(state, (account) => account.mobile === mobile, text(req, 'password'));
  return ok({ message: authTexts.passwordChanged });
}

export const recoveryActions: ActionTable = {
  forget: { method: 'POST', handle: forget },
  forget_submit: { method: 'POST', handle: forgetSubmit },
  forget_sms: { method: 'POST', handle: forgetSms },
  forget_sms_check: { method: 'POST', handle: forgetSmsCheck },
  forget_sms_new_password: { method: 'POST', handle: forgetSmsNewPassword },
};
