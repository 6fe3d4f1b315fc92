/*
 * Checks how an address is read, written, copied and compared. One complete JSON sample feeds the
 * tests, and each case spreads a small change over it, so a difference in the result comes from
 * that change alone. Reading goes through the static reader and also through an instance, writing
 * is checked for key order as well as values, and equality is tried in both directions. The
 * samples are plain objects that the tests spread rather than modify, so the cases do not depend
 * on their order.
 */
import type { JsonMap } from '@/core/json/Json';

import { Address } from './Address';

/**
 * Order matters here, because the writing test compares this list with `Object.keys`. Note that
 * `longitude` and `is_selected` come before `latitude`.
 */
const ADDRESS_KEYS = [
  'id', 'app_user_id', 'address_name', 'address1', 'address2', 'city', 'state_code', 'zip_code', 'country',
  'dropoff_instructions', 'contactless_dropoff', 'longitude', 'is_selected', 'latitude', 'created', 'updated',
];

/**
 * Leaves out `created` and `updated`, which are always written as null; with a value for either,
 * the round-trip match against this object would fail.
 */
const full: JsonMap = {
  id: 5,
  app_user_id: 2,
  address_name: 'Home',
  address1: '1 Main St',
  address2: 'Apt 4',
  city: 'Los Angeles',
  state_code: 'CA',
  zip_code: '90012',
  country: 'US',
  dropoff_instructions: 'Ring twice',
  contactless_dropoff: true,
  latitude: 34.05,
  longitude: -118.25,
  is_selected: false,
};

describe('Address reading', () => {
  it('reads a full address through the prototype', () => {
    const address = new Address().fromJson(full);
    expect(address).toBeInstanceOf(Address);
    expect(address).toMatchObject({ id: 5, appUserId: 2, city: 'Los Angeles', latitude: 34.05, longitude: -118.25 });
    expect(address.isSelected).toBe(false);
  });

  it('reads an empty object as an address with every field empty', () => {
    expect(Object.values(Address.fromJson({}).toJson()).every((v) => v === null)).toBe(true);
  });

  // Whole-number coordinates are kept: JSON.parse cannot tell 34 from 34.0.
  it.each<[string, JsonMap, Partial<Record<keyof Address, unknown>>]>([
    ['an id sent as a text', { id: '5' }, { id: undefined }],
    ['an id with a fraction', { id: 5.5 }, { id: undefined }],
    ['a whole id written as 12.0', { id: 12.0 }, { id: 12 }],
    ['a whole-number latitude', { latitude: 34 }, { latitude: 34 }],
    ['a latitude sent as a text', { latitude: '34.05' }, { latitude: undefined }],
    ['a flag sent as the text true', { contactless_dropoff: 'true' }, { contactlessDropoff: undefined }],
    ['the boolean false', { contactless_dropoff: false }, { contactlessDropoff: false }],
    ['a list where a text belongs', { city: ['LA'], zip_code: 90012 }, { city: undefined, zipCode: undefined }],
  ])('keeps only well-typed values: %s', (_, json, expected) => {
    // The override is spread last, so it replaces the good value under the same key while the
    // other keys stay well typed.
    const address = Address.fromJson({ ...full, ...json });
    // Expected fields that are `undefined` still appear in `Object.entries`, so a dropped value is
    // really checked and not skipped.
    for (const [field, value] of Object.entries(expected)) {
      expect(address[field as keyof Address]).toEqual(value);
    }
    // a bad value costs only its own field
    expect(address.address1).toBe('1 Main St');
  });

  it('reads list elements that are not objects as no address', () => {
    expect(Address.fromElement('x')).toBeUndefined();
    expect(Address.fromElement({ id: 1 })?.id).toBe(1);
  });
});

describe('Address writing', () => {
  it('writes sixteen keys in order, with created and updated always null', () => {
    const written = Address.fromJson({ ...full, created: '2026-01-01', updated: 'x' }).toJson();
    expect(Object.keys(written)).toEqual(ADDRESS_KEYS);
    expect(written.created).toBeNull();
    expect(written.updated).toBeNull();
  });

  it('round-trips every field', () => {
    const written = Address.fromJson(full).toJson();
    // Comparing two written forms proves that nothing more is lost on a second reading; the next
    // check ties the first form to the input.
    expect(Address.fromJson(written).toJson()).toEqual(written);
    expect(written).toMatchObject(full);
  });

  it('copies with changes, leaving the original alone', () => {
    const address = Address.fromJson(full);
    // The sample has the flag as false, so true here can only come from the change, and the city
    // only from the original.
    const selected = address.copyWith({ isSelected: true });
    expect(selected.isSelected).toBe(true);
    expect(selected.city).toBe('Los Angeles');
    expect(address.isSelected).toBe(false);
  });
});

describe('Address equality', () => {
  // By value, so a screen finds the selected address in a list read separately.
  it.each<[string, unknown, boolean]>([
    ['another object with the same fields', Address.fromJson(full), true],
    ['the same address flagged selected', Address.fromJson(full).copyWith({ isSelected: true }), true],
    ['another id', Address.fromJson({ ...full, id: 6 }), false],
    ['no id', Address.fromJson({ ...full, id: null }), false],
    ['another street', Address.fromJson({ ...full, address1: '2 Main St' }), false],
    ['another drop-off choice', Address.fromJson({ ...full, contactless_dropoff: false }), false],
    ['another longitude', Address.fromJson({ ...full, longitude: -118.26 }), false],
    ['a plain object with the same fields', { ...Address.fromJson(full) }, false],
  ])('compared with %s', (_, other, equal) => {
    const address = Address.fromJson(full);
    expect(address.equals(other)).toBe(equal);
    // Equality has to be symmetric. The plain object has no `equals` method, so the reverse check
    // is limited to real addresses.
    if (other instanceof Address) expect(other.equals(address)).toBe(equal);
  });

  it('finds two addresses without an id equal when their fields are', () => {
    // A missing id is `undefined` on both sides and so matches itself; the street then decides
    // along with the other unset fields.
    expect(new Address({ address1: '1 Main St' }).equals(new Address({ address1: '1 Main St' }))).toBe(true);
  });
});
