import type { JsonMap } from '@/core/json/Json';

import { BaseArguments } from './BaseArguments';

export interface ProfileDetailScreenArgumentsFields {
  screenName?: string;
  navigationPath?: string;
}

/** The argument of "/profileDetailScreen". */
export class ProfileDetailScreenArguments extends BaseArguments {
  readonly screenName?: string;
  readonly navigationPath?: string;

  constructor(fields: ProfileDetailScreenArgumentsFields = {}) {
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
