import type { JsonMap } from '@/core/json/Json';

import { BaseArguments } from './BaseArguments';

export interface PromotionArgumentsFields {
  screenName?: string;
  navigationPath?: string;
}

/** The argument of "/promotionsScreen". */
export class PromotionArguments extends BaseArguments {
  readonly screenName?: string;
  readonly navigationPath?: string;

  constructor(fields: PromotionArgumentsFields = {}) {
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
