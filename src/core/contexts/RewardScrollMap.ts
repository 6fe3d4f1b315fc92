import { Json, type JsonMap } from '@/core/json/Json';

import { RewardTypeEnum, RewardTypeStringExtension } from './RewardTypeEnum';

interface RewardScrollMapFields {
  rewardType?: RewardTypeEnum;
  rewardId?: number;
  menuItemId?: number;
  menuGroupId?: number;
  minValue?: number;
}

/** Where on the menu an offer points. */
export class RewardScrollMap {
  readonly rewardType: RewardTypeEnum;
  readonly rewardId?: number;
  readonly menuItemId?: number;
  readonly menuGroupId?: number;
  readonly minValue?: number;

  constructor(fields: RewardScrollMapFields = {}) {
    this.rewardType = fields.rewardType ?? RewardTypeEnum.menuGroupBased;
    this.rewardId = fields.rewardId;
    this.menuItemId = fields.menuItemId;
    this.menuGroupId = fields.menuGroupId;
    this.minValue = fields.minValue;
  }

  /** Lenient: an unusable value gives none, an unusable type the menu-group type. Any JSON number is a minimum. */
  static fromJson(json: JsonMap): RewardScrollMap {
    const type = Json.text(json.reward_type);
    return new RewardScrollMap({
      rewardType: type === undefined ? RewardTypeEnum.menuGroupBased : RewardTypeStringExtension.rewardTypeEnum(type),
      rewardId: Json.int(json.rewardId),
      menuItemId: Json.int(json.menu_item_id),
      menuGroupId: Json.int(json.menu_group_id),
      minValue: Json.decimal(json.min_value),
    });
  }

  /** The type as the back end's text, so that a written map reads back with its own type. */
  toJson(): JsonMap {
    return {
      reward_type: RewardTypeStringExtension.backEndText(this.rewardType),
      menu_item_id: this.menuItemId ?? null,
      rewardId: this.rewardId ?? null,
      menu_group_id: this.menuGroupId ?? null,
      min_value: this.minValue ?? null,
    };
  }
}
