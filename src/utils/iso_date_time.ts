// ISO 8601 dates and date-times in every form the standard gives, basic and extended:
// calendar, ordinal and week dates; times cut to hours or minutes, with a decimal
// fraction on the last part; offsets as Z, ±hh, ±hhmm or ±hh:mm. `Date.parse` takes
// only a few of these and takes looser text besides.

interface CalendarDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

const year = '([+-]\\d{6}|\\d{4})';
const datePatterns: ReadonlyArray<readonly [RegExp, (year: number, a: number, b: number) => CalendarDay | null]> = [
  [new RegExp(`^${year}-(\\d{2})-(\\d{2})$`), calendarDay],
  [new RegExp(`^${year}(\\d{2})(\\d{2})$`), calendarDay],
  [new RegExp(`^${year}-(\\d{3})$`), ordinalDay],
  [new RegExp(`^${year}(\\d{3})$`), ordinalDay],
  [new RegExp(`^${year}-W(\\d{2})-(\\d)$`, 'i'), weekDay],
  [new RegExp(`^${year}W(\\d{2})(\\d)$`, 'i'), weekDay],
];

// hh, hh:mm, hh:mm:ss or hh, hhmm, hhmmss (the same separator throughout), a fraction of
// the last part, then the offset.
const timePattern = /^(\d{2})(?:(:?)(\d{2})(?:\2(\d{2}))?)?(?:[.,](\d+))?(?:(Z)|([+\-\u2212])(\d{2})(?::?(\d{2}))?)?$/i;

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;

// Through setUTCFullYear, since Date.UTC reads the years 0 to 99 as 1900 to 1999.
function utcDay(yearNumber: number, month: number, day: number): Date {
  const date = new Date(0);
  date.setUTCFullYear(yearNumber, month - 1, day);
  return date;
}

function calendarOf(date: Date): CalendarDay {
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

function calendarDay(yearNumber: number, month: number, day: number): CalendarDay | null {
  if (month < 1 || month > 12 || day < 1) return null;
  return day > utcDay(yearNumber, month + 1, 0).getUTCDate() ? null : { year: yearNumber, month, day };
}

function ordinalDay(yearNumber: number, dayOfYear: number): CalendarDay | null {
  const daysInYear = utcDay(yearNumber, 3, 0).getUTCDate() === 29 ? 366 : 365;
  return dayOfYear < 1 || dayOfYear > daysInYear ? null : calendarOf(utcDay(yearNumber, 1, dayOfYear));
}

// Weeks start on Monday (1); week 1 is the one that holds 4 January, and a week belongs
// to the year that holds its Thursday, so only some years have a week 53.
function weekDay(yearNumber: number, week: number, weekday: number): CalendarDay | null {
  if (week < 1 || weekday < 1 || weekday > 7) return null;
  const fourthWeekday = (utcDay(yearNumber, 1, 4).getUTCDay() + 6) % 7;
  const firstMonday = 4 - fourthWeekday;
  const thursday = utcDay(yearNumber, 1, firstMonday + (week - 1) * 7 + 3);
  if (thursday.getUTCFullYear() !== yearNumber) return null;
  return calendarOf(utcDay(yearNumber, 1, firstMonday + (week - 1) * 7 + weekday - 1));
}

function readDate(text: string): CalendarDay | null {
  for (const [pattern, toDay] of datePatterns) {
    const match = pattern.exec(text);
    if (match) return toDay(Number(match[1]), Number(match[2]), Number(match[3]));
  }
  return null;
}

interface TimeOfDay {
  ms: number;
  /** Minutes east of UTC; null for local time. */
  offsetMinutes: number | null;
}

function readTime(text: string): TimeOfDay | null {
  const match = timePattern.exec(text);
  if (!match) return null;
  const [, hourText, , minuteText, secondText, fractionText, utc, sign, offsetHourText, offsetMinuteText] = match;
  const hour = Number(hourText);
  const minute = Number(minuteText ?? 0);
  const second = Number(secondText ?? 0);
  let fractionMs = 0;
  if (fractionText !== undefined) {
    // A fraction of a second is cut to the millisecond, never rounded into the next one.
    fractionMs =
      secondText !== undefined
        ? Number(fractionText.padEnd(3, '0').slice(0, 3))
        : Math.round(Number(`0.${fractionText}`) * (minuteText !== undefined ? minuteMs : hourMs));
  }
  // 24:00 is the end of the day; a second of 60 is a leap second.
  if (hour > 24 || minute > 59 || second > 60) return null;
  if (hour === 24 && (minute !== 0 || second !== 0 || fractionMs !== 0)) return null;
  const ms = hour * hourMs + minute * minuteMs + second * 1000 + fractionMs;

  if (utc !== undefined) return { ms, offsetMinutes: 0 };
  if (sign === undefined) return { ms, offsetMinutes: null };
  const offsetHour = Number(offsetHourText);
  const offsetMinute = Number(offsetMinuteText ?? 0);
  if (offsetHour > 23 || offsetMinute > 59) return null;
  return { ms, offsetMinutes: (sign === '+' ? 1 : -1) * (offsetHour * 60 + offsetMinute) };
}

/**
 * Reads an ISO 8601 date or date-time; null when the text is not one. A date-time
 * without an offset is local time; a date alone is midnight UTC, as `Date.parse` has it.
 */
export function parseIsoDateTime(text: string): Date | null {
  const parts = text.split(/[T ]/i);
  if (parts.length > 2) return null;
  const day = readDate(parts[0]);
  if (day === null) return null;
  const time = parts.length === 2 ? readTime(parts[1]) : { ms: 0, offsetMinutes: 0 };
  if (time === null) return null;

  const date = new Date(0);
  if (time.offsetMinutes === null) {
    date.setFullYear(day.year, day.month - 1, day.day);
    date.setHours(0, 0, 0, time.ms);
  } else {
    date.setUTCFullYear(day.year, day.month - 1, day.day);
    date.setUTCHours(0, 0, 0, time.ms - time.offsetMinutes * minuteMs);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}
