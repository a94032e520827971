// The sample user's account summary, stored playback preferences and the terms page.
import type { JsonObject } from '../json.ts';
import type { SeedAccount } from './accounts.ts';

export const dashboardSeed = {
  username: 'sample_user',
  email: 'sample.user@example.com',
  displayName: 'کاربر نمونه',
  registerDate: '1401/03/12',
  lastDate: '1403/05/02',
  totalTicketNew: 2,
  userGender: 'مرد',
  mobile: '09120000000',
  age: 29,
  profile: 1,
  subscriptionPercent: 64,
  wallet: '125000',
  subscriptionExpireDate: '1403/07/15',
  /** 41 days, 6 hours, 12 minutes and 30 seconds. */
  subscriptionSecondsLeft: 41 * 86400 + 6 * 3600 + 12 * 60 + 30,
} as const;

/** A plan that runs: how much of it is left, when it ends and the seconds to that. */
export interface Subscription {
  percent: number;
  expireDate: string;
  secondsLeft: number;
}

/** What differs between the members the dashboard is shown to. */
export interface AccountSeed {
  username: string;
  email: string;
  mobile: string;
  displayName: string;
  registerDate: string;
  lastDate: string;
  age: number | null;
  userGender: string | null;
  subscription: Subscription | null;
  emailVerified: boolean;
  mobileVerified: boolean;
  /** Whether the service asks this member to confirm a mobile number at all. */
  asksForMobile: boolean;
  wallet: number;
}

const sampleAccount: AccountSeed = {
  username: dashboardSeed.username,
  email: dashboardSeed.email,
  mobile: dashboardSeed.mobile,
  displayName: dashboardSeed.displayName,
  registerDate: dashboardSeed.registerDate,
  lastDate: dashboardSeed.lastDate,
  age: dashboardSeed.age,
  userGender: dashboardSeed.userGender,
  subscription: {
    percent: dashboardSeed.subscriptionPercent,
    expireDate: dashboardSeed.subscriptionExpireDate,
    secondsLeft: dashboardSeed.subscriptionSecondsLeft,
  },
  emailVerified: true,
  mobileVerified: false,
  asksForMobile: true,
  wallet: Number(dashboardSeed.wallet),
};

// A member without a plan, with neither the e-mail address nor the number confirmed.
const accountSeeds: ReadonlyMap<number, AccountSeed> = new Map([
  [7001, sampleAccount],
  [
    7002,
    {
      ...sampleAccount,
      username: 'sara_r',
      email: 'sara.rezaei@example.com',
      mobile: '09125550002',
      displayName: 'سارا رضایی',
      userGender: '1',
      subscription: null,
      emailVerified: false,
      wallet: 0,
    },
  ],
]);

/** Whether the sample seeds this member's account, and its histories with it. */
export function isSeededMember(userId: number): boolean {
  return accountSeeds.has(userId);
}

/** A seeded member's account, a new account from its sign-up, or the sample user's for a member the service never met. */
export function accountSeedOf(userId: number, signedUp: SeedAccount | undefined, today: string): AccountSeed {
  const seeded = accountSeeds.get(userId);
  if (seeded !== undefined || signedUp === undefined) return seeded ?? sampleAccount;
  return {
    username: signedUp.username,
    email: signedUp.email,
    mobile: signedUp.mobile,
    displayName: signedUp.name,
    registerDate: today,
    lastDate: today,
    age: signedUp.age ?? null,
    userGender: null,
    subscription: null,
    emailVerified: false,
    mobileVerified: false,
    asksForMobile: true,
    wallet: 0,
  };
}

export const verificationTexts = {
  emailNotVerified: 'ایمیل شما هنوز تأیید نشده است. برای دریافت اطلاعیه‌ها آن را تأیید کنید.',
  mobileNotVerified: 'شماره موبایل شما هنوز تأیید نشده است.',
  emailCodeSent: 'کد تایید به ایمیل شما فرستاده شد',
  mobileCodeSent: 'کد تایید به شماره همراه شما پیامک شد',
  emailVerified: 'ایمیل شما با موفقیت تایید شد',
  mobileVerified: 'شماره همراه شما با موفقیت تایید شد',
  emptyEmail: 'ایمیل را وارد کنید.',
  invalidEmail: 'ایمیل وارد شده معتبر نیست.',
  invalidMobile: 'شماره همراه وارد شده معتبر نیست.',
  wrongCode: 'کد تایید اشتباه است',
  unknownKey: 'درخواست تایید معتبر نیست، دوباره کد بگیرید',
} as const;

/** The one code every verification accepts. */
export const VERIFICATION_CODE = '12345';

/** Days, hours, minutes, seconds and the total, as both countdowns send them. */
export function countdown(totalSeconds: number): JsonObject {
  return {
    d: Math.floor(totalSeconds / 86400),
    h: Math.floor((totalSeconds % 86400) / 3600),
    m: Math.floor((totalSeconds % 3600) / 60),
    s: totalSeconds % 60,
    time: totalSeconds,
  };
}

/** 720p, Persian captions, size 2, white, half background, at the bottom, single captions, normal speed. */
export const playerSettings: JsonObject = {
  quality: 1,
  enable: 0,
  size: 2,
  color: 0,
  background: 1,
  sub_position: 1,
  sub_en_fa: 0,
  speed: 1,
};

// Carries a script, an event handler and a javascript: link, as a compromised or careless
// editor might: the client must show the text and run none of them.
export const termsHtml =
  '<h2>قوانین و مقررات</h2>' +
  '<p>استفاده از این سرویس به معنی پذیرفتن قوانین زیر است.</p>' +
  '<h3>حساب کاربری</h3>' +
  '<ol><li>هر حساب کاربری فقط برای یک نفر است.</li>' +
  '<li>انتشار دوباره‌ی محتوا بدون اجازه ممنوع است.</li>' +
  '<li>دیدگاه‌های توهین‌آمیز منتشر نمی‌شوند.</li></ol>' +
  '<script>document.title = "terms-script-ran"</script>' +
  '<p><span>پرسش‌ها را از </span><a href="javascript:document.title=\'terms-link-ran\'">پشتیبانی</a> بپرسید.</p>' +
  '<img src="x" onerror="document.title = \'terms-handler-ran\'">' +
  '<p><a href="https://example.com/rules">متن کامل قوانین</a></p>';
