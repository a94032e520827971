// Accounts the sample service can sign in, with the texts of its refusals.
import { dashboardSeed } from './account.ts';

export interface SeedAccount {
  userId: number;
  username: string;
  email: string;
  mobile: string;
  password: string;
  name: string;
  /** Given at sign-up or not at all. */
  age?: number;
}

export const accounts: readonly SeedAccount[] = [
  {
    userId: 7001,
    username: dashboardSeed.username,
    email: dashboardSeed.email,
    mobile: dashboardSeed.mobile,
    password: 'Sample#Pass 1',
    name: dashboardSeed.displayName,
  },
  {
    userId: 7002,
    username: 'sara_r',
    email: 'sara.rezaei@example.com',
    mobile: '09125550002',
    password: 'sara-2024',
    name: 'سارا رضایی',
  },
];

/** New accounts take ids from here on. */
export const FIRST_NEW_USER_ID = 8001;

/**
 * One-time QR sign-in codes the sample web site "shows". The first is the one in the
 * committed camera video of the end-to-end tests.
 */
export const seedQrCodes: readonly { code: string; userId: number }[] = [
  { code: 'ZQR-7001-CAMERA-5F2A', userId: 7001 },
  { code: 'ZQR-7002-CAMERA-9C41', userId: 7002 },
];

export const authTexts = {
  wrongCaptcha: 'کد کپچا اشتباه است',
  wrongPassword: 'نام کاربری یا رمز عبور اشتباه است',
  usernameTaken: 'این نام کاربری قبلا ثبت شده است',
  emailTaken: 'این ایمیل قبلا ثبت شده است',
  missingFields: 'لطفا همه فیلدها را پر کنید',
  passwordsDiffer: 'رمز عبور و تکرار آن یکسان نیستند',
  ageNotNumber: 'سن باید عدد باشد',
  unknownEmail: 'حسابی با این ایمیل پیدا نشد',
  emailCodeSent: 'کد بازیابی به ایمیل شما فرستاده شد',
  wrongCode: 'کد وارد شده اشتباه است',
  passwordChanged: 'رمز عبور شما تغییر کرد',
  unknownMobile: 'این شماره موبایل در سامانه ثبت نشده است',
  smsCodeSent: 'کد تایید به شماره موبایل شما پیامک شد',
  smsCodeExpired: 'زمان کد به پایان رسید، دوباره درخواست دهید',
  smsCodeAccepted: 'رمز عبور تازه را وارد کنید',
  wrongResetCode: 'کد بازیابی معتبر نیست',
  wrongQrCode: 'کد ورود معتبر نیست یا منقضی شده است',
  unknownSetting: 'این تنظیم شناخته نشد',
} as const;

/** Seconds an SMS code stays valid. */
export const SMS_CODE_SECONDS = 120;
