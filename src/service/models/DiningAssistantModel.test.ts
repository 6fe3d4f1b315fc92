/*
 * Checks how the dining assistant model reads, rejects and writes its nested groups, options and
 * restrictions. One shared reply feeds both the reading test and the round-trip test, so a change
 * to it affects both. The failure cases use small replies of their own, each with a single value
 * of the wrong kind.
 */
import { JsonReadError, type JsonMap } from '@/core/json/Json';

import { DiningAssistantModel } from './DiningAssistantModel';

/**
 * The gaps are deliberate inputs: the second option has no preference, the third has no
 * restriction, and the "Diets" group has no option list. The text 'yesterday' in "created" shows
 * that this key is kept as text and not parsed as a date.
 */
const reply: JsonMap = {
  dining_assistant_groups: [
    {
      dining_assistant_group_name: 'Allergens',
      dining_assistant_group_options: [
        {
          is_user_preference: true,
          restriction: {
            id: 4.0, allergen_flag: true, name: 'Peanuts', description: 'Tree nuts too', created: 'yesterday',
            updated: '2026-01-01', image_s3_key: 'allergens/peanut.png', is_selected_change: true,
          },
        },
        { restriction: { id: 5, allergen_flag: true, name: 'Milk' } },
        { is_user_preference: false },
      ],
    },
    { dining_assistant_group_name: 'Diets' },
  ],
};

describe('DiningAssistantModel', () => {
  it('reads groups, options and restrictions in order', () => {
    // Goes through the instance method, which hands over to the static reader and returns a new
    // model; the empty receiver is not filled.
    const model = new DiningAssistantModel().fromJson(reply);
    const [allergens, diets] = model.diningAssistantGroups ?? [];
    const options = allergens.diningAssistantGroupOptions ?? [];
    expect(options.map((o) => o.restriction?.name)).toEqual(['Peanuts', 'Milk', undefined]);
    expect(options[0].restriction).toMatchObject({ id: 4, created: 'yesterday', isSelectedChange: true });
    expect(options.map((o) => o.isChosen)).toEqual([true, false, false]);
    // A missing preference stays undefined on the field, although `isChosen` above already reports
    // it as false.
    expect(options[1].isUserPreference).toBeUndefined();
    expect(options[1].restriction?.isSelectedChange).toBe(false);
    expect(diets.diningAssistantGroupOptions).toBeUndefined();
  });

  it('reads an empty object as a model without groups', () => {
    expect(DiningAssistantModel.fromJson({}).diningAssistantGroups).toBeUndefined();
    expect(new DiningAssistantModel().toJson()).toEqual({ dining_assistant_groups: null });
  });

  it.each<[string, JsonMap]>([
    ['a number where the groups belong', { dining_assistant_groups: 1 }],
    ['a group that is not an object', { dining_assistant_groups: ['Diets'] }],
    ['a restriction id sent as a text', { dining_assistant_groups: [{ dining_assistant_group_options: [{ restriction: { id: '4' } }] }] }],
    ['a restriction that is a list', { dining_assistant_groups: [{ dining_assistant_group_options: [{ restriction: [] }] }] }],
    ['a preference sent as a text', { dining_assistant_groups: [{ dining_assistant_group_options: [{ is_user_preference: 'yes' }] }] }],
  ])('fails the whole reading on %s', (_, json) => {
    // The call is wrapped in a function so that `toThrow` can catch the error; called directly, it
    // would fail the test before the matcher ran.
    expect(() => DiningAssistantModel.fromJson(json)).toThrow(JsonReadError);
  });

  it('writes every key in order, false for an empty selection change, and round-trips', () => {
    const written = DiningAssistantModel.fromJson(reply).toJson();
    const group = (written.dining_assistant_groups as JsonMap[])[0];
    expect(Object.keys(group)).toEqual(['dining_assistant_group_name', 'dining_assistant_group_options']);
    const [first, second, third] = group.dining_assistant_group_options as JsonMap[];
    expect(Object.keys(first)).toEqual(['restriction', 'is_user_preference']);
    expect(Object.keys(first.restriction as JsonMap)).toEqual([
      'id', 'allergen_flag', 'name', 'description', 'created', 'updated', 'image_s3_key', 'is_selected_change',
    ]);
    // The second option came without this key, yet false is written and not null.
    expect((second.restriction as JsonMap).is_selected_change).toBe(false);
    expect(third.restriction).toBeNull();
    // Compares JSON with JSON because absent values have become null in `written`; reading those
    // nulls and writing again has to give the same result.
    expect(DiningAssistantModel.fromJson(written).toJson()).toEqual(written);
  });
});
