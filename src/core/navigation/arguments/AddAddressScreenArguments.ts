import type { JsonMap } from '@/core/json/Json';

import { BaseArguments } from './BaseArguments';

export interface AddAddressScreenArgumentsFields {
  screenName?: string;
  navigationPath?: string;
}

/** The argument of "/addAddressScreen". */
export class AddAddressScreenArguments extends BaseArguments {
  readonly screenName?: string;
  readonly navigationPath?: string;

  constructor(fields: AddAddressScreenArgumentsFields = {}) {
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
