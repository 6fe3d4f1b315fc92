/*
 * Reads a restaurant's details with its opening hours, as a tree of restaurant, availability per
 * dining option, and hour rows. Each level reads its own keys strictly and passes its list to the
 * level below, so an error in one hour row stops the whole read. Writing and comparing go down the
 * same tree. Absent values are undefined in the models and null in the JSON.
 */
import { BaseNetworkModel } from '@/core/json/BaseNetworkModel';
import { StrictJson, type JsonMap } from '@/core/json/Json';
import { readSafeInt } from '@/core/json/FieldTable';

/** A safe integer or none; a fractional number or a text makes the reply unreadable. */
function strictInt(json: JsonMap, key: string): number | undefined {
  const value = StrictJson.int(json, key);
  // A missing value returns early; only a number that was read goes on to the safe integer check.
  return value === undefined ? undefined : readSafeInt(value, key);
}

/**
 * Equal when both are the same array or both undefined, or when the lengths match and the items
 * are equal pairwise in order. A missing list and an empty one differ, and so do the same rows in
 * another order. The length test is needed because every() looks only at the items of the first
 * list.
 */
function sameList<T extends { equals(o: unknown): boolean }>(a: readonly T[] | undefined, b: readonly T[] | undefined): boolean {
  return a === b || (!!a && !!b && a.length === b.length && a.every((x, i) => x.equals(b[i])));
}

interface HourFields {
  dayOfWeek?: number;
  startTime?: string;
  endTime?: string;
}

/** One opening row: 0 is Monday ... 6 is Sunday; times are "HH:mm". */
export class Hour extends BaseNetworkModel<Hour> {
  /**
   * The range is not checked on reading: a 9 would be kept and sorted after Sunday.
   */
  readonly dayOfWeek?: number;
  readonly startTime?: string;
  readonly endTime?: string;

  constructor(fields: HourFields = {}) {
    super();
    this.dayOfWeek = fields.dayOfWeek;
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
  }

  /** The day for sorting and naming; a missing day counts as Monday (0). */
  get dayIndex(): number {
    // Only this getter fills in the 0; dayOfWeek itself stays undefined and is written as null.
    return this.dayOfWeek ?? 0;
  }

  static fromJson(json: JsonMap): Hour {
    return new Hour({
      dayOfWeek: strictInt(json, 'day_of_week'),
      startTime: StrictJson.text(json, 'start_time'),
      endTime: StrictJson.text(json, 'end_time'),
    });
  }

  fromJson(json: JsonMap): Hour {
    return Hour.fromJson(json);
  }

  toJson(): JsonMap {
    return { day_of_week: this.dayOfWeek ?? null, start_time: this.startTime ?? null, end_time: this.endTime ?? null };
  }

  /**
   * Compares the stored day and not dayIndex, so a row without a day differs from a Monday row
   * although both sort as 0.
   */
  equals(other: unknown): boolean {
    return other instanceof Hour && other.dayOfWeek === this.dayOfWeek && other.startTime === this.startTime && other.endTime === this.endTime;
  }
}

interface AvailabilityFields {
  isAvailable?: boolean;
  diningOption?: string;
  hours?: Hour[];
}

/** The hours of one dining option ("DELIVERY", "TAKE_OUT", anything else is dine-in). */
export class Availability extends BaseNetworkModel<Availability> {
  readonly isAvailable?: boolean;
  readonly diningOption?: string;
  readonly hours?: Hour[];

  constructor(fields: AvailabilityFields = {}) {
    super();
    this.isAvailable = fields.isAvailable;
    this.diningOption = fields.diningOption;
    // The array is kept without a copy, so a caller that changes it later changes this model too.
    this.hours = fields.hours;
  }

  /** The hours ordered Monday first (missing day as 0); rows of one day keep their order. */
  get sortedHours(): Hour[] {
    // Sorts a copy, because sort() works in place and would otherwise reorder the list that toJson
    // and equals use. Days 6, missing, 0 come out as missing, 0, 6: the last two tie at 0 and the
    // sort is stable.
    return [...(this.hours ?? [])].sort((a, b) => a.dayIndex - b.dayIndex);
  }

  /**
   * Hour.fromJson is handed over unbound, so it must go on naming its class and not use "this".
   */
  static fromJson(json: JsonMap): Availability {
    return new Availability({
      isAvailable: StrictJson.bool(json, 'is_available'),
      diningOption: StrictJson.text(json, 'dining_option'),
      hours: StrictJson.listOf(json, 'hours', Hour.fromJson),
    });
  }

