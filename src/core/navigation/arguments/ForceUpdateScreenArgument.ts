import type { JsonMap } from '@/core/json/Json';

import { BaseArguments } from './BaseArguments';

export interface ForceUpdateScreenArgumentFields {
  screenName?: string;
  navigationPath?: string;
}

/** The argument of "/forceUpdateScreen". */
export class ForceUpdateScreenArgument extends BaseArguments {
  readonly screenName?: string;
  readonly navigationPath?: string;

  constructor(fields: ForceUpdateScreenArgumentFields = {}) {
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
