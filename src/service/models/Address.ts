/*
 * Holds a delivery address and converts it between the back end's snake_case JSON and camelCase
 * fields. Reading passes each value through a lenient reader that yields `undefined` for a wrong
 * type, and writing turns `undefined` into null, so the set of keys stays fixed. Copying and
 * reading both go through the constructor, which picks out known fields one by one. Equality uses
 * a separate list of field names that leaves out the selection flag, the one field that can change
 * after construction.
 */
import { BaseNetworkModel } from '@/core/json/BaseNetworkModel';
import { Json, type JsonMap } from '@/core/json/Json';

/**
 * All fields are optional, so `new Address()` is valid and can serve as an empty prototype for the
 * instance `fromJson`.
 */
interface AddressFields {
  id?: number;
  appUserId?: number;
  addressName?: string;
  address1?: string;
  address2?: string;
  city?: string;
  stateCode?: string;
  zipCode?: string;
  country?: string;
  dropoffInstructions?: string;
  contactlessDropoff?: boolean;
  latitude?: number;
  longitude?: number;
  isSelected?: boolean;
}

/**
 * The fields that decide equality. The type check rejects a misspelled name but does not notice a
 * missing one, so a new field that should count in `equals` has to be added here by hand.
 */
const VALUE_FIELDS = [
  'id', 'appUserId', 'addressName', 'address1', 'address2', 'city', 'stateCode', 'zipCode', 'country',
  'dropoffInstructions', 'contactlessDropoff', 'latitude', 'longitude',
] as const satisfies readonly (keyof AddressFields)[];

/** A saved delivery address. Read leniently: a badly typed value costs only its own field. */
export class Address extends BaseNetworkModel<Address> {
  readonly id?: number;
  readonly appUserId?: number;
  readonly addressName?: string;
  readonly address1?: string;
  readonly address2?: string;
  readonly city?: string;
  readonly stateCode?: string;
  readonly zipCode?: string;
  readonly country?: string;
  readonly dropoffInstructions?: string;
  readonly contactlessDropoff?: boolean;
  readonly latitude?: number;
  readonly longitude?: number;
  /** Set on the address object itself, so the list and the user's selected address stay one object. */
  isSelected?: boolean;

  constructor(fields: AddressFields = {}) {
    super();
    this.id = fields.id;
    this.appUserId = fields.appUserId;
    this.addressName = fields.addressName;
    this.address1 = fields.address1;
    this.address2 = fields.address2;
    this.city = fields.city;
    this.stateCode = fields.stateCode;
    this.zipCode = fields.zipCode;
    this.country = fields.country;
    this.dropoffInstructions = fields.dropoffInstructions;
    this.contactlessDropoff = fields.contactlessDropoff;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.isSelected = fields.isSelected;
  }

  static fromJson(json: JsonMap): Address {
    return new Address({
      id: Json.int(json['id']),
      appUserId: Json.int(json['app_user_id']),
      addressName: Json.text(json['address_name']),
      address1: Json.text(json['address1']),
      address2: Json.text(json['address2']),
      city: Json.text(json['city']),
      stateCode: Json.text(json['state_code']),
      zipCode: Json.text(json['zip_code']),
      country: Json.text(json['country']),
      dropoffInstructions: Json.text(json['dropoff_instructions']),
      contactlessDropoff: Json.bool(json['contactless_dropoff']),
      latitude: Json.decimal(json['latitude']),
      longitude: Json.decimal(json['longitude']),
      isSelected: Json.bool(json['is_selected']),
    });
  }

  /**
   * Ignores the state of the instance it is called on and returns a new address.
   */
  fromJson(json: JsonMap): Address {
    return Address.fromJson(json);
  }

  /** Reads an element of a list; anything but an object gives no address. */
  static fromElement(value: unknown): Address | undefined {
    const map = Json.map(value);
    return map === undefined ? undefined : Address.fromJson(map);
  }

  /**
   * Later spreads win, so a key present in `changes` replaces the old value even when it is
   * `undefined`: `copyWith({ city: undefined })` clears the city, while `copyWith({})` keeps it.
   */
  copyWith(changes: AddressFields): Address {
    return new Address({ ...this, ...changes });
  }

  /**
   * The same address: same id and fields. The selection flag takes no part, so a screen finds the
   * selected address in a list whatever the flags of either say.
   */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Address)) return false;
    // Strict comparison, so a field unset on both sides counts as equal, and one set on a single
    // side does not: id 5 against no id gives false.
    return VALUE_FIELDS.every((field) => this[field] === other[field]);
  }

  /**
   * Writes null for an unset field because `JSON.stringify` would drop an `undefined` one. The
   * `??` keeps false and 0 as they are. `created` and `updated` are not held by the model, so they
   * go out as null whatever was read.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      app_user_id: this.appUserId ?? null,
      address_name: this.addressName ?? null,
      address1: this.address1 ?? null,
      address2: this.address2 ?? null,
      city: this.city ?? null,
      state_code: this.stateCode ?? null,
      zip_code: this.zipCode ?? null,
      country: this.country ?? null,
      dropoff_instructions: this.dropoffInstructions ?? null,
      contactless_dropoff: this.contactlessDropoff ?? null,
      longitude: this.longitude ?? null,
      is_selected: this.isSelected ?? null,
      latitude: this.latitude ?? null,
      created: null,
      updated: null,
    };
  }
}
