/*
 * Serves the restaurant and cart calls that come before an order, all working on state read from
 * one shared store. Each handler checks its input in steps and returns a failure reply at the
 * first problem, so nothing is written until the checks have passed. Restaurants are joined to
 * their hours by id, and a restaurant without hours offers no dining option. Times come from the
 * sandbox clock, so fixing it through the clock route changes open states, schedules, quotes and
 * cart timestamps together. Routes that need an account run the auth middleware first, because the
 * account lookup reads the user it leaves on the context.
 */
import type { Context, Hono, MiddlewareHandler, Next } from 'hono';
import { accountOf, refuseIfNotOwner, type Account } from '../lib/accounts';
import { addressesState } from '../lib/addresses';
import { cartsState, type Cart } from '../lib/cartStore';
import { fail, ok } from '../lib/envelope';
import { pick, positiveInt } from '../lib/json';
import { groupIdOf, idParam, jsonObject } from '../lib/request';
import { milesBetween, openStateAt, scheduleAt, weeklyHours, type RestaurantHours } from '../lib/restaurantHours';
import { clockState, restaurantsState, sandboxNow, type Restaurant } from '../lib/restaurants';
import type { SandboxDeps, SandboxEnv } from '../lib/types';

/**
 * Compared exactly, so a lower-case "delivery" is refused with a 400.
 */
const DINING_OPTIONS = ['TAKE_OUT', 'DELIVERY', 'DINE_IN'];
/** Kept beside a restaurant to work out distances and ranges; not part of the reply. */
const SANDBOX_ONLY = ['latitude', 'longitude', 'delivery_range_miles'];
/**
 * The cart fields returned by create and transfer; the items themselves appear only in the detail
 * reply.
 */
const CART_HEADER = ['id', 'app_user_id', 'restaurant_id', 'restaurant_group_id', 'number_of_items', 'total_item_price', 'cart_state', 'deleted_time', 'completed_time', 'created', 'updated'];
const CART_DETAIL = [...CART_HEADER, 'cart_items_with_detail', 'recommendation_created', 'checkout_available', 'recommendation_item_id_list'];

/**
 * Parses one query coordinate, giving undefined for anything unusable. The blank check must come
 * first, because Number('') is 0 and would pass as a real position. With a limit of 90, "37.5"
 * gives 37.5 and "90.5" gives undefined; "abc" and "Infinity" fail the finite check.
 */
function coordinate(text: string | undefined, limit: number): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined;
}

/**
 * The order set-up calls: restaurant lists by dining option (with distances from a position or an
 * address), detail, schedules, delivery quote, and the cart calls order settings makes (create,
 * detail, transfer, qualified rewards). `PUT /__sandbox/clock` fixes the time they are worked out at.
 */
