// Confirming a member's e-mail address or mobile number with a code the service "sends".
import { randomBytes, randomInt } from 'node:crypto';
import type { JsonValue } from '../json.ts';
import { VERIFICATION_CODE, verificationTexts as texts } from '../seed/account.ts';
import type { Session } from '../sessions.ts';
import { accountState, type VerificationKind } from './account_state.ts';
import { memberOnly, ok, refused, textField } from './replies.ts';
import type { ActionReply, ActionRequest, ActionTable } from './types.ts';

/**
 * Eleven digits starting with 09: "09121112233" passes, "12345" and "+989121112233" do not.
 */
const MOBILE_NUMBER = /^09\d{9}$/;

/**
 * Gives the text to refuse with, or null when the target is acceptable. For e-mail an "@" anywhere
 * is enough; an empty mobile number gets the same text as a malformed one.
 */
function invalidTarget(kind: VerificationKind, target: string): string | null {
  if (kind === 'email') {
    if (target === '') return texts.emptyEmail;
    return target.includes('@') ? null : texts.invalidEmail;
  }
  return MOBILE_NUMBER.test(target) ? null : texts.invalidMobile;
}

// The e-mail key is a text; the mobile one a number, which the app sends back as its digits.
function newKey(kind: VerificationKind): JsonValue {
  // The upper bound of randomInt is exclusive, so mobile keys run from 100000000 to 999999998.
  // They have nine digits and no leading zero, so turning one into text and back loses nothing.
  return kind === 'email' ? randomBytes(12).toString('hex') : randomInt(100_000_000, 999_999_999);
}

/**
 * Builds the handler for one kind, which is also the name of the body field it reads. Submitting
 * only records the target as pending; the member's stored contact changes in check.
 */
function submit(kind: VerificationKind) {
  return (req: ActionRequest, session: Session): ActionReply => {
    const target = (textField(req.body, kind) ?? '').trim();
    const problem = invalidTarget(kind, target);
    if (problem !== null) return refused(problem);
    const key = newKey(kind);
    // Keys are stored as text because check looks them up as text: the number 123456789 is found
    // under "123456789". The target is kept with the key, so check needs no address from the
    // request. A repeated submit adds another key and leaves earlier ones open.
    accountState(req.service, session.userId).pending.set(String(key), { kind, target });
    return ok({ message: kind === 'email' ? texts.emailCodeSent : texts.mobileCodeSent, sec_key: key });
  };
}

function check(kind: VerificationKind) {
  return (req: ActionRequest, session: Session): ActionReply => {
    const state = accountState(req.service, session.userId);
    const key = textField(req.body, 'sec_key') ?? '';
    const pending = state.pending.get(key);
    // Comparing the kind keeps a mobile key from being used on the e-mail action, which would
    // store a phone number as the address.
    if (pending === undefined || pending.kind !== kind) return refused(texts.unknownKey);
    // A wrong code leaves the key pending, so the member can try again with it.
    if (textField(req.body, 'code') !== VERIFICATION_CODE) return refused(texts.wrongCode);
    state.pending.delete(key);
    if (kind === 'email') {
      state.email = pending.target;
      state.emailVerified = true;
      return ok({ message: texts.emailVerified });
    }
    state.mobile = pending.target;
    state.mobileVerified = true;
    return ok({ message: texts.mobileVerified });
  };
}

export const verificationActions: ActionTable = {
  user_email_verify_submit: { method: 'POST', handle: memberOnly(submit('email')) },
  user_mobile_verify_submit: { method: 'POST', handle: memberOnly(submit('mobile')) },
  user_email_verify_check: { method: 'POST', handle: memberOnly(check('email')) },
  user_mobile_verify_check: { method: 'POST', handle: memberOnly(check('mobile')) },
};
