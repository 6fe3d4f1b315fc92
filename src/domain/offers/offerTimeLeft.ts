const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/**
 * An offer's time left as its cards show it: whole days from one day on ("1 Day", "3 Days"), else
 * whole hours ("0 Hours", "1 Hour"); none without a time left.
 */
export function offerTimeLeftText(millisecondsLeft: number | undefined): string | undefined {
  if (millisecondsLeft === undefined) return undefined;
  const days = Math.trunc(millisecondsLeft / DAY_MS);
  if (days >= 1) return `${days} Day${days === 1 ? '' : 's'}`;
  const hours = Math.max(0, Math.trunc(millisecondsLeft / HOUR_MS));
  return `${hours} Hour${hours === 1 ? '' : 's'}`;
}
