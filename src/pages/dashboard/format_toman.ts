const grouping = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });

/** A whole amount with its digits grouped by three: 12500 reads "12,500". */
export function formatToman(amount: number): string {
  return grouping.format(amount);
}

const wholeNumber = /^-?\d+$/;

/** The text of a balance badge: the amount grouped, two blanks and "تومان"; a text that is no whole number stays as sent. */
export function tomanBadgeText(amount: string, toman: string): string {
  const text = amount.trim();
  return `${wholeNumber.test(text) ? formatToman(Number(text)) : text}  ${toman}`;
}
