import type { JsonMap } from '@/core/json/Json';

import { BaseArguments } from './BaseArguments';

export interface ContactPersonScreenArgumentFields {
  screenName?: string;
  navigationPath?: string;
}

/** The argument of "/contactPersonScreen". */
export class ContactPersonScreenArgument extends BaseArguments {
  readonly screenName?: string;
  readonly navigationPath?: string;

  constructor(fields: ContactPersonScreenArgumentFields = {}) {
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
