import { RewardTypeEnum } from '@/core/contexts/RewardTypeEnum';
import type { JsonMap } from '@/core/json/Json';
import type { Reward } from '@/service/models/Reward';

import { BaseArguments } from './BaseArguments';

interface NewMenuScreenArgumentsFields {
  itemId?: number;
  rewardTypeEnum?: RewardTypeEnum;
  isFromOfferFlow?: boolean;
  reward?: Reward;
  minValue?: number;
}

/** The argument of "/menu"; the menu reads only `isFromOfferFlow`. */
export class NewMenuScreenArguments extends BaseArguments {
  private readonly brand!: never;

  /** Every caller sets -1. */
  readonly itemId?: number;
  /** Written only. */
  readonly rewardTypeEnum?: RewardTypeEnum;
  /** True when the guest comes through an offer's order flow; otherwise the menu drops the held offer. */
  readonly isFromOfferFlow?: boolean;
  /** Written only. */
  readonly reward?: Reward;
  /** Written only. */
  readonly minValue?: number;

  constructor(fields: NewMenuScreenArgumentsFields = {}) {
    super();
    this.itemId = fields.itemId;
    this.rewardTypeEnum = fields.rewardTypeEnum;
    this.isFromOfferFlow = fields.isFromOfferFlow;
    this.reward = fields.reward;
    this.minValue = fields.minValue;
  }

  toJson(): JsonMap {
    return {
      itemId: this.itemId ?? null,
      rewardTypeEnum: this.rewardTypeEnum === undefined ? null : RewardTypeEnum[this.rewardTypeEnum],
      isFromOfferFlow: this.isFromOfferFlow ?? null,
      reward: this.reward?.toJson() ?? null,
      minValue: this.minValue ?? null,
    };
  }
}
