/*
 * Pins the checkout arithmetic: what a percentage takes off, and the three figures the invoice
 * prints. Amounts go in as the text the service sends and come out in Persian digits, cut to whole
 * numbers.
 */
import { describe, expect, it } from 'vitest';
import { PlansListElement } from '../../../api/models/account/plans_data_model';
import { applyDiscount, discountFigure, headlineFigure, payableFigure, showsDiscountRow, type AcceptedDiscount } from './checkout_figures';

const plan = (amountOld: string | null, amountPay: string | null, amountKasr: string | null) =>
  new PlansListElement({ id: '2', amountOld, amountPay, amountKasr });

describe('applyDiscount', () => {
  // Only plain integers count: 999 × 33 / 100 is 329.67, while "12.5", null, or a price with one
  // non-ASCII digit gives 0.
  it.each([
    ['400', 10, 40],
    ['999', 33, 329.67],
    ['999', '33', 329.67],
    ['400', 12.5, 0],
    ['400', '12.5', 0],
    ['400', null, 0],
    [null, 10, 0],
    ['4٠0', 10, 0],
  ])('%j at %j %% takes %j off', (amountPay, percent, amount) => {
    expect(applyDiscount(amountPay, percent)).toBe(amount);
  });
});

describe('invoice figures', () => {
  const code = (amount: number): AcceptedDiscount => ({ code: 'X', amount });

  // Each figure is truncated on its own: 999 less 329.67 is 669.33, shown as 669 beside a discount
  // of 329, so the two add up to 998. A null discount isn't "0", so its row still shows.
  it.each([
    // plan, accepted discount, headline, discount row (or none), payable
    [plan('500', '400', '-100'), null, '۵۰۰', '۱۰۰', '۴۰۰'],
    [plan('500', '400', '-100'), code(40), '۵۰۰', '۱۴۰', '۳۶۰'],
    [plan('0', '999', '0'), code(329.67), '۹۹۹', '۳۲۹', '۶۶۹'],
    [plan('0', '999', '0'), null, '۹۹۹', null, '۹۹۹'],
    [plan('0', '999', '0'), code(0), '۹۹۹', null, '۹۹۹'],
    [plan('297000', '249000', '48000'), code(24900), '۲۹۷٬۰۰۰', '۷۲٬۹۰۰', '۲۲۴٬۱۰۰'],
    [plan(null, null, null), null, '۰', '۰', '۰'],
    [plan('0', null, '0'), null, '۰', null, '۰'],
  ])('%#', (shownPlan, discount, headline, discountRow, payable) => {
    expect(headlineFigure(shownPlan)).toBe(headline);
    expect(showsDiscountRow(shownPlan, discount) ? discountFigure(shownPlan, discount) : null).toBe(discountRow);
    expect(payableFigure(shownPlan, discount)).toBe(payable);
  });
});
