/*
 * Checks the option records inside the add-line and edit-line request bodies. The two bodies carry
 * the same values but order the option keys differently, so the tests look at the serialized text
 * or at `Object.keys`, not just at values. Two inputs with different key orders go through both
 * bodies, which shows that the output order comes from the record classes and not from the caller.
 */
import type { JsonMap } from '@/core/json/Json';

import { AddItemOption, AddItemSubOption, ItemEditOption, ItemEditSubOption } from './CartLineOptions';
import { AddItemRequestModel, ItemEditRequestModel } from './replies/UserReplies';

// One chosen option with one sub-option, in the order the item screen's writer gives it.
const chosen: JsonMap = {
  menu_item_option_id: 5001,
  menu_item_option_group_id: 500,
  quantity: 2,
  menu_item_option_code_id: 77,
  sub_options: [{ menu_item_option_id: 6001, menu_item_option_group_id: 600, quantity: 1, menu_item_option_code_id: null }],
};
// The same values with the option code first, as another writer (the recommended item sheet) gives it.
const codeFirst: JsonMap = { menu_item_option_id: 5001, menu_item_option_group_id: 500, menu_item_option_code_id: 77, quantity: 2, sub_options: [] };

const SUB_KEYS = ['menu_item_option_id', 'menu_item_option_group_id', 'quantity', 'menu_item_option_code_id'];
const ADD_KEYS = [...SUB_KEYS, 'sub_options'];
/**
 * Differs from the added line's order in one place: the option code comes before the quantity.
 */
const EDIT_KEYS = ['menu_item_option_id', 'menu_item_option_group_id', 'menu_item_option_code_id', 'quantity', 'sub_options'];

/** The body as it goes on the wire, read back: key order included. */
const sent = (model: { toJson(): JsonMap }) => JSON.parse(JSON.stringify(model.toJson())) as { options: JsonMap[] };

describe('cart line option records', () => {
  it.each([
    ['an added line', () => new AddItemRequestModel({ menu_item_id: 10, menu_group_id: 1, options: [chosen, codeFirst], quantity: 1, is_recommendation_item: false, return_recommendations: true }), ADD_KEYS],
    ['an edited line', () => new ItemEditRequestModel({ quantity: 3, options: [chosen, codeFirst] }), EDIT_KEYS],
  ])('%s writes each option in its own key order, sub-options in the added line\'s', (_name, build, keys) => {
    const body = sent(build());
    // Both options must give the same keys although their inputs were ordered differently.
    expect(body.options.map((o) => Object.keys(o))).toEqual([keys, keys]);
    // Looks at the first option because the second has an empty sub-option list. The expected
    // order is the same for both bodies, even though the edited option itself puts the code first.
    expect(Object.keys((body.options[0].sub_options as JsonMap[])[0])).toEqual(SUB_KEYS);
    expect(body.options.map((o) => [o.menu_item_option_id, o.menu_item_option_group_id, o.quantity, o.menu_item_option_code_id])).toEqual([
      [5001, 500, 2, 77],
      [5001, 500, 2, 77],
    ]);
  });

  it('each body keeps its own keys in their order around the options', () => {
    expect(Object.keys(new ItemEditRequestModel({ quantity: 3, options: [] }).toJson())).toEqual(['quantity', 'options']);
    const add = new AddItemRequestModel({ menu_item_id: 10, menu_group_id: 1, options: [], quantity: 1, is_recommendation_item: true, return_recommendations: true }).toJson();
    expect(Object.keys(add)).toEqual(['menu_item_id', 'menu_group_id', 'options', 'quantity', 'is_recommendation_item', 'return_recommendations']);
  });

  it('the edit records hold the add records\' values', () => {
    const add = AddItemOption.fromJson(chosen);
    const edit = ItemEditOption.fromJson(chosen);
    expect(edit.fields).toEqual(add.fields);
    // The edit class extends the add class, so an edit record would also pass a check for the add
    // class; this check is the one that tells them apart.
    expect(edit.subOptions[0]).toBeInstanceOf(ItemEditSubOption);
    expect(add.subOptions[0]).toBeInstanceOf(AddItemSubOption);
    // Compares text rather than objects so that a change in key order fails as well.
    expect(JSON.stringify(edit.subOptions[0].toJson())).toBe(JSON.stringify(add.subOptions[0].toJson()));
  });
});
