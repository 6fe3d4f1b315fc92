import type { JsonMap } from '@/core/json/Json';

import { BaseArguments } from './BaseArguments';

export interface AddressListScreenArgumentsFields {
  navigationPath?: string;
  screenName?: string;
}

/** The argument of "/addressListScreen". */
export class AddressListScreenArguments extends BaseArguments {
  private readonly brand!: never;

  readonly navigationPath?: string;
  readonly screenName?: string;

  constructor(fields: AddressListScreenArgumentsFields = {}) {
    super();
    this.navigationPath = fields.navigationPath;
    this.screenName = fields.screenName;
  }

  toJson(): JsonMap {
    return {
      navigationPath: this.navigationPath ?? null,
      screenName: this.screenName ?? null,
    };
  }
}
