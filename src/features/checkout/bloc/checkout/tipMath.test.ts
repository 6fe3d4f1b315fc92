/*
 * Pins the tip arithmetic at its edges: half cents, a missing subtotal, a zero percentage and
 * typed text that gives no tip.
 */
import { customTipOf, percentageTip } from './tipMath';

describe('tips in whole cents', () => {
  // 42.1 at 25 % lands on a half cent: 4210 × 25 = 105250, plus 50, floored over 100 gives 1053
  // cents.
  it.each([
    [10.1, 15, 1.52],
    [42.1, 15, 6.32],
    [42.1, 20, 8.42],
    [42.1, 25, 10.53],
    [29, 15, 4.35],
    [undefined, 20, 0],
    [29, 0, 0],
  ])('%p at %p %% is %p, half a cent rounding up', (subtotal, percentage, tip) => {
    expect(percentageTip(subtotal, percentage)).toBe(tip);
  });

  it.each([
    ['12.5', 12.5],
    ['3', 3],
    ['1.234', undefined],
    ['abc', undefined],
    ['', undefined],
    ['-2', undefined],
  ])('a custom tip typed %p reads %p', (text, tip) => {
    expect(customTipOf(text)).toBe(tip);
  });
});
