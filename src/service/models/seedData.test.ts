/*
 * Reads each sandbox seed record with the app's own models, writes it back and compares the two at
 * every depth, so a key a model forgets or a value it alters shows up with its path. Keys that are
 * not expected back are listed in the skip sets. The remaining tests check that the seed files
 * agree with each other and contain the kinds of user, restaurant and cart named in the test
 * titles.
 */
import { isJsonMap, type JsonMap } from '@/core/json/Json';

import addressesSeed from '../../../sandbox/seed/addresses.json';
import cartsSeed from '../../../sandbox/seed/carts.json';
import restaurantsSeed from '../../../sandbox/seed/restaurants.json';
import usersSeed from '../../../sandbox/seed/users.json';
import { Address } from './Address';
import { CardDetailResponseModel } from './CardDetailResponseModel';
import { RestaurantData } from './RestaurantData';
import { UserAccountData } from './UserAccountData';

// The sandbox reads these files as its replies: every value in them must survive our readers.
const users = usersSeed as JsonMap[];
const addresses = addressesSeed as JsonMap[];
const restaurants = restaurantsSeed as JsonMap[];
const carts = cartsSeed as JsonMap[];

/** Keys the sandbox keeps beside a restaurant to work out distance and delivery range. */
const SANDBOX_ONLY = new Set(['latitude', 'longitude', 'delivery_range_miles']);
/** Read but never written. */
const READ_ONLY = new Set(['expiration_date']);
/** Kept by the sandbox beside an account: it has a loyalty account waiting to be moved over. */
const USER_SANDBOX_ONLY = new Set([...READ_ONLY, 'has_existing_loyalty_account']);

/** Every value of the seed comes back from the writer unchanged, at every depth. */
function expectKept(seed: unknown, written: unknown, path: string, skip: Set<string> = READ_ONLY): void {
  if (Array.isArray(seed)) {
    // The path stands on both sides so that a failure prints where it happened. Length is compared
    // first because the loop below runs over the seed's elements and would not notice extra ones
    // in the written list.
    expect({ path, length: (written as unknown[]).length }).toEqual({ path, length: seed.length });
    // The caller's skip set stops here: elements fall back to `READ_ONLY`, so a key such as
    // `latitude` is ignored on the top record but compared anywhere deeper.
    seed.forEach((v, i) => expectKept(v, (written as unknown[])[i], `${path}[${i}]`, READ_ONLY));
  } else if (isJsonMap(seed)) {
    for (const [key, value] of Object.entries(seed)) {
      if (skip.has(key)) continue;
      // Presence is checked apart from the value, so a dropped key is reported as such. Keys that
      // only the writer adds, such as a null for an absent field, are not looked at.
      expect({ path, key, known: key in (written as JsonMap) }).toEqual({ path, key, known: true });
      expectKept(value, (written as JsonMap)[key], `${path}.${key}`);
    }
  } else {
    expect({ path, value: written }).toEqual({ path, value: seed });
  }
}

describe('seed users', () => {
  it.each(users.map((u) => [u.id, u] as const))('account %s decodes fully', (_, seed) => {
    const account = UserAccountData.fromJson(seed);
    expectKept(seed, account.toJson(), `user ${seed.id}`, USER_SANDBOX_ONLY);
  });

  it('holds a guest template and a signed-in user with loyalty, rewards, messages and an address', () => {
    const accounts = users.map((u) => UserAccountData.fromJson(u));
    expect(accounts.some((a) => a.role === 'MOBILE_ANONYMOUS' && !a.phoneNumber)).toBe(true);
    const member = accounts.find((a) => a.role === 'MOBILE' && (a.points ?? 0) > 0);
    // If no member was found the chain gives undefined, which `toBeGreaterThan` rejects, so the id
    // comparison further down cannot pass by matching undefined with undefined for lack of a
    // member.
    expect(member?.rewards?.length).toBeGreaterThan(0);
    expect(member?.rewards?.every((r) => r.expirationDate !== undefined && r.discountChannel)).toBe(true);
    expect(member?.messages?.length).toBeGreaterThan(0);
    expect(member?.selectedAddress?.id).toBe(member?.selectedAddressId);
    // A repeated id would make the set smaller than the list.
    expect(new Set(accounts.map((a) => a.id)).size).toBe(accounts.length);
  });
});

