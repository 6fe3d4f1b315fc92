import type { JsonMap } from '@/core/json/Json';

import { BaseArguments } from './BaseArguments';

export interface AddPromotionScreenArgumentsFields {
  screenName?: string;
  navigationPath?: string;
}

/** The argument of "/addPromotionScreen". */
export class AddPromotionScreenArguments extends BaseArguments {
  readonly screenName?: string;
  readonly navigationPath?: string;

  constructor(fields: AddPromotionScreenArgumentsFields = {}) {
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
