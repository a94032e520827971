/*
 * Pins the exact wording of selected Persian texts and the rules for choosing a locale. Texts are
 * read straight from the shared table, and once through the hook, as a screen would get them.
 */
import { renderHook } from '@testing-library/react';
import {
  appLocalizationsFa,
  isSupportedLocale,
  resolveLocale,
  supportedLocales,
  useAppLocalizations,
} from './app_localizations';

describe('texts with arguments', () => {
  it('shows a score out of 10 whatever maximum is passed', () => {
    expect(appLocalizationsFa.rate_from('5', '7.5')).toBe('امتیاز 7.5 از 10');
    // Passing 5 or 10 as the maximum gives the same sentence.
    expect(appLocalizationsFa.rate_from('5', '7.5')).toBe(appLocalizationsFa.rate_from('10', '7.5'));
  });

  it('counts down the seconds until the code can be sent again', () => {
    expect(appLocalizationsFa.count_down(9)).toBe('ارسال مجدد کد در ' + '9' + ' ثانیه');
    expect(appLocalizationsFa.count_down(60)).toBe('ارسال مجدد کد در 60 ثانیه');
  });

  it('asks before submitting a star rating', () => {
    expect(appLocalizationsFa.successfully_submitted_stars(8)).toBe('میخوای ' + '8' + ' بهش بدی؟');
  });
});

describe('fixed texts', () => {
  // The blanks belong to the texts, so trimming them in the table fails here.
  it.each([
    ['signInTab', '  ورود  '],
    ['homeTab', ' خانه    '],
    ['inReplyToJoiner', ' در پاسخ به '],
    ['trackingCodeLabel', 'کد رهگیری: '],
  ] as const)('%s keeps the blanks at its ends', (entry, text) => {
    expect(appLocalizationsFa[entry]).toBe(text);
  });
});

describe('locale resolution', () => {
  it('offers Persian only', () => {
    expect(supportedLocales).toEqual(['fa']);
  });

  // Region, letter case and underscores don't matter, and "pes" counts as Persian. Arabic is
  // refused, as is a malformed tag, which gives false and doesn't throw.
  it.each([
    ['fa', true],
    ['fa-IR', true],
    ['fa_IR', true],
    ['FA', true],
    ['pes', true],
    ['en-US', false],
    ['ar', false],
    ['not a locale', false],
  ])('supports %s: %s', (locale, supported) => {
    expect(isSupportedLocale(locale)).toBe(supported);
  });

  // Unlike the support check, resolution has no failing case: unsupported, malformed, empty and
  // absent values all end at Persian.
  it.each(['en-US', 'en', 'de_DE', 'ar-EG', 'fa-IR', 'not a locale', '', null, undefined])(
    'resolves a device set to %s to Persian',
    (deviceLocale) => {
      expect(resolveLocale(deviceLocale)).toBe('fa');
    },
  );

  it('gives screens the Persian texts', () => {
    const { result } = renderHook(() => useAppLocalizations());
    expect(result.current.checkInternetConnection).toBe('اتصال اینترنت خود را بررسی نمایید');
    expect(result.current.retry).toBe('تلاش مجدد');
  });
});
