/*
 * Checks the cart rules as pure functions: small JSON builders make models through `fromJson`, so
 * each case states only the fields it is about and missing fields reach the rules as the parser
 * leaves them. The tables cover the delivery minimum, the form a line takes and the choice of
 * out-of-stock notice. No state is shared, so the cases can run in any order.
 */
import { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';
import type { JsonMap } from '@/core/json/Json';
import { CardDetailResponseModel } from '@/service/models/CardDetailResponseModel';
import { CartItemsWithDetail } from '@/service/models/CartItemsWithDetail';

import { isBelowDeliveryMinimum, lineForm, lineTotal, outOfStockNoticeKey } from './cartRules';

const cart = (json: JsonMap) => CardDetailResponseModel.fromJson({ id: 402, ...json });
/**
 * Leaves out `available`, which the rules read as out of stock, so a case expecting another form
 * has to set it to true.
 */
const line = (json: JsonMap) => CartItemsWithDetail.fromJson({ id: 1, quantity: 1, total_price: 4.5, ...json });
const option = (json: JsonMap = {}) => ({ id: 10, menu_item_option_id: 100, name: 'Large', available: true, cart_item_option_sub_options: [], ...json });

describe('the delivery minimum', () => {
  it.each([
    ['delivery at 14.99', 14.99, DiningOptionEnum.delivery, true],
    ['delivery at exactly 15.00', 15, DiningOptionEnum.delivery, false],
    ['delivery at 14.995, which rounds to 15.00', 14.995, DiningOptionEnum.delivery, false],
    ['pick-up at 5.00', 5, DiningOptionEnum.pickUp, false],
    ['dine-in at 0', 0, DiningOptionEnum.dineIn, false],
  ])('%s: blocked %p', (_, total, option, blocked) => {
    expect(isBelowDeliveryMinimum(cart({ total_item_price: total }), option)).toBe(blocked);
  });

  it('blocks delivery before any cart was read', () => {
    expect(isBelowDeliveryMinimum(undefined, DiningOptionEnum.delivery)).toBe(true);
  });
});

describe('a line', () => {
  // An empty option list and a missing one differ: only the missing one gives `optionOutOfStock`.
  // In the sub-option row the parent option is available, so the absent flag on the sub-option
  // alone decides.
  it.each([
    ['available with available options', { available: true, cart_item_options: [option()] }, 'normal'],
    ['available with an empty option list', { available: true, cart_item_options: [] }, 'normal'],
    ['available without an option list', { available: true }, 'optionOutOfStock'],
    ['available with an option out of stock', { available: true, cart_item_options: [option({ available: false })] }, 'optionOutOfStock'],
    [
      'available with a sub-option out of stock',
      { available: true, cart_item_options: [option({ cart_item_option_sub_options: [{ id: 11, menu_item_option_id: 101, name: 'Hot' }] })] },
      'optionOutOfStock',
    ],
    ['out of stock', { available: false, cart_item_options: [] }, 'itemOutOfStock'],
    ['without a stock flag', { cart_item_options: [] }, 'itemOutOfStock'],
  ])('%s takes the %p form', (_, json, form) => {
    expect(lineForm(line(json))).toBe(form);
  });

  it('shows its total once: "total_price" already covers the quantity', () => {
    // Three at 4.50 come as a total of 13.50; multiplying again would show 40.50.
    expect(lineTotal(line({ quantity: 3, total_price: 13.5 }))).toBe(13.5);
    // In binary, 1.005 * 100 comes to just under 100.5, so plain rounding would give 1.00; 1.01 is
    // expected here.
    expect(lineTotal(line({ total_price: 1.005 }))).toBe(1.01);
    expect(lineTotal(line({ total_price: null }))).toBe(0);
  });
});

describe('the out-of-stock notice', () => {
  // The checkout flag is read before the lines: the first row has a line out of stock and still
  // gives no notice.
  it.each([
    ['checkout available', { checkout_available: true, cart_items_with_detail: [{ id: 1, available: false }] }, undefined],
    ['no checkout flag', { cart_items_with_detail: [] }, undefined],
    ['a line out of stock', { checkout_available: false, cart_items_with_detail: [{ id: 1, available: true }, { id: 2 }] }, 'cart_item_screen.out_of_stock_item_info_text'],
    ['only an option out of stock', { checkout_available: false, cart_items_with_detail: [{ id: 1, available: true }] }, 'cart_item_screen.out_of_stock_option_info_text'],
  ])('%s: %p', (_, json, key) => {
    expect(outOfStockNoticeKey(cart(json))).toBe(key);
  });
});
