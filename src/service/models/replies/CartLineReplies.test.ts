/*
 * Exercises how the add and edit replies turn one JSON line into a model and back. A shared valid
 * line is spread into each case with one or two keys overridden, so a failure points at the
 * overridden key. The reading cases run against both models; the unreadable values and the
 * suggestion list are tried on the add reply alone.
 */
import { AddItemResponseModel, ItemEditResponseModel } from './CartLineReplies';

/**
 * Must stay readable by itself: the throwing cases below prove something only because this line
 * without their override does not throw.
 */
const line = { id: 4021, app_user_cart_id: 402, menu_item_id: 1001, menu_group_id: 301, name: 'Classic Burger', quantity: 2, price: 5, total_price: 10.5 };
const LINE_KEYS = [
  'id', 'app_user_cart_id', 'menu_item_id', 'menu_group_id', 'name', 'description', 'quantity', 'price', 'total_price',
  'cart_item_state', 'deleted_time', 'completed_time', 'created', 'updated',
];

describe('the add and edit replies', () => {
  // The readers are passed detached from their classes, which works because each static fromJson
  // names its class instead of using "this".
  it.each([
    ['add', AddItemResponseModel.fromJson],
    ['edit', ItemEditResponseModel.fromJson],
  ])('%s: reads the line, keeps any description as it came, and parses the dates', (_, read) => {
    const reply = read({ ...line, description: 7, created: '2024-05-01T10:00:00Z', updated: null, deleted_time: { at: 1 } });
    expect([reply.id, reply.quantity, reply.price, reply.totalPrice, reply.description, reply.deletedTime]).toEqual([4021, 2, 5, 10.5, 7, { at: 1 }]);
    expect([reply.created?.toISOString(), reply.updated]).toEqual(['2024-05-01T10:00:00.000Z', undefined]);
  });

  it.each([
    ['a quantity that is not a number', { quantity: '2' }],
    ['a fractional id', { id: 4021.5 }],
    ['a name that is not a text', { name: 12 }],
    ['a date that does not parse', { created: 'yesterday' }],
    ['a suggested id that is not an integer', { recommendation_item_id_list: [21, 'x'] }],
    ['a recommendation flag that is not a truth value', { is_recommendation_item: 'true' }],
  ])('the add cannot be read with %s', (_, bad) => {
    expect(() => AddItemResponseModel.fromJson({ ...line, ...bad })).toThrow();
  });

  it.each([
    ['a list', [21, 22], [21, 22]],
    ['an empty list', [], []],
    ['none', undefined, undefined],
    ['null', null, undefined],
  ])('the add reads the suggested items from %s', (_, list, read) => {
    // An empty list stays an empty list, while a missing key and null both read as undefined.
    expect(AddItemResponseModel.fromJson({ ...line, recommendation_item_id_list: list }).recommendationItemIdList).toEqual(read);
  });

  it('each writes itself back with every key in order, nulls included; only the add carries the suggestions', () => {
    const add = AddItemResponseModel.fromJson({ ...line, recommendation_item_id_list: [21], is_recommendation_item: false });
    expect(Object.keys(add.toJson())).toEqual([...LINE_KEYS, 'recommendation_item_id_list', 'is_recommendation_item']);
    // The false flag must come back as false: the writer replaces only undefined and null by null.
    expect(add.toJson()).toMatchObject({ description: null, recommendation_item_id_list: [21], is_recommendation_item: false });
    const edit = ItemEditResponseModel.fromJson({ ...line, recommendation_item_id_list: [21] });
    expect(Object.keys(edit.toJson())).toEqual(LINE_KEYS);
    expect(ItemEditResponseModel.fromJson(edit.toJson())).toEqual(edit);
  });
});
