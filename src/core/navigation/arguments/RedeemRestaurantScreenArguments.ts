import type { JsonMap } from '@/core/json/Json';

import { BaseArguments } from './BaseArguments';

export interface RedeemRestaurantScreenArgumentsFields {
  screenName?: string;
  navigationPath?: string;
}

/** The argument of "/redeemRestaurantScreen". */
export class RedeemRestaurantScreenArguments extends BaseArguments {
  readonly screenName?: string;
  readonly navigationPath?: string;

  constructor(fields: RedeemRestaurantScreenArgumentsFields = {}) {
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
