/*
 * Covers the JSON round trip of a scroll map for the three reward types, and how fromJson copes
 * with input it cannot use: it falls back to a default or to none and does not throw.
 */
import { RewardScrollMap } from './RewardScrollMap';
import { RewardTypeEnum } from './RewardTypeEnum';

describe('RewardScrollMap', () => {
  it.each([RewardTypeEnum.menuItemBased, RewardTypeEnum.menuGroupBased, RewardTypeEnum.flatDiscount])('type %s survives a write and a read', (type) => {
    const map = new RewardScrollMap({ rewardType: type, rewardId: 5, menuItemId: 1040, menuGroupId: 301, minValue: 25 });
    expect(RewardScrollMap.fromJson(map.toJson())).toEqual(map);
  });

  // The type text is compared exactly, so 'flat_discount' ends as the menu-group type while its
  // 25.5 is still read. The text '25' is not converted to a number.
  it.each([
    [{ reward_type: 'FLAT_DISCOUNT', min_value: 25 }, RewardTypeEnum.flatDiscount, 25],
    [{ reward_type: 'flat_discount', min_value: 25.5 }, RewardTypeEnum.menuGroupBased, 25.5],
    [{ reward_type: 3 }, RewardTypeEnum.menuGroupBased, undefined],
    [{ reward_type: null, min_value: '25' }, RewardTypeEnum.menuGroupBased, undefined],
  ])('reads %j leniently', (json, type, minValue) => {
    const map = RewardScrollMap.fromJson(json);
    expect(map.rewardType).toBe(type);
    expect(map.minValue).toBe(minValue);
  });

  it('an item id written as text is no id', () => {
    expect(RewardScrollMap.fromJson({ menu_item_id: '42' }).menuItemId).toBeUndefined();
  });
});
