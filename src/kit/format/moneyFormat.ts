import { centsOf } from './roundCents';

// Amounts are written by hand: a page's first number format costs tens of milliseconds, which the
// first screen of amounts (a menu's first cards) would wait for. Only amounts past the exact integers
// use one, made then.
let grouped: Intl.NumberFormat | undefined;
const groupedFormat = () => (grouped ??= new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2, useGrouping: true }));

/** Whole cents as "#,###,###.00". */
function centsText(cents: number): string {
  const fraction = cents % 100;
  const whole = String((cents - fraction) / 100).replace(/\B(?=(\d{3})+$)/g, ',');
  return `${whole}.${fraction < 10 ? '0' : ''}${fraction}`;
}

/**
 * "$" and the amount grouped by three with two cent digits ("#,###,###.00"), cents rounded half-up.
 * Negative amounts put the sign before "$" with a leading zero ("-$0.50"), not "$-.50".
 */
export function moneyFormat(amount: number | null | undefined): string {
  if (amount === null || amount === undefined || Number.isNaN(amount)) return '';
  const cents = centsOf(amount);
  const whole = Math.abs(cents);
  const text = Number.isSafeInteger(whole) ? centsText(whole) : groupedFormat().format(whole / 100);
  return `${cents < 0 ? '-' : ''}$${text}`;
}
