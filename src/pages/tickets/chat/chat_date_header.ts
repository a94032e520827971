import { toJalaliDate } from '../../../utils/persian_date';

const two = (value: number) => String(value).padStart(2, '0');

/** A date header of the chat: weekday, two-digit Jalali day, month name, " - " and the time, all local. */
export function chatDateHeader(createdAt: number): string {
  const date = new Date(createdAt);
  const jalali = toJalaliDate(date);
  return `${jalali.weekdayName} ${two(jalali.day)} ${jalali.monthName} - ${two(date.getHours())}:${two(date.getMinutes())}`;
}
