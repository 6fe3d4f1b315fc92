import type { JsonMap } from '@/core/json/Json';

import { BaseArguments } from './BaseArguments';

export interface SignInScreenArgumentsFields {
  screenName?: string;
  navigationPath?: string;
}

/** The argument of "/signInWithPhoneNumber". */
export class SignInScreenArguments extends BaseArguments {
  readonly screenName?: string;
  readonly navigationPath?: string;

  constructor(fields: SignInScreenArgumentsFields = {}) {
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
