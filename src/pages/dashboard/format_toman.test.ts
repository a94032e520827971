/*
 * Pins how whole amounts are grouped and how the badge text is built from an amount that arrives
 * as a string.
 */
import { describe, expect, it } from 'vitest';
import { formatToman, tomanBadgeText } from './format_toman';

describe('formatToman', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [12500, '12,500'],
    [1250000, '1,250,000'],
  ])('%d reads %s', (amount, text) => {
    expect(formatToman(amount)).toBe(text);
  });
});

describe('tomanBadgeText', () => {
  // '00042' passes through Number and loses its zeros; '12.5' is no whole number and stays as
  // sent.
  it.each([
    ['125000', '125,000  تومان'],
    ['0', '0  تومان'],
    ['00042', '42  تومان'],
    ['12.5', '12.5  تومان'],
  ])('%s reads %s', (amount, text) => {
    expect(tomanBadgeText(amount, 'تومان')).toBe(text);
  });
});
