import type { JsonMap } from '@/core/json/Json';

import type { JsonWritable } from './JsonWritable';
import { BaseArguments } from './BaseArguments';

interface GiftCardScreenArgumentFields {
  navigationPath?: string;
  screenName?: string;
  giftCardData?: JsonWritable;
}

/**
 * The argument of "/giftCardListScreen", "/addGiftCardScreen" and "/giftCardDetailScreen".
 * `navigationPath` "/tabScreen" means opened from the profile; anything else means from checkout.
 */
export class GiftCardScreenArgument extends BaseArguments {
  private readonly brand!: never;

  readonly navigationPath?: string;
  readonly screenName?: string;
  /** The card the detail screen shows. */
  readonly giftCardData?: JsonWritable;

  constructor(fields: GiftCardScreenArgumentFields = {}) {
    super();
    this.navigationPath = fields.navigationPath;
    this.screenName = fields.screenName;
    this.giftCardData = fields.giftCardData;
  }

  toJson(): JsonMap {
    return {
      navigationPath: this.navigationPath ?? null,
      giftCardData: this.giftCardData?.toJson() ?? null,
      screenName: this.screenName ?? null,
    };
  }
}
