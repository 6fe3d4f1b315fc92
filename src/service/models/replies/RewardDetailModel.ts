import { RewardTypeEnum } from '@/core/contexts/RewardTypeEnum';
import { Json } from '@/core/json/Json';

import { RawJsonModel } from './RawJsonModel';

const TYPES: Readonly<Record<string, RewardTypeEnum>> = {
  MENU_ITEM_BASED: RewardTypeEnum.menuItemBased,
  MENU_GROUP_BASED: RewardTypeEnum.menuGroupBased,
  FLAT_DISCOUNT: RewardTypeEnum.flatDiscount,
};

/**
 * GET restaurants/{id}/rewards/{rewardId}. The loyalty screens read the rest of it; the JSON is kept
 * whole for them, and the order tab reads only the reward type.
 */
export class RewardDetailModel extends RawJsonModel {
  /** An unknown type text is the menu-group type; a missing one is none. */
  get rewardType(): RewardTypeEnum | undefined {
    const text = Json.text(this.json.reward_type);
    if (text === undefined) return undefined;
    return TYPES[text] ?? RewardTypeEnum.menuGroupBased;
  }
}
