/*
 * Holds one restaurant as an immutable set of optional fields and converts it between the reply's
 * JSON and typed properties. Reading goes through `fromJson`, which takes each key on its own and
 * hands the results to the constructor; `toJson` reverses the mapping. Undefined means missing or
 * unreadable in memory and becomes null when written. Changes such as selecting a restaurant are
 * made on a copy, so an instance can be shared freely.
 */
import { BaseNetworkModel } from '@/core/json/BaseNetworkModel';
import { Json, type JsonMap } from '@/core/json/Json';

export interface RestaurantDataFields {
  category?: string;
  /**
   * Kept as the text received, with no date check, so a caller that needs a date must parse it and
   * handle failure. The same holds for `updated`.
   */
  created?: string;
  isEnabled?: boolean;
  timezone?: string;
  instagramUrl?: string;
  externalId?: string;
  externalName?: string;
  provider?: string;
  /** "ONLINE" or "OFFLINE": whether the restaurant takes orders through the app. */
  availability?: string;
  videoUrl?: string;
  regionId?: number;
  id?: number;
  logoS3Key?: string;
  name?: string;
  restaurantGroupId?: number;
  splashImageS3Key?: string;
  /**
   * Spelled as in the JSON, unlike the other image keys, so constructor and `copyWith` callers
   * must use the underscores.
   */
  header_s3_key?: string;
  toastGuid?: string;
  updated?: string;
  /**
   * Read as a decimal, so both 2 and 2.5 are accepted, while the text '2.5' gives undefined.
   */
  distanceInMiles?: number;
  isInDeliveryRange?: boolean;
  address1?: string;
  addressLine?: string;
  /**
   * Has three states: undefined means the reply gave no usable value, which differs from a stated
   * false.
   */
  isOpen?: boolean;
  openingTime?: string;
  phone?: string;
  closingTime?: string;
  /**
   * The JSON key is camel-case too, unlike the multi-word keys around it; `is_selected` is not
   * read.
   */
  isSelected?: boolean;
}

/** One restaurant of a restaurant list. Read leniently: a badly typed value costs only its own field. */
export class RestaurantData extends BaseNetworkModel<RestaurantData> {
  readonly category?: string;
  readonly created?: string;
  readonly isEnabled?: boolean;
  readonly timezone?: string;
  readonly instagramUrl?: string;
  readonly externalId?: string;
  readonly externalName?: string;
  readonly provider?: string;
  readonly availability?: string;
  readonly videoUrl?: string;
  readonly regionId?: number;
  readonly id?: number;
  readonly logoS3Key?: string;
  readonly name?: string;
  readonly restaurantGroupId?: number;
  readonly splashImageS3Key?: string;
  readonly header_s3_key?: string;
  readonly toastGuid?: string;
  readonly updated?: string;
  readonly distanceInMiles?: number;
  readonly isInDeliveryRange?: boolean;
  readonly address1?: string;
  readonly addressLine?: string;
  readonly isOpen?: boolean;
  readonly openingTime?: string;
  readonly phone?: string;
  readonly closingTime?: string;
  readonly isSelected?: boolean;

  /**
   * Copies the values without checking them; the type checks happen in `fromJson`. A new field has
   * to be added to the interface, the class, this constructor, `fromJson` and `toJson`, or it is
   * lost somewhere on the way.
   */
  constructor(fields: RestaurantDataFields = {}) {
    super();
    this.category = fields.category;
    this.created = fields.created;
    this.isEnabled = fields.isEnabled;
    this.timezone = fields.timezone;
    this.instagramUrl = fields.instagramUrl;
    this.externalId = fields.externalId;
    this.externalName = fields.externalName;
    this.provider = fields.provider;
    this.availability = fields.availability;
    this.videoUrl = fields.videoUrl;
    this.regionId = fields.regionId;
    this.id = fields.id;
    this.logoS3Key = fields.logoS3Key;
    this.name = fields.name;
    this.restaurantGroupId = fields.restaurantGroupId;
    this.splashImageS3Key = fields.splashImageS3Key;
    this.header_s3_key = fields.header_s3_key;
    this.toastGuid = fields.toastGuid;
    this.updated = fields.updated;
    this.distanceInMiles = fields.distanceInMiles;
    this.isInDeliveryRange = fields.isInDeliveryRange;
    this.address1 = fields.address1;
    this.addressLine = fields.addressLine;
    this.isOpen = fields.isOpen;
    this.openingTime = fields.openingTime;
    this.phone = fields.phone;
    this.closingTime = fields.closingTime;
    this.isSelected = fields.isSelected;
  }

