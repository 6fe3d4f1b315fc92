import type { JsonMap } from '@/core/json/Json';

import { BaseArguments } from './BaseArguments';

export interface RewardsInformationScreenArgumentsFields {
  screenName?: string;
  navigationPath?: string;
}

/** The argument of "/loyaltyInformationScreen". */
export class RewardsInformationScreenArguments extends BaseArguments {
  readonly screenName?: string;
  readonly navigationPath?: string;

  constructor(fields: RewardsInformationScreenArgumentsFields = {}) {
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
