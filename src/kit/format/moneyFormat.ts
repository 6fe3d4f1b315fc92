import { centsOf } from './roundCents';

const grouped = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
});

/**
 * "$" and the amount grouped by three with two cent digits ("#,###,###.00"), cents rounded half-up.
 * Negative amounts put the sign before "$" with a leading zero ("-$0.50"), not "$-.50".
 */
export function moneyFormat(amount: number | null | undefined): string {
  if (amount === null || amount === undefined || Number.isNaN(amount)) return '';
  const cents = centsOf(amount);
  const text = grouped.format(Math.abs(cents) / 100);
  return `${cents < 0 ? '-' : ''}$${text}`;
}
