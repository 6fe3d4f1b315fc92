/*
 * Checks the header's height and the switch to the compact bar against scroll offsets, with the
 * switch cases feeding headerHeightAt into isTitleShown as the app bar does.
 */
import { COLLAPSED_HEIGHT, HEADER_HEIGHT, headerHeightAt, isTitleShown } from './headerCollapse';

describe('the item screen header collapses as the page scrolls', () => {
  it.each([
    [-30, HEADER_HEIGHT],
    [0, HEADER_HEIGHT],
    [100, 150],
    [180, COLLAPSED_HEIGHT],
    [900, COLLAPSED_HEIGHT],
  ])('scrolled %i: %i high', (offset, height) => {
    expect(headerHeightAt(offset)).toBe(height);
  });

  // The limit is inclusive: with a 47 inset it is 47 + 90 = 137, which the header reaches at 250 -
  // 113.
  it.each([
    ['no inset, 91 high: the back arrow', 0, 159, false],
    ['no inset, 90 high: the compact bar', 0, 160, true],
    ['no inset, collapsed', 0, 400, true],
    ['a 47 px inset, 137 high: the compact bar already', 47, 113, true],
    ['a 47 px inset, 138 high: the back arrow', 47, 112, false],
    ['an inset taller than the header: always the compact bar', 200, 0, true],
  ])('%s', (_, inset, offset, shown) => {
    expect(isTitleShown(headerHeightAt(offset), inset)).toBe(shown);
  });
});
