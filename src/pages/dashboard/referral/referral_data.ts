/*
 * Turns the reply of the referral request into the values the page shows, without any request or
 * state of its own. applyReferralReply merges a reply over the current values, using the small
 * readers to tell a missing field from one of the wrong type, and shownLink then derives the link
 * from the result. Texts are read strictly and throw, while commission rows are read leniently.
 */
import { isJsonObject, textFormOf, type JsonObject } from '../../../api/models/json_reader';

export const ReferralTexts = {
  title: 'همکاری در فروش',
  defaultMessage:
    'کد معرف شما به شرح زیر است. با معرفی کاربران جدید به زلوریا از طریق این کد، در طرح همکاری در فروش شرکت کنید و با هر خرید اشتراک توسط آن کاربر، کیف پول شما بهصورت خودکار شارژ خواهد شد.',
  plan: 'اشتراک',
  yourShare: 'سهم شما',
  yourLink: 'لینک اختصاصی شما:',
  yourCode: 'کد معرف شما:',
  copy: 'کپی',
  copied: 'کپی شد',
  loadFailed: 'خطا در دریافت اطلاعات همکاری در فروش',
  oneMonth: 'اشتراک یک ماهه',
  threeMonths: 'اشتراک سه ماهه',
  sixMonths: 'اشتراک شش ماهه',
  oneYear: 'اشتراک یک ساله',
  toman: 'تومان',
} as const;

/**
 * The amount stays text, so the grouping in '15,000' is shown as it was sent; nothing here
 * calculates with it.
 */
export interface CommissionRow {
  readonly title: string;
  readonly amount: string;
}

/**
 * An empty string means "not given" for code, baseAddress and link, and shownLink relies on that
 * to choose between them.
 */
export interface ReferralData {
  readonly message: string;
  readonly code: string;
  readonly baseAddress: string;
  readonly link: string;
  readonly commissions: readonly CommissionRow[];
}

export const defaultReferralData: ReferralData = {
  message: ReferralTexts.defaultMessage,
  code: '',
  baseAddress: '',
  link: '',
  commissions: [ReferralTexts.oneMonth, ReferralTexts.threeMonths, ReferralTexts.sixMonths, ReferralTexts.oneYear].map((title) => ({
    title,
    amount: '0',
  })),
};

/** A value of the wrong JSON type among the texts fails the whole reading. */
export class ReferralReadError extends Error {}

/**
 * Drops grave accents first and trims after, so blanks that stood between an accent and the
 * address go too.
 */
export function cleanLink(text: string): string {
  return text.replaceAll('`', '').trim();
}

/**
 * The page draws the currency as an icon beside the amount, so the word is removed wherever it
 * occurs: with the word on both sides of 5, only '5' remains.
 */
export function cleanAmount(text: string): string {
  return text.replaceAll(ReferralTexts.toman, '').trim();
}

/**
 * The order of the tests decides, since they look for characters anywhere in the key:
 * 'six_6_months' has no 1 or 3 and reaches the six-month test. Case is ignored, so '3MONTH'
 * matches too.
 */
export function titleFromKey(key: string): string {
  const name = key.toLowerCase();
  if (name.includes('1') && name.includes('month')) return ReferralTexts.oneMonth;
  if (name.includes('3') && name.includes('month')) return ReferralTexts.threeMonths;
  if (name.includes('6') && name.includes('month')) return ReferralTexts.sixMonths;
  if (name.includes('year') || name.includes('12')) return ReferralTexts.oneYear;
  return ReferralTexts.plan;
}

/**
 * Folds null and a missing key into undefined. An empty string, 0 or false still counts as
 * present.
 */
function present(json: JsonObject, key: string): unknown {
  const value = json[key];
  return value === undefined || value === null ? undefined : value;
}

/**
 * Undefined lets the caller fall back with ??, whereas an empty string is returned as a real value
 * and so replaces the current one.
 */
function optionalText(json: JsonObject, key: string): string | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new ReferralReadError(`"${key}" is not a text`);
  return value;
}

const textOrEmpty = (value: unknown) => (value === undefined || value === null ? '' : textFormOf(value));

export function commissionRowsOf(source: unknown): CommissionRow[] {
  if (Array.isArray(source)) {
    // Elements that are not objects are skipped, but an object without title or amount still gives
    // a row with empty texts.
    return source.filter(isJsonObject).map((row) => ({ title: textOrEmpty(row.title), amount: cleanAmount(textOrEmpty(row.amount)) }));
  }
  if (isJsonObject(source)) {
    // Rows follow the key order of JavaScript objects: whole-number keys such as '12' come first,
    // ascending, and the rest in the order they were sent.
    return Object.entries(source).map(([key, value]) => ({ title: titleFromKey(key), amount: cleanAmount(textOrEmpty(value)) }));
  }
  return [];
}

/**
 * What a reply of "user_affiliate" makes of the page's values; none for a reply that is
 * not a JSON object. Throws `ReferralReadError` for a text of the wrong type.
 */
export function applyReferralReply(current: ReferralData, reply: unknown): ReferralData | null {
  if (!isJsonObject(reply)) return null;
  const message = optionalText(reply, 'message');
  const code = optionalText(reply, 'code');
  const link = cleanLink(optionalText(reply, 'link') ?? '');
  // The first name present wins, and only that one is read and type-checked: with both signup_url
  // and base_url given, base_url is ignored.
  const baseKey = ['sign_up_url', 'signup_url', 'base_url'].find((key) => present(reply, key) !== undefined);
  const baseAddress = baseKey === undefined ? undefined : optionalText(reply, baseKey);
  // Presence decides here, not content: an empty 'list' is still chosen over 'commissions', gives
  // no rows, and so leaves the current rows standing.
  const sourceKey = ['list', 'commissions', 'commission'].find((key) => present(reply, key) !== undefined);
  const rows = sourceKey === undefined ? [] : commissionRowsOf(reply[sourceKey]);
  return {
    message: message ?? current.message,
    code: code ?? current.code,
    link,
    baseAddress: baseAddress ?? current.baseAddress,
    commissions: rows.length > 0 ? rows : current.commissions,
  };
}

/** The link shown: the service's own, else the sign-up address with the code. */
export function shownLink(data: ReferralData, builtInSignUp: string): string {
  if (data.link !== '') return data.link;
  const base = data.baseAddress !== '' ? data.baseAddress : builtInSignUp;
  return data.code !== '' ? `${base}?code=${data.code}` : base;
}
