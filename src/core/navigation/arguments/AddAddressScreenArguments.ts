/*
 * Carries what the add-address screen is opened with, as one immutable object built from optional
 * named fields, and can write itself out as JSON.
 */
import type { JsonMap } from '@/core/json/Json';
import type { Address } from '@/service/models/Address';
import type { AddressDetailModel } from '@/service/models/replies/OtherReplies';

import type { AddressNavigationModel } from './AddressNavigationModel';
import type { Place } from './Place';
import { BaseArguments } from './BaseArguments';

interface AddAddressScreenArgumentsFields {
  place?: Place;
  address?: Address;
  addressDetailModel?: AddressDetailModel;
  navigationPath?: AddressNavigationModel;
  isFirstEdit?: boolean;
  screenName?: string;
}

/** The argument of "/addAddressScreen": edit mode when `navigationPath.isEdit` is true, add mode otherwise. */
export class AddAddressScreenArguments extends BaseArguments {
  /**
   * Never assigned; it exists for the type-checker. A private member makes the class differ from
   * others of the same shape, and `orNone` and `exactly` refuse a class without one.
   */
  private readonly brand!: never;

  readonly place?: Place;
  readonly address?: Address;
  readonly addressDetailModel?: AddressDetailModel;
  readonly navigationPath?: AddressNavigationModel;
  /** The screen follows a place picked in the search. */
  readonly isFirstEdit?: boolean;
  readonly screenName?: string;

  constructor(fields: AddAddressScreenArgumentsFields = {}) {
    super();
    // The models are kept by reference, so a later change to the caller's object shows here as
    // well.
    this.place = fields.place;
    this.address = fields.address;
    this.addressDetailModel = fields.addressDetailModel;
    this.navigationPath = fields.navigationPath;
    this.isFirstEdit = fields.isFirstEdit;
    this.screenName = fields.screenName;
  }

  toJson(): JsonMap {
    // Absent fields are written as null, so the keys are always present. `??` replaces only null
    // and undefined, so an `isFirstEdit` of false stays false.
    return {
      place: this.place?.toJson() ?? null,
      addressDetailModel: this.addressDetailModel?.toJson() ?? null,
      navigationPath: this.navigationPath?.toJson() ?? null,
      isFirstEdit: this.isFirstEdit ?? null,
      address: this.address?.toJson() ?? null,
      screenName: this.screenName ?? null,
    };
  }
}
