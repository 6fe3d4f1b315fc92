import type { JsonMap } from '@/core/json/Json';

import { BaseArguments } from './BaseArguments';

export interface PunchLoginArgumentsFields {
  screenName?: string;
  navigationPath?: string;
}

/** The argument of "/punchLoginScreen". */
export class PunchLoginArguments extends BaseArguments {
  readonly screenName?: string;
  readonly navigationPath?: string;

  constructor(fields: PunchLoginArgumentsFields = {}) {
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
