// The sample user's account summary, stored playback preferences and the terms page.
import type { JsonObject } from '../json.ts';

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

export const termsHtml =
  '<h2>قوانین و مقررات</h2>' +
  '<p>استفاده از این سرویس به معنی پذیرفتن قوانین زیر است.</p>' +
  '<ol><li>هر حساب کاربری فقط برای یک نفر است.</li>' +
  '<li>انتشار دوباره‌ی محتوا بدون اجازه ممنوع است.</li>' +
  '<li>دیدگاه‌های توهین‌آمیز منتشر نمی‌شوند.</li></ol>';
