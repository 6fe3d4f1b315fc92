import type { JsonMap } from '@/core/json/Json';

import { BaseArguments } from './BaseArguments';

export interface OloScreenArgumentsFields {
  screenName?: string;
  navigationPath?: string;
}

/** The argument of "/oloScreen". */
export class OloScreenArguments extends BaseArguments {
  readonly screenName?: string;
  readonly navigationPath?: string;

  constructor(fields: OloScreenArgumentsFields = {}) {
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
