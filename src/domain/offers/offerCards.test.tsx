/*
 * Checks the card width rule and the time-left wording as plain functions, then renders one card
 * to prove the clock row is optional.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { freshEnvironment } from '@/service/testing/freshEnvironment';

import { offerCardWidth, QuorixOfferItemContainerWidget } from './QuorixOfferItemContainerWidget';
import { offerTimeLeftText } from './offerTimeLeft';

const HOUR = 3_600_000;

describe('offer cards', () => {
  // One card gives 390 / 1 - 32 = 358 and two give 390 / 2 - 22 = 173; from three on the width is
  // fixed.
  it.each([
    [1, 358],
    [2, 173],
    [5, 132],
  ])('%i cards on a 390 wide screen are %p wide', (count, width) => {
    expect(offerCardWidth(count, 390)).toBe(width);
  });

  // Part units are cut off, not rounded: 47 hours is 1.96 days and reads one day. Negative time is
  // raised to zero.
  it.each([
    [36 * HOUR, '1 Day'],
    [47 * HOUR, '1 Day'],
    [48 * HOUR, '2 Days'],
    [HOUR, '1 Hour'],
    [59 * 60_000, '0 Hours'],
    [-2 * HOUR, '0 Hours'],
    [undefined, undefined],
  ])('%p ms left reads %p', (left, text) => {
    expect(offerTimeLeftText(left)).toBe(text);
  });

  it('leaves the clock row out without a time left, and is tapped as a whole', () => {
    const { wrap } = freshEnvironment();
    const onTap = jest.fn();
    render(wrap(<QuorixOfferItemContainerWidget testID="card" timeLeft={undefined} image="" title="Free fries" onTap={onTap} count={1} />));
    expect(screen.queryByText(/Day|Hour/)).toBeNull();
    fireEvent.press(screen.getByTestId('card'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
