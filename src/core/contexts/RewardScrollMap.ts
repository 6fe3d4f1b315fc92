import { RewardTypeEnum } from './RewardTypeEnum';

export interface RewardScrollMapFields {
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
}
