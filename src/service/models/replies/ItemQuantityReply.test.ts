/*
 * Exercises the quantity reply exported by CartLineReplies: one case reads a line and writes it
 * back, the others change a single key to a value that must be refused.
 */
import { ItemQuantityUpdateResponseModel } from './CartLineReplies';

/**
 * Leaves out the description, the state and all the times, so the write-back case can see absent
 * values come out as null.
 */
const reply = { id: 4021, app_user_cart_id: 402, menu_item_id: 1001, menu_group_id: 301, name: 'Classic Burger', quantity: 2, price: 12, total_price: 25 };

describe('the quantity reply', () => {
  it('reads whole numbers and dates and writes every key back, nulls included', () => {
    const read = ItemQuantityUpdateResponseModel.fromJson({ ...reply, created: '2024-05-01T10:00:00Z', deleted_time: 7 });
    expect([read.quantity, read.price, read.created?.toISOString(), read.deletedTime]).toEqual([2, 12, '2024-05-01T10:00:00.000Z', 7]);
    // Object.keys follows insertion order, so this fixes the order of the keys as well as their
    // presence.
    expect(Object.keys(read.toJson())).toEqual([
      'id', 'app_user_cart_id', 'menu_item_id', 'menu_group_id', 'name', 'description', 'quantity', 'price', 'total_price',
      'cart_item_state', 'deleted_time', 'completed_time', 'created', 'updated',
    ]);
    expect(read.toJson().description).toBeNull();
  });

  it.each([
    ['a description that is not a text', { description: 3 }],
    ['a quantity that is not a number', { quantity: '2' }],
    ['a fractional quantity', { quantity: 2.5 }],
    ['a date that does not parse', { created: 'yesterday' }],
  ])('cannot be read with %s', (_, bad) => {
    expect(() => ItemQuantityUpdateResponseModel.fromJson({ ...reply, ...bad })).toThrow();
  });
});
