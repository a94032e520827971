// The sample user's notifications: 19, the first three unread.

export interface SeedNotification {
  id: number;
  title: string;
  content: string;
  /**
   * Year/month/day text. The day is 28 minus the index, so entries run newest first, from
   * 1403/05/28 down to 1403/05/10.
   */
  dateAdd: string;
  unread: boolean;
}

/**
 * Must stay at 28 or below: a 29th entry would get day 00.
 */
const NOTIFICATION_COUNT = 19;
const UNREAD_COUNT = 3;

/**
 * Cycled by index. The second title has to stay second, because entry 1 carries the long renewal
 * text written for it.
 */
const TITLES: readonly string[] = ['قسمت جدید منتشر شد', 'تمدید اشتراک', 'پاسخ به دیدگاه شما', 'تخفیف ویژه'];

export const notifications: readonly SeedNotification[] = Array.from({ length: NOTIFICATION_COUNT }, (_, k) => ({
  id: 5001 + k,
  title: TITLES[k % TITLES.length],
  content:
    k === 1
      ? 'اشتراک شما تا چند روز دیگر به پایان می‌رسد. برای اینکه تماشای فیلم‌ها و سریال‌های مورد علاقه‌تان بدون وقفه ادامه پیدا کند، همین حالا اشتراک خود را تمدید کنید.'
      : `${TITLES[k % TITLES.length]} - اعلان شماره ${k + 1}`,
  dateAdd: `1403/05/${String(28 - k).padStart(2, '0')}`,
  unread: k < UNREAD_COUNT,
}));
