import type { JsonMap } from '@/core/json/Json';

import { BaseArguments } from './BaseArguments';

export interface GiftCardScreenArgumentFields {
  screenName?: string;
  navigationPath?: string;
}

/** The argument of "/giftCardListScreen", "/addGiftCardScreen", "/giftCardDetailScreen". */
export class GiftCardScreenArgument extends BaseArguments {
  readonly screenName?: string;
  readonly navigationPath?: string;

  constructor(fields: GiftCardScreenArgumentFields = {}) {
    super();
    this.screenName = fields.screenName;
    this.navigationPath = fields.navigationPath;
  }

  toJson(): JsonMap {
    return {
      screenName: this.screenName ?? null,
      navigationPath: this.navigationPath ?? null,
    };
  }
}
