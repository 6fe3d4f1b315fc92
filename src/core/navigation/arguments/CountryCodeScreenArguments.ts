import type { JsonMap } from '@/core/json/Json';

import { BaseArguments } from './BaseArguments';

export interface CountryCodeScreenArgumentsFields {
  screenName?: string;
  navigationPath?: string;
}

/** The argument of "/countryCodeScreen". */
export class CountryCodeScreenArguments extends BaseArguments {
  readonly screenName?: string;
  readonly navigationPath?: string;

  constructor(fields: CountryCodeScreenArgumentsFields = {}) {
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
