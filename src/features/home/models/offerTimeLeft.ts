const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

/** "3 Days", "1 Day", "0 Hours", "1 Hour" for the time left in ms; "" without an expiry. */
export function offerTimeLeft(leftMs: number | undefined): string {
  if (leftMs === undefined) return '';
  const left = Math.max(0, leftMs);
  if (left >= DAY_MS) {
    const days = Math.floor(left / DAY_MS);
    return `${days} Day${days === 1 ? '' : 's'}`;
  }
  const hours = Math.floor(left / HOUR_MS);
  return `${hours} Hour${hours === 1 ? '' : 's'}`;
}
