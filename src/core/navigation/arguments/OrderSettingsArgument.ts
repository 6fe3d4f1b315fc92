/*
 * Hands the order settings screen an address, a navigation path and a screen name, all of them
 * optional.
 */
import type { Address } from '@/service/models/Address';
import type { JsonMap } from '@/core/json/Json';

import { BaseArguments } from './BaseArguments';

interface OrderSettingsArgumentFields {
  address?: Address;
  navigationPath?: string;
  screenName?: string;
}

/** The argument of "/orderDetailScreen". */
export class OrderSettingsArgument extends BaseArguments {
  private readonly brand!: never;

  readonly address?: Address;
  /**
   * A plain string here, whereas the address list and address search arguments hold an
   * `AddressNavigationModel` under this same name.
   */
  readonly navigationPath?: string;
  readonly screenName?: string;

  constructor(fields: OrderSettingsArgumentFields = {}) {
    super();
    this.address = fields.address;
    this.navigationPath = fields.navigationPath;
    this.screenName = fields.screenName;
  }

  /**
   * The address writes its own nested map, or null when there is none.
   */
  toJson(): JsonMap {
    return {
      address: this.address?.toJson() ?? null,
      navigationPath: this.navigationPath ?? null,
      screenName: this.screenName ?? null,
    };
  }
}
