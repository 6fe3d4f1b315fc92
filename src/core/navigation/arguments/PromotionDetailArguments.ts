/*
 * Takes an offer to its detail screen, with the path it was opened from, a screen name and two
 * flags for button visibility. Nothing is worked out from the offer here; the caller decides each
 * value.
 */
import type { JsonMap } from '@/core/json/Json';
import type { Reward } from '@/service/models/Reward';

import { BaseArguments } from './BaseArguments';

interface PromotionDetailArgumentsFields {
  reward?: Reward;
  navigationPath?: string;
  isButtonVisible?: boolean;
  screenName?: string;
  isRedeemButtonVisible?: boolean;
}

/** The argument of "/promotionDetailScreen". */
export class PromotionDetailArguments extends BaseArguments {
  private readonly brand!: never;

  readonly reward?: Reward;
  readonly navigationPath?: string;
  /**
   * Separate from `isRedeemButtonVisible`: setting one leaves the other undefined. No default is
   * applied to either, so how an absent flag counts is up to the reader.
   */
  readonly isButtonVisible?: boolean;
  readonly screenName?: string;
  readonly isRedeemButtonVisible?: boolean;

  constructor(fields: PromotionDetailArgumentsFields = {}) {
    super();
    this.reward = fields.reward;
    this.navigationPath = fields.navigationPath;
    this.isButtonVisible = fields.isButtonVisible;
    this.screenName = fields.screenName;
    this.isRedeemButtonVisible = fields.isRedeemButtonVisible;
  }

  /**
   * The offer is nested through its own toJson, and a false flag is kept as false.
   */
  toJson(): JsonMap {
    return {
      reward: this.reward?.toJson() ?? null,
      navigationPath: this.navigationPath ?? null,
      isButtonVisible: this.isButtonVisible ?? null,
      screenName: this.screenName ?? null,
      isRedeemButtonVisible: this.isRedeemButtonVisible ?? null,
    };
  }
}
