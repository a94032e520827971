/*
 * Checks Jalali dates against known days, with most cases at the edges of months, years or time
 * zones. The formatter is run on the same seconds in UTC and in Tehran, while the date object is
 * tested on local days. The debug log is replaced by a spy, because the formatter reports its
 * steps and errors there.
 */
import { formatPersianDateWithTime, toJalaliDate } from './persian_date';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

// Restores the time zone and the console, so that no test inherits them from the one before.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('formatPersianDateWithTime', () => {
  // 1710885600 is 22:00 UTC on 19 March 2024; three and a half hours more make it 01:30 on the
  // 20th, the first day of 1403.
  it.each([
    // seconds, in UTC, at Tehran (+03:30)
    ['the epoch', 0, '1348/10/11 -- 00:00:00', '1348/10/11 -- 03:30:00'],
    ['a day before the epoch', -86400, '1348/10/10 -- 00:00:00', '1348/10/10 -- 03:30:00'],
    ['the last evening of 1402, already new year in Tehran', 1710885600, '1402/12/29 -- 22:00:00', '1403/01/01 -- 01:30:00'],
    ['the first day of 1403', 1710892800, '1403/01/01 -- 00:00:00', '1403/01/01 -- 03:30:00'],
    ['the 30th of Esfand in the leap year 1403', 1742515199, '1403/12/30 -- 23:59:59', '1404/01/01 -- 03:29:59'],
    ['the end of Farvardin', 1713530096, '1403/01/31 -- 12:34:56', '1403/01/31 -- 16:04:56'],
    ['the 31st of Shahrivar, Mehr already in Tehran', 1726959600, '1403/06/31 -- 23:00:00', '1403/07/01 -- 02:30:00'],
  ])('%s', (_, seconds, inUtc, inTehran) => {
    vi.stubEnv('TZ', 'UTC');
    expect(formatPersianDateWithTime(seconds)).toBe(inUtc);
    vi.stubEnv('TZ', 'Asia/Tehran');
    expect(formatPersianDateWithTime(seconds)).toBe(inTehran);
  });

  it('writes the Gregorian and the Jalali date to the debug log', () => {
    vi.stubEnv('TZ', 'UTC');
    formatPersianDateWithTime(0);
    expect(console.debug).toHaveBeenCalledWith('Gregorian DateTime: 1970-01-01 00:00:00.000');
    expect(console.debug).toHaveBeenCalledWith('Jalali Date: 1348/10/11');
  });

  // 9e12 seconds exceeds what a Date can hold, while 64e9 gives a valid Date near the year 4000
  // that toJalaali refuses.
  it.each([
    ['beyond the range of dates', 9e12],
    ['beyond the range of the Jalali calendar', 64e9],
    ['not a number', Number.NaN],
  ])('yields nothing for a time %s and logs the error', (_, seconds) => {
    expect(formatPersianDateWithTime(seconds)).toBeUndefined();
    expect(console.debug).toHaveBeenCalledWith(expect.stringMatching(/^Error: /));
  });
});

describe('toJalaliDate', () => {
  // Months are 0-based, so 8 is September. The dates are built from local parts, which makes the
  // rows independent of the time zone.
  it.each([
    [new Date(2024, 8, 26, 9, 7), { year: 1403, month: 7, day: 5, monthName: 'مهر', weekdayName: 'پنجشنبه' }],
    [new Date(2024, 2, 20), { year: 1403, month: 1, day: 1, monthName: 'فروردین', weekdayName: 'چهارشنبه' }],
    [new Date(2024, 2, 22), { year: 1403, month: 1, day: 3, monthName: 'فروردین', weekdayName: 'جمعه' }],
    [new Date(2024, 2, 23), { year: 1403, month: 1, day: 4, monthName: 'فروردین', weekdayName: 'شنبه' }],
    [new Date(2025, 2, 20), { year: 1403, month: 12, day: 30, monthName: 'اسفند', weekdayName: 'پنجشنبه' }],
  ])('names the local day %s', (date, expected) => {
    expect(toJalaliDate(date)).toEqual(expected);
  });
});
