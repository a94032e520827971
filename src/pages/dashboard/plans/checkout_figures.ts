import type { PlansListElement } from '../../../api/models/account/plans_data_model';
import { formatPersianNumber } from '../../../utils/format_persian_number';

/** A discount code the service accepted: toman off the price to pay. */
export interface AcceptedDiscount {
  readonly code: string;
  readonly amount: number;
}

const withoutMinus = (text: string) => text.replaceAll('-', '');

// A plain decimal integer, as Dart's int.parse reads one; anything else is 0.
function integerOf(text: string | null): number {
  const trimmed = (text ?? '').trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : 0;
}

// A number written plainly, without its minus signs; anything else is 0.
function realOf(text: string | null): number {
  const trimmed = withoutMinus(text ?? '').trim();
  return /^\+?(\d+\.?\d*|\.\d+)$/.test(trimmed) ? Number(trimmed) : 0;
}

/** `amount × percent / 100`, where both are read as integers (a percent of "12.5" counts as 0). */
export function applyDiscount(amountPay: string | null, percent: unknown): number {
  const percentText = typeof percent === 'number' || typeof percent === 'string' ? String(percent) : '';
  return (integerOf(amountPay) * integerOf(percentText)) / 100;
}

/** The invoice's headline: the price before the plan's own discount, or the price to pay when there is none. */
export function headlineFigure(plan: PlansListElement): string {
  return formatPersianNumber((plan.amountOld === '0' ? plan.amountPay : plan.amountOld) ?? '0');
}

export function showsDiscountRow(plan: PlansListElement, discount: AcceptedDiscount | null): boolean {
  return plan.amountKasr !== '0' || (discount !== null && discount.amount !== 0);
}

export function discountFigure(plan: PlansListElement, discount: AcceptedDiscount | null): string {
  if (discount === null) return formatPersianNumber(withoutMinus(plan.amountKasr ?? '0'));
  return formatPersianNumber(String(Math.trunc(realOf(plan.amountKasr) + discount.amount)));
}

export function payableFigure(plan: PlansListElement, discount: AcceptedDiscount | null): string {
  if (discount === null) return formatPersianNumber(withoutMinus(plan.amountPay ?? '0'));
  return formatPersianNumber(String(Math.trunc(realOf(plan.amountPay) - discount.amount)));
}
