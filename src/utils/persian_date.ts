import { toJalaali } from 'jalaali-js';

export const persianMonthNames = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
] as const;

// Indexed by Date.getDay(): Sunday first.
const persianWeekdayNames = ['یکشنبه', 'دوشنبه', 'سه‌شنبه', 'چهارشنبه', 'پنجشنبه', 'جمعه', 'شنبه'] as const;

export interface JalaliDate {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  readonly monthName: string;
  readonly weekdayName: string;
}

/** The local calendar day of `date` in the Jalali calendar; throws for a date outside its range. */
export function toJalaliDate(date: Date): JalaliDate {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  const { jy, jm, jd } = toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate());
  return {
    year: jy,
    month: jm,
    day: jd,
    monthName: persianMonthNames[jm - 1],
    weekdayName: persianWeekdayNames[date.getDay()],
  };
}

const two = (value: number) => String(value).padStart(2, '0');

function localDateTimeText(date: Date): string {
  const ms = String(date.getMilliseconds()).padStart(3, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${ms}`
  );
}

/**
 * Unix seconds as "yyyy/MM/dd -- HH:mm:ss": the Jalali date and the time of day,
 * both in local time. Undefined for a time the calendar cannot take.
 */
export function formatPersianDateWithTime(seconds: number): string | undefined {
  try {
    const date = new Date(seconds * 1000);
    if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
    console.debug(`Gregorian DateTime: ${localDateTimeText(date)}`);
    const jalali = toJalaliDate(date);
    const dateText = `${String(jalali.year).padStart(4, '0')}/${two(jalali.month)}/${two(jalali.day)}`;
    console.debug(`Jalali Date: ${dateText}`);
    return `${dateText} -- ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  } catch (error) {
    console.debug(`Error: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}