describe('seed addresses', () => {
  it.each(addresses.map((a) => [a.id, a] as const))('address %s decodes fully', (_, seed) => {
    expectKept(seed, Address.fromJson(seed).toJson(), `address ${seed.id}`);
  });

  it('belong to seeded users and include each user’s selected address', () => {
    const list = addresses.map((a) => Address.fromJson(a));
    const accounts = users.map((u) => UserAccountData.fromJson(u));
    expect(list.every((a) => accounts.some((u) => u.id === a.appUserId))).toBe(true);
    // Users without a selected address are left out; the guest template, for one, may have none.
    for (const user of accounts.filter((u) => u.selectedAddressId !== undefined)) {
      const selected = list.find((a) => a.id === user.selectedAddressId);
      // A selected address is stored twice, in the address file and inside its user, and an edit
      // to one copy has to be made in the other.
      expect(selected?.toJson()).toEqual(user.selectedAddress?.toJson());
      // This also catches a selected id with no matching address: `selected` is then undefined,
      // and undefined is not true.
      expect(selected?.isSelected).toBe(true);
    }
  });
});

describe('seed restaurants', () => {
  // Runs while the tests are being collected, so a restaurant that cannot be read fails the suite
  // as a whole and not one named case.
  const list = restaurants.map((r) => RestaurantData.fromJson(r));

  it.each(restaurants.map((r) => [r.id, r] as const))('restaurant %s decodes fully', (_, seed) => {
    expectKept(seed, RestaurantData.fromJson(seed).toJson(), `restaurant ${seed.id}`, SANDBOX_ONLY);
    // Both coordinates are in the skip set above, so the comparison passes over them and they need
    // their own check.
    expect(typeof seed.latitude).toBe('number');
    expect(typeof seed.longitude).toBe('number');
  });

  it('are several restaurants of group 4 in every state the order set-up shows', () => {
    expect(list.length).toBeGreaterThanOrEqual(4);
    expect(list.every((r) => r.restaurantGroupId === 4)).toBe(true);
    expect(new Set(list.map((r) => r.id)).size).toBe(list.length);
    // Four states must each have a restaurant: open and in range, open but out of range, online
    // but closed, and offline. Editing a seed record can remove the only example of one.
    expect(list.some((r) => r.isOnlineAndOpen && r.isInDeliveryRange)).toBe(true);
    expect(list.some((r) => r.isOnlineAndOpen && !r.isInDeliveryRange)).toBe(true);
    expect(list.some((r) => !r.isOffline && !r.isOnlineAndOpen)).toBe(true);
    expect(list.some((r) => r.isOffline)).toBe(true);
    for (const r of list) {
      expect(r.openingTime).toMatch(/^\d\d:\d\d$/);
      expect(r.closingTime).toMatch(/^\d\d:\d\d$/);
      expect(r.distanceInMiles).toBeGreaterThan(0);
    }
  });

  it('say in range exactly when the distance is within the delivery range', () => {
    for (const seed of restaurants) {
      // Works on the raw seed because `delivery_range_miles` is a sandbox key. The limit is
      // inclusive: a distance of 5 with a range of 5 counts as in range.
      const within = (seed.distance_in_miles as number) <= (seed.delivery_range_miles as number);
      expect({ id: seed.id, inRange: seed.is_in_delivery_range }).toEqual({ id: seed.id, inRange: within });
    }
  });
});

describe('seed carts', () => {
  it.each(carts.map((c) => [c.id, c] as const))('cart %s decodes fully', (_, seed) => {
    expectKept(seed, CardDetailResponseModel.fromJson(seed).toJson(), `cart ${seed.id}`);
  });

  it('hold an empty and a filled cart whose counts and totals add up', () => {
    const list = carts.map((c) => CardDetailResponseModel.fromJson(c));
    expect(list.some((c) => c.itemCount === 0 && c.lines.length === 0)).toBe(true);
    expect(list.some((c) => c.lines.length > 0)).toBe(true);
    const userIds = users.map((u) => u.id);
    const restaurantIds = restaurants.map((r) => r.id);
    for (const cart of list) {
      // The count is the sum of quantities, not the number of lines: two lines with quantities 2
      // and 1 need a count of 3. A line without a quantity adds 0, and an empty cart sums to 0.
      expect(cart.itemCount).toBe(cart.lines.reduce((n, l) => n + (l.quantity ?? 0), 0));
      expect(cart.totalItemPrice).toBe(cart.cartTotal);
      // Ties the cart to the other seed files, so removing a user or restaurant there means
      // removing its carts as well.
      expect(userIds).toContain(cart.appUserId);
      expect(restaurantIds).toContain(cart.restaurantId);
    }
  });
});
