/*
 * Holds the pieces of an address as separate optional strings and writes them out under the same
 * names. It extends the route argument base, so it can be passed where a `BaseArguments` is
 * expected.
 */
import type { JsonMap } from '@/core/json/Json';

import { BaseArguments } from './BaseArguments';

interface PlaceFields {
  streetNumber?: string;
  street?: string;
  city?: string;
  zipCode?: string;
  formattedAddress?: string;
  stateCode?: string;
}

/** The parts of one address as text, from a place lookup or from a saved address being edited. */
export class Place extends BaseArguments {
  readonly streetNumber?: string;
  readonly street?: string;
  readonly city?: string;
  readonly zipCode?: string;
  /**
   * Stored as given, not joined from the other parts, so the two can differ if a caller changes
   * one without the other.
   */
  readonly formattedAddress?: string;
  readonly stateCode?: string;

  constructor(fields: PlaceFields = {}) {
    super();
    this.streetNumber = fields.streetNumber;
    this.street = fields.street;
    this.city = fields.city;
    this.zipCode = fields.zipCode;
    this.formattedAddress = fields.formattedAddress;
    this.stateCode = fields.stateCode;
  }

  /**
   * A missing part is written as null, while an empty string stays an empty string.
   */
  toJson(): JsonMap {
    return {
      streetNumber: this.streetNumber ?? null,
      street: this.street ?? null,
      city: this.city ?? null,
      zipCode: this.zipCode ?? null,
      formattedAddress: this.formattedAddress ?? null,
      stateCode: this.stateCode ?? null,
    };
  }
}
