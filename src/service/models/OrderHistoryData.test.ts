/*
 * Checks that past orders are read leniently and written in full. Unlike a strict reader, this one
 * drops a value of the wrong kind and keeps the rest of the order. The tests cover single values
 * first, then nested records, and last the keys and their order in the output.
 */
import type { JsonMap } from '@/core/json/Json';

import { DiningState, OrderHistoryData, OrderStateEnum } from './OrderHistoryData';

const read = (json: JsonMap) => OrderHistoryData.fromJson(json);

describe('OrderHistoryData', () => {
  // Each row gives a title, a reply and the fields expected from it; fields not named in the row
  // are not compared.
  it.each<[string, JsonMap, Partial<Record<keyof OrderHistoryData, unknown>>]>([
    ['a whole-dollar amount written as an integer is kept', { tip_amount: 2, paid_amount: 0, total_amount: 12.5 }, { tipAmount: 2, paidAmount: 0, totalAmount: 12.5 }],
    ['an amount sent as text is absent', { tip_amount: '2.00' }, { tipAmount: undefined }],
    ['an unknown or non-text order state is absent, the order still reads', { order_state: 'LOST', app_order_id: 7 }, { orderState: undefined, appOrderId: 7 }],
    ['states and dining options from their tables', { order_state: 'PARTIAL_REFUND', dining_option: 'TAKE_OUT' }, { orderState: OrderStateEnum.PARTIAL_REFUND, diningOption: DiningState.TAKE_OUT }],
    ['"true" as text is not a truth value', { re_order_available: 'true' }, { reOrderAvailable: undefined }],
    ['items that are not a list are absent', { items: 'x' }, { items: undefined }],
    ['no payment list reads as none', {}, { paymentInformation: undefined }],
    ['a payment list that is an object is absent', { payment_information: {} }, { paymentInformation: undefined }],
  ])('%s', (_, json, expected) => {
    expect(read(json)).toMatchObject(expected);
  });

  it('one bad value inside a nested record never makes the order unreadable', () => {
    // Each nested record mixes a good value with a bad or unusual one, to show that the damage
    // stays within one field or one list element.
    const order = read({
      app_order_id: 9,
      items: ['x', { name: 'Fries', total_price: 4, quantity: 2 }],
      payment_information: [{ card_type: 'Visa', transaction_amount: 5 }],
      app_user_payment_option: { state: 'retained', card_type: 'Visa' },
      order_status: { order_status_header: 3, order_status_subtext: 'On its way' },
      customer_service_information: { email: 7 },
    });
    // The text 'x' is not an object, so it is skipped and the list shrinks from two elements to
    // one.
    expect(order.items?.map((i) => [i.name, i.totalPrice, i.quantity])).toEqual([['Fries', 4, 2]]);
    expect(order.paymentInformation?.[0]?.transactionAmount).toBe(5);
    // The lookup is case-sensitive: 'retained' is not the table's 'RETAINED', so the state is
    // absent while the card type survives.
    expect(order.appUserPaymentOption).toMatchObject({ state: undefined, cardType: 'Visa' });
    expect(order.orderStatus).toMatchObject({ orderStatusHeader: undefined, orderStatusSubtext: 'On its way' });
    // The e-mail field takes any kind of value, so the number 7 is kept, whereas the number in the
    // status header above is dropped.
    expect(order.customerServiceInformation?.email).toBe(7);
  });

  it('writes every key in order, the table keys as null and absent lists as empty', () => {
    // The reply does send a table name, but `fromJson` overwrites it with undefined after reading,
    // which is why null is expected below.
    const json = read({ app_order_id: 3, remaining_drop_off_time_estimated: 12, table_name: 'T1' }).toJson();
    const keys = Object.keys(json);
    // One key for each entry of the field table, so adding or removing a field there means
    // changing this count.
    expect(keys).toHaveLength(43);
    expect(keys.slice(0, 9)).toEqual(['app_order_id', 'items', 'order_state', 'dining_option', 'restaurant_id', 'toast_order_guid', 'restaurant_name', 'table_name', 'table_guid']);
    expect(keys.at(-1)).toBe('re_order_available');
    expect(json).toMatchObject({ table_name: null, table_guid: null, items: [], payment_information: [], remaining_drop_off_time_estimated: 12 });
  });
});
