/*
 * Checks the past order card in two parts: the rule that picks which status headers get a
 * highlighted border, and the rendered card with its two separate press targets.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OrderHistoryData } from '@/service/models/OrderHistoryData';
import { freshEnvironment } from '@/service/testing/freshEnvironment';

import { isHighlightedStatus, QuorixPastOrderContainerWidget } from './QuorixPastOrderContainerWidget';

describe('past order card', () => {

  // The match is case-sensitive: "Pending" is highlighted and "pending" is not. A missing header
  // counts as not highlighted.
  it.each([
    ['Pending', true],
    ['In Progress', true],
    ['Cancelled', true],
    ['Refunded', true],
    ['Order Scheduled', true],
    ['Preparing your order', true],
    ['Order Complete', false],
    ['pending', false],
    [undefined, false],
  ])('status %p draws the highlight border: %p', (header, highlighted) => {
    expect(isHighlightedStatus(header)).toBe(highlighted);
  });

  it('a completed order has no status label; the chip opens the details, the card its own action', () => {
    // The id 7 ends up in the test ids of both press targets.
    const order = OrderHistoryData.fromJson({ app_order_id: 7, restaurant_name: 'Quorix Kitchen Mission', order_status: { order_status_header: 'Order Complete', order_status_subtext: 'Picked up.' }, dining_option: 'TAKE_OUT' });
    const onPress = jest.fn();
    const onDetails = jest.fn();
    render(freshEnvironment().wrap(<QuorixPastOrderContainerWidget order={order} onPress={onPress} onDetails={onDetails} />));
    expect(screen.queryByTestId('past-order-status')).toBeNull();
    expect(screen.getByText('Quorix Kitchen Mission')).toBeTruthy();
    // Each target is pressed once and each callback must count one; if the chip also set off the
    // card's action, onPress would count two.
    fireEvent.press(screen.getByTestId('past-order-details-7'));
    fireEvent.press(screen.getByTestId('past-order-open-7'));
    expect([onDetails.mock.calls.length, onPress.mock.calls.length]).toEqual([1, 1]);
  });
});