export function registerOrderSetupRoutes(app: Hono<SandboxEnv>, deps: SandboxDeps): void {
  const { store } = deps;
  // Hours are keyed by the id as a string, and the result may be undefined, so callers must allow
  // for a restaurant with no entry.
  const hoursOf = (r: Restaurant): RestaurantHours | undefined => restaurantsState(store).hours[String(r.id)];
  const restaurantById = (id: number | undefined) => restaurantsState(store).restaurants.find((r) => r.id === id);
  // The comparison with true turns the undefined of a restaurant without hours into false.
  const offers = (r: Restaurant, option: string) => hoursOf(r)?.dining_options.includes(option) === true;
  // Asks for sign-in only when address_id is present, even if it is blank. A search by position or
  // with no place stays open to anonymous callers. The list handler tests the same condition
  // before it calls caller, and the two must stay in step or there would be no user to read.
  const authIfAddress: MiddlewareHandler<SandboxEnv> = (c, next: Next) => (c.req.query('address_id') !== undefined ? deps.auth(c, next) : next());
  // Needs deps.auth to have run earlier in the request. The result is undefined when the signed-in
  // user has no account yet, which the routes answer with a 404.
  const caller = (c: Context<SandboxEnv>): Account | undefined => accountOf(store, c.get('user').uid);

  /** A restaurant as listed: open state and hours of now, distance and range from where asked. */
  const listed = (r: Restaurant, from: { latitude: number; longitude: number } | undefined, forAddress: boolean) => {
    const hours = hoursOf(r);
    // Without hours the restaurant counts as closed, with no opening or closing time.
    const open = hours ? openStateAt(hours, sandboxNow(store), r.timezone) : { isOpen: false, openingTime: null, closingTime: null };
    const miles = from ? milesBetween(from, r) : null;
    // The copy matters: the deletes below would otherwise strip the coordinates and range from the
    // stored restaurant, which later distance checks still need.
    const out: Record<string, unknown> = { ...r };
    for (const key of SANDBOX_ONLY) delete out[key];
    // The delivery range flag has three outcomes. It is null for a search by position or when no
    // distance is known. For an address it is true only if the restaurant delivers and the
    // distance is within its range, limit included: with a range of 3 miles, 3 is inside and 3.1
    // is outside.
    return Object.assign(out, {
      is_open: open.isOpen,
      opening_time: open.openingTime,
      closing_time: open.closingTime,
      distance_in_miles: miles,
      is_in_delivery_range: forAddress && miles !== null ? offers(r, 'DELIVERY') && miles <= r.delivery_range_miles : null,
      isSelected: false,
    });
  };

  app.put('/__sandbox/clock', async (c) => {
    const body = await jsonObject(c);
    const now = body?.now;
    // Only an explicit null releases the clock. A missing "now" is undefined, becomes NaN below
    // and gets the 400.
    if (now === null) {
      clockState(store).fixed = undefined;
      return ok({ now: null });
    }
    const time = typeof now === 'string' ? Date.parse(now) : NaN;
    if (Number.isNaN(time)) return fail(400, '"now" must be an ISO 8601 date-time or null');
    // Held as milliseconds since 1970. Zero is a valid fixed time, which is why the read route
    // tests for undefined and not for a falsy value.
    clockState(store).fixed = time;
    return ok({ now: new Date(time).toISOString() });
  });
  // Reports the time in effect whether or not it is fixed, unlike the reply to a release, where
  // "now" is null.
  app.get('/__sandbox/clock', () => ok({ now: new Date(sandboxNow(store)).toISOString(), fixed: clockState(store).fixed !== undefined }));

  app.get('/restaurant-groups/:group/restaurants', authIfAddress, (c) => {
    // Every group id gets the demo brand's restaurants, as it gets its configuration.
    if (groupIdOf(c.req.param('group')) === undefined) return fail(404, 'Restaurant group not found');
    const option = c.req.query('dining_option');
    if (!option || !DINING_OPTIONS.includes(option)) return fail(400, 'Invalid dining option');
    let from: { latitude: number; longitude: number } | undefined;
    const addressText = c.req.query('address_id');
    if (addressText !== undefined) {
      const address = addressesState(store).addresses.find((a) => a.id === idParam(addressText));
      const account = caller(c);
      if (!address || !account) return fail(404, 'Address not found');
      const refused = refuseIfNotOwner(account, address, 'address');
      if (refused) return refused;
      // An address without numeric coordinates is still accepted, but "from" stays unset: the
      // distances and range flags are then null and the list is not sorted.
      if (typeof address.latitude === 'number' && typeof address.longitude === 'number') from = { latitude: address.latitude, longitude: address.longitude };
    } else {
      const latitude = coordinate(c.req.query('latitude'), 90);
      const longitude = coordinate(c.req.query('longitude'), 180);
      // If either coordinate is sent, both must be valid, so a latitude alone is refused. When
      // neither is sent the list is returned without distances.
      if ((c.req.query('latitude') !== undefined || c.req.query('longitude') !== undefined) && (latitude === undefined || longitude === undefined)) {
        return fail(400, 'Invalid position');
      }
      if (latitude !== undefined && longitude !== undefined) from = { latitude, longitude };
    }
    // The filter and map build a new array, so the sort below leaves the order in the store alone.
    // When "from" is set every entry has a numeric distance, which is what the casts in the sort
    // rely on.
    const list = restaurantsState(store)
      .restaurants.filter((r) => offers(r, option))
      .map((r) => listed(r, from, addressText !== undefined));
    // Nearest first when the distance is known; the seed's order otherwise.
    if (from) list.sort((a, b) => (a.distance_in_miles as number) - (b.distance_in_miles as number));
    return ok(list);
  });

  app.get('/restaurants/:id/detail', (c) => {
    const r = restaurantById(idParam(c.req.param('id')));
    if (!r) return fail(404, 'Restaurant not found');
    const hours = hoursOf(r);
    // Availability belongs to the whole restaurant, so this one flag is repeated for each dining
    // option it offers.
    const online = r.availability === 'ONLINE';
    // Drops only a leading +1, so "+15550100" becomes "5550100"; a number without that prefix is
    // unchanged and a non-string becomes null.
    const phone = typeof r.phone === 'string' ? r.phone.replace(/^\+1/, '') : null;
    return ok({
      id: r.id,
      name: r.name ?? null,
      is_enabled: r.is_enabled ?? null,
      phone_number: phone,
      address_line: r.address_line ?? null,
      latitude: r.latitude,
      longitude: r.longitude,
      is_dine_in_enabled: offers(r, 'DINE_IN'),
      is_take_out_enabled: offers(r, 'TAKE_OUT'),
      is_delivery_enabled: offers(r, 'DELIVERY'),
      availability: (hours?.dining_options ?? []).map((option) => ({ is_available: online, dining_option: option, hours: weeklyHours(hours as RestaurantHours) })),
    });
  });

  app.get('/restaurants/:id/orders/scheduled-times', (c) => {
    const r = restaurantById(idParam(c.req.param('id')));
    if (!r) return fail(404, 'Restaurant not found');
    const option = c.req.query('dining_option');
    if (!option || !DINING_OPTIONS.includes(option)) return fail(400, 'Invalid dining option');
    const hours = hoursOf(r);
    // A known option that the restaurant does not offer, or a restaurant that is not online, is
    // not an error: the reply is still a 200 with one entry whose slots are empty.
    const slots = hours && offers(r, option) && r.availability === 'ONLINE' ? scheduleAt(hours, sandboxNow(store), r.timezone) : [];
    return ok([{ dining_option: option, slots }]);
  });

  app.post('/restaurants/:id/delivery/quote', deps.auth, async (c) => {
    const r = restaurantById(idParam(c.req.param('id')));
    if (!r) return fail(404, 'Restaurant not found');
    const account = caller(c);
    if (!account) return fail(404, 'User not found');
    const body = await jsonObject(c);
    const addressId = body?.app_user_address_id;
    // Null asks for delivery as soon as possible and a string names a slot. Leaving the field out
    // is refused, since undefined is neither.
    const promised = body?.promised_date;
    if (!positiveInt(addressId)) return fail(400, 'An address is needed for a delivery quote');
    if (promised !== null && typeof promised !== 'string') return fail(400, 'Invalid promised date');
    const address = addressesState(store).addresses.find((a) => a.id === addressId);
    if (!address) return fail(404, 'Address not found');
    const refused = refuseIfNotOwner(account, address, 'address');
    if (refused) return refused;
    if (r.availability !== 'ONLINE') return fail(400, 'This restaurant is not taking orders right now');
    if (!offers(r, 'DELIVERY')) return fail(400, 'This restaurant does not deliver');
    // An address without coordinates is treated as out of range. The type checks come first so
    // that milesBetween is only reached with two numbers, which the cast depends on.
    if (typeof address.latitude !== 'number' || typeof address.longitude !== 'number' || milesBetween(address as { latitude: number; longitude: number }, r) > r.delivery_range_miles) {
      return fail(400, "This address is outside the restaurant's delivery range");
    }
    // The cast holds because the delivery check above passes only for a restaurant that has hours.
    const hours = hoursOf(r) as RestaurantHours;
    const now = sandboxNow(store);
    // An immediate order needs the restaurant open at this moment. A promised time must equal one
    // of the schedule's strings character for character, so the same instant written in another
    // format is refused.
    if (promised === null) {
      if (!openStateAt(hours, now, r.timezone).isOpen) return fail(400, 'The restaurant is closed now; choose a later time');
    } else if (!scheduleAt(hours, now, r.timezone).some((d) => d.available_times.includes(promised))) {
      return fail(400, 'The chosen time is not available');
    }
    const state = restaurantsState(store);
    // Counted only after every check has passed, so refused requests use up no quote number.
    state.quotes += 1;
    // Pickup is 20 minutes from now or at the promised time, and drop-off is 15 minutes after
    // pickup. At 12:00 an immediate order gives 12:20, 12:35 and 35 minutes remaining; one
    // promised for 14:00 gives a drop-off at 14:15 and 135 minutes.
    const pickup = promised === null ? now + 20 * 60_000 : Date.parse(promised);
    // A success carries a message too, as the back end's do.
    return ok(
      {
        delivery_id: `dq-${state.quotes}`,
        pickup_time_estimated: new Date(pickup).toISOString(),
        dropoff_time_estimated: new Date(pickup + 15 * 60_000).toISOString(),
        remaining_dropoff_time_estimated: Math.round((pickup + 15 * 60_000 - now) / 60_000),
      },
      'Delivery quote ready',
    );
  });

  // Returns either the caller's cart or a ready failure reply, so each caller must test for
  // Response before using it. The cart is the stored object and not a copy, which is how transfer
  // can change it in place.
  const ownCart = (c: Context<SandboxEnv>): Cart | Response => {
    const account = caller(c);
    if (!account) return fail(404, 'User not found');
    const cart = cartsState(store).carts.find((k) => k.id === idParam(c.req.param('id')));
    if (!cart) return fail(404, 'Cart not found');
    return refuseIfNotOwner(account, cart) ?? cart;
  };

  app.post('/users/cart', deps.auth, async (c) => {
    const account = caller(c);
    if (!account) return fail(404, 'User not found');
    const restaurantId = (await jsonObject(c))?.restaurant_id;
    const restaurant = positiveInt(restaurantId) ? restaurantById(restaurantId) : undefined;
    if (!restaurant) return fail(400, 'Invalid restaurant');
    const carts = cartsState(store).carts;
    // An account's open cart is reused, so repeating the call adds no second one. The requested
    // restaurant is used only for a new cart; moving an existing one is the transfer route's job.
    let cart = carts.find((k) => k.app_user_id === account.id && k.cart_state === 'OPEN');
    if (!cart) {
      const now = new Date(sandboxNow(store)).toISOString();
      // Ids start at 401 and continue from the highest in use: with carts 401 and 405 the next is
      // 406. The floor of 400 also covers an empty list, where Math.max would otherwise give
      // -Infinity.
      cart = {
        id: Math.max(400, ...carts.map((k) => k.id)) + 1, app_user_id: account.id, restaurant_id: restaurant.id, restaurant_group_id: restaurant.restaurant_group_id,
        number_of_items: 0, total_item_price: 0, cart_state: 'OPEN', deleted_time: null, completed_time: null, created: now, updated: now,
        cart_items_with_detail: [], recommendation_created: false, checkout_available: false, recommendation_item_id_list: [],
      };
      carts.push(cart);
    }
    return ok(pick(cart, CART_HEADER));
  });

  app.get('/users/cart/:id/detail', deps.auth, (c) => {
    const cart = ownCart(c);
    if (cart instanceof Response) return cart;
    return ok(pick(cart, CART_DETAIL));
  });

  app.post('/users/cart/:id/transfer', deps.auth, async (c) => {
    const cart = ownCart(c);
    if (cart instanceof Response) return cart;
    const newId = (await jsonObject(c))?.new_restaurant_id;
    if (!positiveInt(newId)) return fail(400, 'Invalid restaurant');
    const restaurant = restaurantById(newId);
    if (!restaurant) return fail(404, 'Restaurant not found');
    if (restaurant.availability !== 'ONLINE') return fail(400, 'This restaurant is not taking orders right now');
    // The restaurant and its group are set together so that they keep matching. Items, count and
    // total price are left as they were.
    Object.assign(cart, { restaurant_id: newId, restaurant_group_id: restaurant.restaurant_group_id, updated: new Date(sandboxNow(store)).toISOString() });
    return ok({ ...pick(cart, CART_HEADER), recommendation_created: cart.recommendation_created ?? false, promised_date: null });
  });

  app.post('/restaurants/:id/orders/qualified-rewards', deps.auth, async (c) => {
    if (!restaurantById(idParam(c.req.param('id')))) return fail(404, 'Restaurant not found');
    const account = caller(c);
    if (!account) return fail(404, 'User not found');
    const body = await jsonObject(c);
    if (typeof body?.order_amount !== 'number') return fail(400, 'Invalid order amount');
    const rewards = Array.isArray(account.rewards) ? (account.rewards as Record<string, unknown>[]) : [];
    // Splits the rewards so that each lands in exactly one list. A reward with no discount_channel
    // counts as applicable, and an account without a rewards array gets two empty lists.
    const online = rewards.filter((r) => r.discount_channel !== 'offline_only');
    return ok({ is_applicable: online, is_not_applicable: rewards.filter((r) => !online.includes(r)) });
  });
}
