/*
 * Pins down which texts are regrouped in Persian digits and which come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { formatPersianNumber } from './format_persian_number';

describe('formatPersianNumber', () => {
  it.each([
    ['0', '۰'],
    ['500', '۵۰۰'],
    ['99000', '۹۹٬۰۰۰'],
    ['1234567', '۱٬۲۳۴٬۵۶۷'],
    [' 249000 ', '۲۴۹٬۰۰۰'],
    ['007', '۷'],
    ['12345678901234567890', '۱۲٬۳۴۵٬۶۷۸٬۹۰۱٬۲۳۴٬۵۶۷٬۸۹۰'],
  ])('%j reads %j', (text, shown) => {
    expect(formatPersianNumber(text)).toBe(shown);
  });

  // Persian digits are left alone too, since \d in the pattern matches ASCII digits.
  it.each(['12.5', 'abc', '', '1e5', '۵۰۰'])('leaves %j as sent', (text) => {
    expect(formatPersianNumber(text)).toBe(text);
  });
});
