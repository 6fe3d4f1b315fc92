import type { JsonMap } from '@/core/json/Json';

/** "reward", "redemption_code" or "discount_amount". */
export type DiscountType = 'reward' | 'redemption_code' | 'discount_amount';

interface RedemptionModelFields {
  discountType?: DiscountType;
  redeemedItemIds?: readonly number[];
  redeemedValue?: number;
  redemptionCode?: string;
  rewardId?: number;
}

/** What a discount is built from: the cart lines and the values the user chose. */
interface RedemptionInput {
  cartLines?: readonly { readonly menuItemId?: number }[];
  redemptionCode?: string;
  redeemedValue?: number;
  rewardId?: number;
  discountType?: string;
}

/** The one discount a cart may carry; only ever written (under "redemption" of quote and order). */
export class RedemptionModel {
  readonly discountType?: DiscountType;
  readonly redeemedItemIds?: readonly number[];
  readonly redeemedValue?: number;
  readonly redemptionCode?: string;
  readonly rewardId?: number;

  constructor(fields: RedemptionModelFields = {}) {
    this.discountType = fields.discountType;
    this.redeemedItemIds = fields.redeemedItemIds;
    this.redeemedValue = fields.redeemedValue;
    this.redemptionCode = fields.redemptionCode;
    this.rewardId = fields.rewardId;
  }

  /**
   * The discount for the current lines; each type keeps only its own value. An empty or unknown
   * type gives none, so the request carries no discount. Rebuild it whenever the lines change.
   */
  static build(input: RedemptionInput): RedemptionModel | undefined {
    const redeemedItemIds = (input.cartLines ?? [])
      .map((line) => line.menuItemId)
      .filter((id): id is number => id !== undefined && id !== null);
    switch (input.discountType) {
      case 'reward':
        return new RedemptionModel({ discountType: 'reward', redeemedItemIds, rewardId: input.rewardId });
      case 'redemption_code':
        return new RedemptionModel({
          discountType: 'redemption_code',
          redeemedItemIds,
          redemptionCode: input.redemptionCode,
        });
      case 'discount_amount':
        return new RedemptionModel({
          discountType: 'discount_amount',
          redeemedItemIds,
          redeemedValue: input.redeemedValue,
        });
      default:
        return undefined;
    }
  }

  toJson(): JsonMap {
    return {
      discount_type: this.discountType ?? null,
      redeemed_item_ids: this.redeemedItemIds ? [...this.redeemedItemIds] : null,
      redeemed_value: this.redeemedValue ?? null,
      redemption_code: this.redemptionCode ?? null,
      reward_id: this.rewardId ?? null,
    };
  }
}
