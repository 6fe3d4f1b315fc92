/*
 * Reads cart replies and a cart item option from JSON and writes them back, comparing the JSON
 * text so that both values and key order count. The cart cases share one header and differ in
 * whether the total price survives the trip.
 */
import type { JsonMap } from '@/core/json/Json';

import { AddToCartResponseModel } from './AddToCartResponseModel';
import { CardDetailResponseModel } from './CardDetailResponseModel';
import { CartItemOption } from './CartItemOption';
import { GetCartResponseModel } from './GetCartResponseModel';

const header = {
  id: 7, app_user_id: 3, restaurant_id: 12, restaurant_group_id: 1, number_of_items: 2, total_item_price: 9.5,
  cart_state: 'open', deleted_time: null, completed_time: null,
  created: '2026-01-02T10:00:00.000Z', updated: '2026-01-02T11:00:00.000Z',
};
/**
 * A copy of the header without the total, since the open cart is expected to write none.
 */
const { total_item_price: _total, ...unpriced } = header;

describe('cart replies written back', () => {
  it.each<[string, (json: JsonMap) => { toJson(): JsonMap }, JsonMap]>([
    ['a created cart keeps its total', AddToCartResponseModel.fromJson, header],
    ['an open cart has no total', GetCartResponseModel.fromJson, { ...unpriced, recommendation_created: true }],
    ['a cart with lines keeps its total', CardDetailResponseModel.fromJson, {
      ...header, cart_items_with_detail: [], recommendation_created: false, checkout_available: true,
      recommendation_item_id_list: [4, 5],
    }],
  ])('%s, with the same keys in the same order', (_name, read, json) => {
    // The total goes into each input, even where the expected output has none, so the open cart is
    // seen to drop it. Where the key already exists, the spread keeps its place.
    expect(JSON.stringify(read({ ...json, total_item_price: 9.5 }).toJson())).toBe(JSON.stringify(json));
  });

  it('writes a chosen option with its sub-options after the shared fields', () => {
    const json = {
      id: 1, menu_item_option_id: 2, menu_item_option_group_id: 3, menu_item_option_code_id: null, name: 'Size',
      description: null, stock_status: true, available: true,
      cart_item_option_sub_options: [{
        id: 9, menu_item_option_id: 8, menu_item_option_group_id: 3, menu_item_option_code_id: 'L', name: 'Large',
        description: 'big', stock_status: true, available: false, quantity: 1,
      }],
      price: 1.25, quantity: 2,
    };
    // Price and quantity have to come after the sub-options, and null texts must be written, not
    // left out.
    expect(JSON.stringify(CartItemOption.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });
});
