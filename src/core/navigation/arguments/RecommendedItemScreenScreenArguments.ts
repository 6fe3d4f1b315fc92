import type { JsonMap } from '@/core/json/Json';

import { BaseArguments } from './BaseArguments';

export interface RecommendedItemScreenScreenArgumentsFields {
  screenName?: string;
  navigationPath?: string;
}

/** The argument of "/recommendation". */
export class RecommendedItemScreenScreenArguments extends BaseArguments {
  readonly screenName?: string;
  readonly navigationPath?: string;

  constructor(fields: RecommendedItemScreenScreenArgumentsFields = {}) {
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
