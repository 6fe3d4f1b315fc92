/*
 * Checks the points, time-left and expiry texts at their edges: missing values, fractions,
 * negatives and exact thresholds.
 */
import { expiryText, pointsToGo, progressPercent, timeLeftText } from './loyaltyFormats';

const HOUR = 3_600_000;

describe('loyalty formats', () => {
  // Fractions are cut before the subtraction: 45.9 counts as 45, leaving 55. At 120 the remainder
  // is 20, leaving 80, while exactly 100 leaves 0.
  it.each([
    [undefined, 100],
    [0, 100],
    [30, 70],
    [45.9, 55],
    [99.5, 1],
    [100, 0],
    [120, 80],
    [130, 70],
    [-5, 100],
  ])('%s points: %s to go, never negative', (points, toGo) => {
    expect(pointsToGo(points)).toBe(toGo);
  });

  // 99.5 fills 99 percent, so the bar is not full before a whole hundred.
  it.each([
    [undefined, 0],
    [0, 0],
    [45.9, 45],
    [65, 65],
    [99.5, 99],
    [100, 100],
    [130, 100],
    [-5, 0],
  ])('%s points fill %s %% of the bar', (points, percent) => {
    expect(progressPercent(points)).toBe(percent);
  });

  // Units are cut, not rounded: 26 hours read as one day, and half an hour as "0 Hours".
  it.each([
    [26 * HOUR, '1 Day'],
    [72 * HOUR, '3 Days'],
    [23 * HOUR, '23 Hours'],
    [1.5 * HOUR, '1 Hour'],
    [0.5 * HOUR, '0 Hours'],
    [-2.5 * HOUR, 'Expired'],
    [undefined, undefined],
  ])('%s ms left reads %s', (left, text) => {
    expect(timeLeftText(left)).toBe(text);
  });
});

describe('expiryText', () => {
  // Months count from 0, so 11 is December. Local times keep the expected texts the same in any
  // zone.
  const now = new Date(2026, 11, 26, 9, 0);
  it.each([
    [new Date(2026, 11, 26, 15, 30).toISOString(), '3:30 PM'],
    ['2026-12-26T15:30:00' + offset(new Date(2026, 11, 26, 15, 30)), '3:30 PM'],
    [new Date(2026, 11, 27, 8, 5).toISOString(), 'Dec 27, 8:05 AM'],
    ['soon', ''],
    [undefined, ''],
  ])('%s reads %s', (text, shown) => {
    expect(expiryText(text, now)).toBe(shown);
  });
});

/** The local zone's offset at that moment, as "+01:00". */
function offset(at: Date): string {
  // `getTimezoneOffset` is negative east of UTC, hence the sign change: -60 becomes 60 and reads
  // "+01:00".
  const minutes = -at.getTimezoneOffset();
  const sign = minutes < 0 ? '-' : '+';
  const abs = Math.abs(minutes);
  return `${sign}${String(Math.floor(abs / 60)).padStart(2, '0')}:${String(abs % 60).padStart(2, '0')}`;
}
