import { centsOf } from './roundCents';

// Made at the first amount: a page's first number format costs tens of milliseconds, which the start
// (showing no amount) would otherwise pay while the app's file is run.
let grouped: Intl.NumberFormat | undefined;
const groupedFormat = () => (grouped ??= new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2, useGrouping: true }));

/**
 * "$" and the amount grouped by three with two cent digits ("#,###,###.00"), cents rounded half-up.
 * Negative amounts put the sign before "$" with a leading zero ("-$0.50"), not "$-.50".
 */
export function moneyFormat(amount: number | null | undefined): string {
  if (amount === null || amount === undefined || Number.isNaN(amount)) return '';
  const cents = centsOf(amount);
  const text = groupedFormat().format(Math.abs(cents) / 100);
  return `${cents < 0 ? '-' : ''}$${text}`;
}