  /**
   * Each helper yields undefined for a value of the wrong kind instead of throwing. With `id:
   * '41'` and a valid name, the result has no id but keeps the name.
   */
  static fromJson(json: JsonMap): RestaurantData {
    const text = (key: string) => Json.text(json[key]);
    const int = (key: string) => Json.int(json[key]);
    const bool = (key: string) => Json.bool(json[key]);
    return new RestaurantData({
      category: text('category'),
      created: text('created'),
      isEnabled: bool('is_enabled'),
      timezone: text('timezone'),
      instagramUrl: text('instagram_url'),
      externalId: text('external_id'),
      externalName: text('external_name'),
      provider: text('provider'),
      availability: text('availability'),
      videoUrl: text('video_url'),
      regionId: int('region_id'),
      id: int('id'),
      logoS3Key: text('logo_s3_key'),
      name: text('name'),
      restaurantGroupId: int('restaurant_group_id'),
      splashImageS3Key: text('splash_image_s3_key'),
      header_s3_key: text('header_s3_key'),
      toastGuid: text('toast_guid'),
      updated: text('updated'),
      distanceInMiles: Json.decimal(json['distance_in_miles']),
      isInDeliveryRange: bool('is_in_delivery_range'),
      address1: text('address1'),
      addressLine: text('address_line'),
      isOpen: bool('is_open'),
      openingTime: text('opening_time'),
      phone: text('phone'),
      closingTime: text('closing_time'),
      isSelected: bool('isSelected'),
    });
  }

  /**
   * Uses nothing from the instance, so an empty `new RestaurantData()` can serve as a prototype
   * for reading.
   */
  fromJson(json: JsonMap): RestaurantData {
    return RestaurantData.fromJson(json);
  }

  /** Reads an element of a list; anything but an object gives no restaurant. */
  static fromElement(value: unknown): RestaurantData | undefined {
    // An object with no usable keys still gives a restaurant, with every field empty; undefined is
    // returned just for values that are not objects.
    const map = Json.map(value);
    return map === undefined ? undefined : RestaurantData.fromJson(map);
  }

  /** Takes orders through the app and is open now (an unknown open state counts as closed). */
  get isOnlineAndOpen(): boolean {
    return this.availability === 'ONLINE' && this.isOpen === true;
  }

  /**
   * Not the negation of `isOnlineAndOpen`: a restaurant that is 'ONLINE' but closed, or whose
   * availability is missing, is false for both.
   */
  get isOffline(): boolean {
    return this.availability === 'OFFLINE';
  }

  /**
   * Later keys win in the spread, so a key present with undefined clears the field: `copyWith({
   * name: undefined })` removes the name, while `copyWith({})` keeps it.
   */
  copyWith(changes: RestaurantDataFields): RestaurantData {
    return new RestaurantData({ ...this, ...changes });
  }

  /** No value equality: a restaurant equals only itself. */
  equals(other: unknown): boolean {
    // Even a copy made with no changes is unequal to its source, so compare ids to find the same
    // restaurant again.
    return this === other;
  }

  /**
   * All keys are written even when empty. `??` replaces just undefined and null, so false, 0 and
   * an empty text survive as they are.
   */
  toJson(): JsonMap {
    return {
      category: this.category ?? null,
      created: this.created ?? null,
      is_enabled: this.isEnabled ?? null,
      timezone: this.timezone ?? null,
      instagram_url: this.instagramUrl ?? null,
      external_id: this.externalId ?? null,
      external_name: this.externalName ?? null,
      provider: this.provider ?? null,
      availability: this.availability ?? null,
      video_url: this.videoUrl ?? null,
      region_id: this.regionId ?? null,
      id: this.id ?? null,
      logo_s3_key: this.logoS3Key ?? null,
      name: this.name ?? null,
      restaurant_group_id: this.restaurantGroupId ?? null,
      splash_image_s3_key: this.splashImageS3Key ?? null,
      header_s3_key: this.header_s3_key ?? null,
      toast_guid: this.toastGuid ?? null,
      updated: this.updated ?? null,
      distance_in_miles: this.distanceInMiles ?? null,
      is_in_delivery_range: this.isInDeliveryRange ?? null,
      address1: this.address1 ?? null,
      address_line: this.addressLine ?? null,
      is_open: this.isOpen ?? null,
      opening_time: this.openingTime ?? null,
      closing_time: this.closingTime ?? null,
      phone: this.phone ?? null,
      isSelected: this.isSelected ?? null,
    };
  }
}
