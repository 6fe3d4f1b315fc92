/*
 * Checks the pure rules behind the order details: the time card's title, the split into ordered
 * and refunded lines, the bill rows and the card type wording. Orders are built from raw JSON
 * through OrderHistoryData.fromJson, so the cases also depend on its mapping of field names.
 */
import { OrderHistoryData } from '@/service/models/OrderHistoryData';

import { amountRows, cardTypeText, orderedLines, refundedLines, timeTitle } from './orderDetailRules';

const order = (json: Record<string, unknown>) => OrderHistoryData.fromJson(json);

describe('order details rules', () => {
  it.each([
    ['CLOSED', 'TAKE_OUT', 'Picked Up'],
    ['CLOSED', 'DELIVERY', 'Delivered'],
    ['REFUSED', 'DELIVERY', 'Not completed'],
    ['REFUSED', 'TAKE_OUT', 'Not completed'],
    ['IN_PROGRESS', 'DELIVERY', 'ETA for Delivery'],
    ['PENDING', 'TAKE_OUT', 'ETA for Pickup'],
  ])('a %s %s order: the time card says %p', (state, dining, title) => {
    expect(timeTitle(order({ order_state: state, dining_option: dining }))).toBe(title);
  });

  it('a line without a refunded flag is listed once, under the ordered lines', () => {
    // Line A has no flag and must count as ordered. In the last check the order is CLOSED, so its
    // refunded line is not listed as refunded.
    const o = order({ order_state: 'PARTIAL_REFUND', items: [{ name: 'A' }, { name: 'B', refunded: true }, { name: 'C', refunded: false }] });
    expect(orderedLines(o).map((l) => l.name)).toEqual(['A', 'C']);
    expect(refundedLines(o).map((l) => l.name)).toEqual(['B']);
    expect(refundedLines(order({ order_state: 'CLOSED', items: [{ name: 'B', refunded: true }] }))).toEqual([]);
  });

  it('shows the paid amount as total, optional rows only with an amount, the discount only with its title', () => {
    const o = order({ subtotal_amount: 20, tax_amount: 1.73, tip_amount: 0, delivery_fee: 0, discount_amount: 3.5, total_amount: 99, paid_amount: 18.23, gift_card_amount: 0 });
    // Stands in for translation by keeping the last part of the key.
    const t = (key: string) => key.split('.').at(-1) ?? key;
    // The total is the paid 18.23 (20 + 1.73 - 3.5), not the total_amount of 99. The zero tip
    // stays as a fixed row, while the zero delivery fee and gift card amount vanish.
    expect(amountRows(o, '', t).map((r) => [r.key, r.amount])).toEqual([['subtotal', 20], ['tax', 1.73], ['tip', 0], ['total', 18.23]]);
    expect(amountRows(o, 'Rewards earned', t).find((r) => r.key === 'discount')).toMatchObject({ amount: 3.5, isDiscount: true });
  });

  it.each([
    ['american_express', 'American Express'],
    ['MasterCard', 'Mastercard'],
    ['Visa', 'Visa'],
    ['Gift Card', 'Gift Card'],
    [undefined, ''],
  ])('card type %p reads %p', (type, text) => {
    expect(cardTypeText(type)).toBe(text);
  });
});
