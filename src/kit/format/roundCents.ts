/**
 * Rounds an amount to cents half-up (away from zero) on its decimal digits, as JavaScript writes the
 * number, so 1.005 gives 1.01 although its binary value lies just below.
 */
export function roundCents(amount: number): number {
  return centsOf(amount) / 100;
}

/** The amount in whole cents, rounded as `roundCents`. */
export function centsOf(amount: number): number {
  if (!Number.isFinite(amount)) return 0;
  const negative = amount < 0;
  const text = Math.abs(amount).toString();
  let cents: number;
  if (text.includes('e')) {
    // Below 1e-6 (no cent left) or 1e21 and above (already whole).
    cents = Math.abs(amount) < 1 ? 0 : Math.abs(amount) * 100;
  } else {
    const [whole, fraction = ''] = text.split('.');
    const digits = fraction.padEnd(3, '0');
    cents = Number(whole) * 100 + Number(digits.slice(0, 2)) + (Number(digits[2]) >= 5 ? 1 : 0);
  }
  return negative && cents !== 0 ? -cents : cents;
}
