import type { JsonMap } from '@/core/json/Json';

import { BaseArguments } from './BaseArguments';

export interface RewardProgressDetailScreenArgumentsFields {
  screenName?: string;
  navigationPath?: string;
}

/** The argument of "/rewardsProgressDetailScreen". */
export class RewardProgressDetailScreenArguments extends BaseArguments {
  readonly screenName?: string;
  readonly navigationPath?: string;

  constructor(fields: RewardProgressDetailScreenArgumentsFields = {}) {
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
