const persianDecimal = new Intl.NumberFormat('fa-IR', { useGrouping: true });
const decimalInteger = /^[+-]?\d+$/;

/**
 * A decimal integer in Persian digits, grouped by thousands with the Persian separator:
 * "1234567" reads "۱٬۲۳۴٬۵۶۷". A text that is no whole number stays as sent.
 */
export function formatPersianNumber(text: string): string {
  const trimmed = text.trim();
  // BigInt keeps every digit of an amount past 2^53.
  return decimalInteger.test(trimmed) ? persianDecimal.format(BigInt(trimmed)) : text;
}
