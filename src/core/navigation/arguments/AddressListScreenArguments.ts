/*
 * Carries the starting point of an address flow and a screen name to the address list, keeping
 * both as given and writing them out as one JSON map.
 */
import type { JsonMap } from '@/core/json/Json';

import type { AddressNavigationModel } from './AddressNavigationModel';
import { BaseArguments } from './BaseArguments';

interface AddressListScreenArgumentsFields {
  navigationPath?: AddressNavigationModel;
  screenName?: string;
}

/** The argument of "/addressListScreen". */
export class AddressListScreenArguments extends BaseArguments {
  private readonly brand!: never;

  readonly navigationPath?: AddressNavigationModel;
  readonly screenName?: string;

  constructor(fields: AddressListScreenArgumentsFields = {}) {
    super();
    this.navigationPath = fields.navigationPath;
    this.screenName = fields.screenName;
  }

  /**
   * The navigation model writes its own nested map. Without a model its key holds null, so the
   * output has the same two keys either way.
   */
  toJson(): JsonMap {
    return {
      navigationPath: this.navigationPath?.toJson() ?? null,
      screenName: this.screenName ?? null,
    };
  }
}
