/*
 * Hands the address search the point where its flow began and, for an edit, the saved address,
 * then writes both out as nested maps.
 */
import type { JsonMap } from '@/core/json/Json';
import type { Address } from '@/service/models/Address';

import type { AddressNavigationModel } from './AddressNavigationModel';
import { BaseArguments } from './BaseArguments';

interface AddressSearchScreenArgumentsFields {
  navigationPath?: AddressNavigationModel;
  address?: Address;
}

/** The argument of "/addressSearchScreen". */
export class AddressSearchScreenArguments extends BaseArguments {
  private readonly brand!: never;

  readonly navigationPath?: AddressNavigationModel;
  /** The address being edited; absent when adding. */
  readonly address?: Address;

  constructor(fields: AddressSearchScreenArgumentsFields = {}) {
    super();
    this.navigationPath = fields.navigationPath;
    this.address = fields.address;
  }

  /**
   * When adding, `address` is undefined: the optional call stops there and `?? null` fills the
   * key, so the key is present instead of dropped.
   */
  toJson(): JsonMap {
    return {
      address: this.address?.toJson() ?? null,
      navigationPath: this.navigationPath?.toJson() ?? null,
    };
  }
}
