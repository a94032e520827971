// Saving the member's own account information and password from the profile editing page.
import type { JsonObject } from '../json.ts';
import { authTexts } from '../seed/accounts.ts';
import type { Session } from '../sessions.ts';
import { accountState } from './account_state.ts';
import { authState } from './auth_state.ts';
import { integerField, memberOnly, ok, refused, textField } from './replies.ts';
import type { ActionReply, ActionRequest, ActionTable } from './types.ts';
import { memberStore } from './member_store.ts';

/**
 * Saves a member's profile or password, chosen by the target field of one action. Both paths check
 * the whole request before writing, so a refusal leaves the stored values as they were. A profile
 * save writes to two places: email, gender and mobile go to the account state, while name, age and
 * visibility go to a per-member store kept for the summary. A password change works on the account
 * list in the auth state instead.
 */
export const profileEditTexts = {
  saved: 'اطلاعات شما ذخیره شد',
  passwordChanged: 'رمز عبور شما تغییر کرد',
  emptyName: 'نام نمایشی را وارد کنید',
  invalidEmail: 'ایمیل وارد شده معتبر نیست.',
  verifiedEmail: 'ایمیل تایید شده قابل تغییر نیست',
  invalidMobile: 'شماره همراه وارد شده معتبر نیست.',
  invalidAge: 'سن وارد شده معتبر نیست',
  invalidChoice: 'مقدار انتخاب شده معتبر نیست',
  wrongPassword: 'رمز عبور فعلی اشتباه است',
  emptyPassword: 'رمز عبور جدید را وارد کنید',
  unknownTarget: 'درخواست نامعتبر است',
} as const;

/** What a saved profile changes of the summary beyond the account's own fields. */
export interface SavedProfile {
  display_name?: string;
  /**
   * Stays unset until an age is sent, and a later save without one keeps the earlier age.
   */
  age?: number;
  profile?: number;
}

/**
 * Eleven digits in all, starting with 09, such as 09351234567. In JavaScript \d matches only 0 to
 * 9, so Persian digits are refused.
 */
const MOBILE_NUMBER = /^09\d{9}$/;

/** The summary fields a member saved, to lay over "user_info"; empty until a save. */
export const savedProfileOf = memberStore<SavedProfile>(() => ({}));

/**
 * Null stands for a missing value as well as one outside the allowed list, so callers need a
 * single check. Zero is a valid choice for the visibility, which is why they compare with null and
 * not for truthiness.
 */
function choiceOf(body: JsonObject, key: string, allowed: readonly number[]): number | null {
  const value = integerField(body, key);
  return value !== null && allowed.includes(value) ? value : null;
}

function saveProfile(req: ActionRequest, session: Session): ActionReply {
  const { body } = req;
  const account = accountState(req.service, session.userId);
  const name = (textField(body, 'display_name') ?? '').trim();
  if (name === '') return refused(profileEditTexts.emptyName);
  const email = (textField(body, 'email') ?? '').trim();
  if (!email.includes('@')) return refused(profileEditTexts.invalidEmail);
  // A verified email still has to be sent, unchanged after trimming; leaving it out already fails
  // the check for '@'.
  if (account.emailVerified && email !== account.email) return refused(profileEditTexts.verifiedEmail);
  const gender = choiceOf(body, 'user_gender', [1, 2]);
  const visibility = choiceOf(body, 'profile', [0, 1]);
  if (gender === null || visibility === null) return refused(profileEditTexts.invalidChoice);
  // Null means the field was not sent, which is fine. A field sent empty becomes '' and is refused
  // by the pattern, so a number can't be cleared this way.
  const mobile = 'mobile' in body ? (textField(body, 'mobile') ?? '').trim() : null;
  if (mobile !== null && !MOBILE_NUMBER.test(mobile)) return refused(profileEditTexts.invalidMobile);
  const age = 'age' in body ? integerField(body, 'age') : null;
  // The key is tested again because null alone can't tell an absent age from an unreadable one:
  // the first is allowed, the second refused. Ages 1 to 120 pass.
  if ('age' in body && (age === null || age < 1 || age > 120)) return refused(profileEditTexts.invalidAge);

  // Writing starts only here, after the last refusal; a check added below this point could leave a
  // profile half saved.
  account.email = email;
  account.userGender = String(gender);
  // A confirmed number, or one the service does not ask for, is not changed here.
  if (mobile !== null && account.asksForMobile && !account.mobileVerified) account.mobile = mobile;
  // The stored object is changed in place, since savedProfileOf hands out the one it keeps. Age is
  // spread in only when sent, so that a null doesn't overwrite an earlier age.
  Object.assign(savedProfileOf(req.service, session.userId), {
    display_name: name,
    profile: visibility,
    ...(age === null ? {} : { age }),
  });
  return ok({ message: profileEditTexts.saved });
}

function changePassword(req: ActionRequest, session: Session): ActionReply {
  const account = authState(req.service.settings).accounts.find((entry) => entry.userId === session.userId);
  const old = textField(req.body, 'old_password') ?? '';
  if (account === undefined || account.password !== old) return refused(profileEditTexts.wrongPassword);
  const password = textField(req.body, 'new_password') ?? '';
  // Trimming serves only to catch a blank password; blanks around a real one are kept when it is
  // stored.
  if (password.trim() === '') return refused(profileEditTexts.emptyPassword);
  if (password !== textField(req.body, 'new_password2')) return refused(authTexts.passwordsDiffer);
  account.password = password;
  return ok({ message: profileEditTexts.passwordChanged });
}

function userInfoSave(req: ActionRequest, session: Session): ActionReply {
  switch (textField(req.body, 'target')) {
    case 'profile':
      return saveProfile(req, session);
    case 'password':
      return changePassword(req, session);
    default:
      return refused(profileEditTexts.unknownTarget);
  }
}

export const profileEditActions: ActionTable = {
  user_info_save: { method: 'POST', handle: memberOnly(userInfoSave) },
};
