/*
 * Covers a restaurant's path from a loose JSON reply to typed fields and back. Reading must drop a
 * badly typed value without disturbing the fields around it, and writing must give the full key
 * set in a fixed order. The open and offline getters are checked against a table of availability
 * and open states.
 */
import type { JsonMap } from '@/core/json/Json';

import { RestaurantData } from './RestaurantData';

/**
 * The order here is the one `toJson` writes, with `closing_time` ahead of `phone`, although the
 * fields are declared the other way round.
 */
const RESTAURANT_KEYS = [
  'category', 'created', 'is_enabled', 'timezone', 'instagram_url', 'external_id', 'external_name', 'provider',
  'availability', 'video_url', 'region_id', 'id', 'logo_s3_key', 'name', 'restaurant_group_id',
  'splash_image_s3_key', 'header_s3_key', 'toast_guid', 'updated', 'distance_in_miles', 'is_in_delivery_range',
  'address1', 'address_line', 'is_open', 'opening_time', 'closing_time', 'phone', 'isSelected',
];

/**
 * `updated` is deliberately no date: it proves that date fields are carried as texts and never
 * parsed. Several known keys, such as `category`, are left out and must be written as null.
 */
const full: JsonMap = {
  id: 41,
  name: 'Downtown',
  restaurant_group_id: 4,
  region_id: 1,
  availability: 'ONLINE',
  is_open: true,
  is_enabled: true,
  distance_in_miles: 2.5,
  is_in_delivery_range: true,
  address_line: '100 Spring St, Los Angeles, CA 90012',
  opening_time: '08:00',
  closing_time: '22:00',
  created: '2024-05-01T10:00:00Z',
  updated: 'not a date at all',
  header_s3_key: 'restaurants/downtown-header.png',
  isSelected: false,
};

describe('RestaurantData reading', () => {
  it('reads a full restaurant through the prototype, dates kept as texts', () => {
    const restaurant = new RestaurantData().fromJson(full);
    expect(restaurant).toMatchObject({ id: 41, restaurantGroupId: 4, distanceInMiles: 2.5, openingTime: '08:00' });
    expect(restaurant.created).toBe('2024-05-01T10:00:00Z');
    expect(restaurant.updated).toBe('not a date at all');
    expect(restaurant.header_s3_key).toBe('restaurants/downtown-header.png');
  });

  it('reads an empty object as a restaurant with every field empty', () => {
    // A null in every key also proves that reading fills in no defaults: a missing flag stays
    // unknown and does not become false.
    expect(Object.values(RestaurantData.fromJson({}).toJson()).every((v) => v === null)).toBe(true);
  });

  it.each<[string, JsonMap, Partial<Record<keyof RestaurantData, unknown>>]>([
    ['an id sent as a text', { id: '41' }, { id: undefined }],
    ['a group id with a fraction', { restaurant_group_id: 4.5 }, { restaurantGroupId: undefined }],
    ['a whole-number distance', { distance_in_miles: 2 }, { distanceInMiles: 2 }],
    ['a distance sent as a text', { distance_in_miles: '2.5' }, { distanceInMiles: undefined }],
    ['the snake-case selection key', { isSelected: undefined, is_selected: true }, { isSelected: undefined }],
    ['the camel-case selection key', { isSelected: true }, { isSelected: true }],
    ['an open flag sent as a number', { is_open: 1 }, { isOpen: undefined }],
    ['a list where the name belongs', { name: ['x'] }, { name: undefined }],
  ])('keeps only well-typed values: %s', (_, json, expected) => {
    // Each case overrides one part of the full reply. The snake-case row sets `isSelected` to
    // undefined first, hiding the false from `full`, so a reader that accepted `is_selected` would
    // be caught.
    const restaurant = RestaurantData.fromJson({ ...full, ...json });
    for (const [field, value] of Object.entries(expected)) {
      expect(restaurant[field as keyof RestaurantData]).toEqual(value);
    }
    // No case touches the address, so its survival shows that the damage stays within one field.
    expect(restaurant.addressLine).toBe(full.address_line);
  });

  // The two getters are not opposites: 'ONLINE' with an unknown or false open state is neither,
  // and so is the lower-case 'online', because the comparison is exact.
  it.each<[string | undefined, boolean | undefined, boolean, boolean]>([
    ['ONLINE', true, true, false],
    ['ONLINE', undefined, false, false],
    ['ONLINE', false, false, false],
    ['OFFLINE', true, false, true],
    ['online', true, false, false],
    [undefined, true, false, false],
  ])('availability %s with open %s: online and open %s, offline %s', (availability, isOpen, onlineOpen, offline) => {
    const restaurant = new RestaurantData({ availability, isOpen });
    expect(restaurant.isOnlineAndOpen).toBe(onlineOpen);
    expect(restaurant.isOffline).toBe(offline);
  });
});

describe('RestaurantData writing', () => {
  it('writes the 28 keys in order and round-trips', () => {
    const written = RestaurantData.fromJson(full).toJson();
    expect(Object.keys(written)).toEqual(RESTAURANT_KEYS);
    // `toMatchObject` is used because the written form has more keys than `full`, the extra ones
    // being null.
    expect(written).toMatchObject(full);
    expect(RestaurantData.fromJson(written).toJson()).toEqual(written);
  });

  it('selects on a copy', () => {
    const restaurant = RestaurantData.fromJson(full);
    expect(restaurant.copyWith({ isSelected: true }).toJson().isSelected).toBe(true);
    expect(restaurant.isSelected).toBe(false);
  });
});
