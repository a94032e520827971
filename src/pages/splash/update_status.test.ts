/*
 * Pins the Persian text for each update status and the conversion of an event's percent string
 * into a fraction.
 */
import { appLocalizationsFa } from '../../gen_l10n/app_localizations';
import type { UpdateStatus } from '../../platform/update_service';
import { getStatus, progressOf } from './update_status';

describe('getStatus', () => {
  it.each<[UpdateStatus, string]>([
    ['permissionNotGrantedError', 'دسترسی داده نشد!'],
    ['internalError', 'خطای سرور مجدد امتحان نمایید'],
    ['alreadyRunningError', 'در حال اجرا می باشد'],
    ['downloadError', 'خطای دانلود مجدد امتحان نمایید'],
    ['cancelled', 'کنسل شد'],
    ['checksumError', 'فایل اشتباه است'],
    ['downloading', 'در حال دانلود ...'],
    ['installing', 'در حال نصب ...'],
  ])('names %s "%s"', (status, text) => {
    // The value stays null because the status alone picks the text.
    expect(getStatus({ status, value: null }, appLocalizationsFa)).toBe(text);
  });

  it('names no event ""', () => {
    expect(getStatus(null, appLocalizationsFa)).toBe('');
  });
});

describe('progressOf', () => {
  // '250' gives 2.5 and is capped at 1; 'lots' becomes NaN and falls back to 0, while '' is
  // already 0 to Number().
  it.each<[string | null, number]>([
    ['42', 0.42],
    ['7.5', 0.075],
    ['100', 1],
    [null, 0],
    ['', 0],
    ['lots', 0],
    ['250', 1],
  ])('reads %j as %j', (value, progress) => {
    expect(progressOf({ status: 'downloading', value })).toBeCloseTo(progress);
  });
});
