import type { JsonMap } from '@/core/json/Json';

import { BaseArguments } from './BaseArguments';

export interface AddressSearchScreenArgumentsFields {
  screenName?: string;
  navigationPath?: string;
}

/** The argument of "/addressSearchScreen". */
export class AddressSearchScreenArguments extends BaseArguments {
  readonly screenName?: string;
  readonly navigationPath?: string;

  constructor(fields: AddressSearchScreenArgumentsFields = {}) {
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
