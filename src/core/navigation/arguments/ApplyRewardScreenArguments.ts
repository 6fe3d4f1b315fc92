import type { JsonMap } from '@/core/json/Json';

import { BaseArguments } from './BaseArguments';

export interface ApplyRewardScreenArgumentsFields {
  screenName?: string;
  navigationPath?: string;
}

/** The argument of "/applyRewardScreen". */
export class ApplyRewardScreenArguments extends BaseArguments {
  readonly screenName?: string;
  readonly navigationPath?: string;

  constructor(fields: ApplyRewardScreenArgumentsFields = {}) {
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
