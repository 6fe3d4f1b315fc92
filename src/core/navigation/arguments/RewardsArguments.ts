import type { JsonMap } from '@/core/json/Json';

import { BaseArguments } from './BaseArguments';

export interface RewardsArgumentsFields {
  screenName?: string;
  navigationPath?: string;
}

/** The argument of "/rewardDetailScreen". */
export class RewardsArguments extends BaseArguments {
  readonly screenName?: string;
  readonly navigationPath?: string;

  constructor(fields: RewardsArgumentsFields = {}) {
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
