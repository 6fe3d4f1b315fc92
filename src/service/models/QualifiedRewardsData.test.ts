/*
 * Pins the split between a lenient list and strict elements when qualified rewards are read. A
 * value that is not an array counts as no list, while one bad element inside an array fails the
 * whole reading with `JsonReadError`. The last test follows the data back out through `toJson` and
 * in again.
 */
import { JsonReadError, type JsonMap } from '@/core/json/Json';

import { QualifiedRewardsData } from './QualifiedRewardsData';
import { Reward } from './Reward';

describe('QualifiedRewardsData', () => {
  it('reads both lists as rewards in order', () => {
    const data = new QualifiedRewardsData().fromJson({
      is_applicable: [{ reward_id: 1, discount_channel: 'all' }, { reward_id: 2 }],
      is_not_applicable: [{ reward_id: 3, is_applicable: false }],
    });
    expect(data.isApplicable?.map((r) => r.rewardId)).toEqual([1, 2]);
    expect(data.isApplicable?.[0]).toBeInstanceOf(Reward);
    expect(data.isNotApplicable?.map((r) => r.rewardId)).toEqual([3]);
  });

  it.each<[string, JsonMap]>([
    ['missing', {}],
    ['null', { is_applicable: null }],
    ['an object', { is_applicable: { reward_id: 1 } }],
    ['a number', { is_applicable: 4 }],
  ])('reads an applicable list that is %s as no list and still reads the other', (_, json) => {
    // The applicable list varies by case while the other list stays valid, so a length of 1 shows
    // that losing one list leaves its neighbour intact.
    const data = QualifiedRewardsData.fromJson({ ...json, is_not_applicable: [{ reward_id: 3 }] });
    expect(data.isApplicable).toBeUndefined();
    expect(data.isNotApplicable?.length).toBe(1);
  });

  it.each<[string, JsonMap]>([
    ['a number inside the applicable list', { is_applicable: [{ reward_id: 1 }, 5] }],
    ['a null inside the other list', { is_not_applicable: [null] }],
    ['a badly typed reward', { is_not_applicable: [{ reward_id: 'one' }] }],
  ])('fails the whole reading on %s', (_, json) => {
    // The element check knows its position: the 5 at index 1 is reported under `is_applicable[1]`.
    // The text 'one' is inside a proper object, so it gets past that check and fails in
    // `Reward.fromJson`.
    expect(() => QualifiedRewardsData.fromJson(json)).toThrow(JsonReadError);
  });

  it('writes both lists in the reward format and round-trips', () => {
    const data = QualifiedRewardsData.fromJson({ is_applicable: [{ reward_id: 1 }], is_not_applicable: [] });
    const written = data.toJson();
    expect(Object.keys(written)).toEqual(['is_applicable', 'is_not_applicable']);
    expect((written.is_applicable as JsonMap[])[0]).toEqual(new Reward({ rewardId: 1 }).toJson());
    // The JSON forms are compared because `equals` on this model is identity. The empty second
    // list must come back as `[]`, distinct from the null written for an absent list.
    expect(QualifiedRewardsData.fromJson(written).toJson()).toEqual(written);
    expect(new QualifiedRewardsData().toJson()).toEqual({ is_applicable: null, is_not_applicable: null });
  });
});