  fromJson(json: JsonMap): Availability {
    return Availability.fromJson(json);
  }

  toJson(): JsonMap {
    // No hours are written as null, while an empty list is written as an empty list.
    return { is_available: this.isAvailable ?? null, dining_option: this.diningOption ?? null, hours: this.hours?.map((h) => h.toJson()) ?? null };
  }

  equals(other: unknown): boolean {
    return other instanceof Availability && other.isAvailable === this.isAvailable && other.diningOption === this.diningOption && sameList(this.hours, other.hours);
  }
}

interface RestaurantDetailDataFields {
  id?: number;
  name?: string;
  isEnabled?: boolean;
  phoneNumber?: string;
  addressLine?: string;
  latitude?: number;
  longitude?: number;
  isDineInEnabled?: boolean;
  isTakeOutEnabled?: boolean;
  isDeliveryEnabled?: boolean;
  availability?: Availability[];
}

/**
 * GET restaurants/{id}/detail. Read by a generated-style reader: a wrong kind anywhere makes the
 * reply unreadable; coordinates take any JSON number.
 */
export class RestaurantDetailData extends BaseNetworkModel<RestaurantDetailData> {
  readonly id?: number;
  readonly name?: string;
  readonly isEnabled?: boolean;
  readonly phoneNumber?: string;
  readonly addressLine?: string;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly isDineInEnabled?: boolean;
  readonly isTakeOutEnabled?: boolean;
  readonly isDeliveryEnabled?: boolean;
  readonly availability?: Availability[];

  constructor(fields: RestaurantDetailDataFields = {}) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.isEnabled = fields.isEnabled;
    this.phoneNumber = fields.phoneNumber;
    this.addressLine = fields.addressLine;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.isDineInEnabled = fields.isDineInEnabled;
    this.isTakeOutEnabled = fields.isTakeOutEnabled;
    this.isDeliveryEnabled = fields.isDeliveryEnabled;
    this.availability = fields.availability;
  }

  /**
   * Ids go through strictInt and must be whole, while the coordinates go through the decimal
   * reader, so a latitude such as 40.5 is accepted.
   */
  static fromJson(json: JsonMap): RestaurantDetailData {
    return new RestaurantDetailData({
      id: strictInt(json, 'id'),
      name: StrictJson.text(json, 'name'),
      isEnabled: StrictJson.bool(json, 'is_enabled'),
      phoneNumber: StrictJson.text(json, 'phone_number'),
      addressLine: StrictJson.text(json, 'address_line'),
      latitude: StrictJson.decimal(json, 'latitude'),
      longitude: StrictJson.decimal(json, 'longitude'),
      isDineInEnabled: StrictJson.bool(json, 'is_dine_in_enabled'),
      isTakeOutEnabled: StrictJson.bool(json, 'is_take_out_enabled'),
      isDeliveryEnabled: StrictJson.bool(json, 'is_delivery_enabled'),
      availability: StrictJson.listOf(json, 'availability', Availability.fromJson),
    });
  }

  fromJson(json: JsonMap): RestaurantDetailData {
    return RestaurantDetailData.fromJson(json);
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      is_enabled: this.isEnabled ?? null,
      phone_number: this.phoneNumber ?? null,
      address_line: this.addressLine ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      is_dine_in_enabled: this.isDineInEnabled ?? null,
      is_take_out_enabled: this.isTakeOutEnabled ?? null,
      is_delivery_enabled: this.isDeliveryEnabled ?? null,
      availability: this.availability?.map((a) => a.toJson()) ?? null,
    };
  }

  equals(other: unknown): boolean {
    if (!(other instanceof RestaurantDetailData)) return false;
    // Every field except availability has to be listed, since a field left out is ignored by the
    // comparison. The const assertion keeps the names as literal types, which lets this[k] and
    // other[k] type-check.
    const keys = ['id', 'name', 'isEnabled', 'phoneNumber', 'addressLine', 'latitude', 'longitude', 'isDineInEnabled', 'isTakeOutEnabled', 'isDeliveryEnabled'] as const;
    // Availability is compared apart from the rest because === on two separately read arrays is
    // false even when their contents match.
    return keys.every((k) => this[k] === other[k]) && sameList(this.availability, other.availability);
  }
}
