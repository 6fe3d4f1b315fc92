/**
 * @jest-environment node
 */
import { createApp } from '../app';
import { StubVerifier, jsonCaller } from './__fixtures__/testUsers';

/** Monday 2026-12-28, 12:00 in San Francisco. */
const MONDAY_NOON = '2026-12-28T20:00:00Z';
/** Tuesday 2026-12-29, 01:00 in San Francisco: the night restaurant is still open from Monday. */
const TUESDAY_1AM = '2026-12-29T09:00:00Z';
const MARKET_ST = { latitude: 37.7793, longitude: -122.4193 };

type Json = Record<string, any>;

/**
 * Each call builds its own app and fixes its clock, so opening hours and slots don't depend on
 * when the tests run. A test that needs another moment passes it in, and two moments in one test
 * take two setups.
 */
async function setup(now = MONDAY_NOON) {
  const sandbox = createApp({ verifier: new StubVerifier() });
  const call = jsonCaller(sandbox.app);
  // The clock is set through the sandbox's own route before any other request, so the accounts and
  // everything after them see the fixed time.
  await call('/__sandbox/clock', { method: 'PUT', json: { now } });
  for (const token of ['member-token', 'other-token']) {
    await call('/users/create', { method: 'POST', token, json: { role: 'MOBILE', phone_number: null, former_anonymous_user_token: null } });
  }
  await call('/users/create', { method: 'POST', token: 'guest-token', json: { role: 'MOBILE_ANONYMOUS', phone_number: null, former_anonymous_user_token: null } });
  // The token is optional because the list is open to anyone until an address is named; the
  // address test below relies on leaving it out.
  const list = async (query: string, token?: string) => call(`/restaurant-groups/4/restaurants?${query}`, { token });
  return { sandbox, call, list };
}

/**
 * Looks rows up by restaurant id, whatever their order. A restaurant that isn't listed reads as
 * undefined, which the address test uses to tell "left out" from "out of range".
 */
const byId = (list: Json[]) => Object.fromEntries(list.map((r) => [r.id, r]));

describe('restaurants by dining option', () => {
  it('orders pick-up restaurants nearest first from the position, with distances and without sandbox-only keys', async () => {
    const { list } = await setup();
    const { status, body } = await list(`latitude=${MARKET_ST.latitude}&longitude=${MARKET_ST.longitude}&dining_option=TAKE_OUT`);
    expect(status).toBe(200);
    const rows = body.data as Json[];
    // The order is neither the seed's nor that of the ids, so it can pass only if the position was
    // really used.
    expect(rows.map((r) => r.id)).toEqual([11, 17, 12, 13, 16, 15, 14]);
    // Sorts a copy with a numeric comparison; the default sort compares as text and would put 10.2
    // before 9.1. Equal distances may come in either order here, while the id list above fixes the
    // exact one.
    expect(rows.map((r) => r.distance_in_miles)).toEqual([...rows.map((r) => r.distance_in_miles)].sort((a, b) => a - b));
    // The delivery range is null and not false: without an address there is nothing to judge it
    // for.
    expect(rows[0]).toMatchObject({ distance_in_miles: 0.3, is_in_delivery_range: null });
    for (const key of ['latitude', 'longitude', 'delivery_range_miles']) expect(rows[0]).not.toHaveProperty(key);
  });

  // None of these queries has a position, so the rows keep the seed's order and the ids can be
  // compared as plain lists. Restaurant 16 is missing from delivery but present for dine-in and
  // pick-up, so the filter works per dining option.
  it.each([
    ['delivery leaves out the pick-up-only restaurant', 'dining_option=DELIVERY', [11, 12, 13, 14, 15, 17]],
    ['dine-in lists only the restaurants that seat guests', 'dining_option=DINE_IN', [11, 12, 13, 16]],
    ['without a position: the seed order, no distances', 'dining_option=TAKE_OUT', [11, 12, 13, 14, 15, 16, 17]],
  ])('%s', async (_, query, ids) => {
    const { list } = await setup();
    const rows = (await list(query)).body.data as Json[];
    expect(rows.map((r) => r.id)).toEqual(ids);
    // Without a position the distance has to be null; a 0 would read as "right here".
    if (!query.includes('latitude')) expect(rows.every((r) => r.distance_in_miles === null)).toBe(true);
  });

  // One coordinate alone is refused, not treated as having no position, which would quietly give
  // the seed order.
  it.each([
    ['no dining option', '', 400],
    ['an unknown dining option', 'dining_option=DRIVE_THRU', 400],
    ['a latitude that is no number', 'latitude=north&longitude=-122.4&dining_option=TAKE_OUT', 400],
    ['only one coordinate', 'latitude=37.7&dining_option=TAKE_OUT', 400],
  ])('refuses %s', async (_, query, status) => {
    const { list } = await setup();
    const res = await list(query);
    expect(res.status).toBe(status);
    // The body repeats the HTTP status as its code, so both are checked.
    expect(res.body.code).toBe(status);
  });

  it('works out open state and hours at the sandbox clock: open, closed today, offline, and a night across midnight', async () => {
    const noon = byId((await (await setup(MONDAY_NOON)).list('dining_option=TAKE_OUT')).body.data);
    expect(noon[11]).toMatchObject({ is_open: true, availability: 'ONLINE' });
    // Noon falls between 08:00 and 21:00, so the times shown are those of the current day.
    expect(noon[12]).toMatchObject({ is_open: true, opening_time: '08:00', closing_time: '21:00' });
    // Closed today whatever day it is: the next opening is tomorrow's.
    expect(noon[13]).toMatchObject({ is_open: false, opening_time: '11:00' });
    // Being within opening hours and being online are separate facts: restaurant 14 is open by its
    // hours and still offline.
    expect(noon[14]).toMatchObject({ availability: 'OFFLINE', is_open: true });
    // A closing time earlier than the opening time means the next day. At 12:00 the night from
    // 18:00 to 02:00 hasn't begun, so the restaurant is closed.
    expect(noon[17]).toMatchObject({ is_open: false, opening_time: '18:00', closing_time: '02:00' });

    const night = byId((await (await setup(TUESDAY_1AM)).list('dining_option=TAKE_OUT')).body.data);
    // At 01:00 on Tuesday the night that began on Monday at 18:00 still has an hour to run. A
    // check against Tuesday's own hours alone would call it closed.
    expect(night[17]).toMatchObject({ is_open: true, closing_time: '02:00' });
    expect(night[12]).toMatchObject({ is_open: false, opening_time: '08:00' });
  });

  it('for an address: needs the owner, measures from the address and says which restaurants deliver there', async () => {
    const { list } = await setup();
    // The three refusals differ: no token is 401, a signed-in user who doesn't own the address is
    // 403, and an address that doesn't exist is 404.
    expect((await list('address_id=301&dining_option=DELIVERY')).status).toBe(401);
    expect((await list('address_id=301&dining_option=DELIVERY', 'other-token')).status).toBe(403);
    expect((await list('address_id=999&dining_option=DELIVERY', 'member-token')).status).toBe(404);
    const rows = byId((await list('address_id=301&dining_option=DELIVERY', 'member-token')).body.data);
    expect(rows[11]).toMatchObject({ is_in_delivery_range: true, distance_in_miles: 0.3 });
    expect(rows[13]).toMatchObject({ is_in_delivery_range: false });
    expect(rows[15]).toMatchObject({ is_in_delivery_range: false });
    // Restaurant 16 doesn't deliver and is left out, whereas 13 and 15 deliver but not this far,
    // so they stay listed with false.
    expect(rows[16]).toBeUndefined();
  });
});

describe('schedules', () => {
  // Builds a sandbox per call, so the moment can differ between two calls within one test. No
  // token is sent: the schedule is open to anyone.
  const schedule = async (id: number, option: string, now = MONDAY_NOON) => {
    const { call } = await setup(now);
    return call(`/restaurants/${id}/orders/scheduled-times?dining_option=${option}`);
  };

  it('offers an open restaurant today from half an hour on, every half hour, for seven days', async () => {
    const { status, body } = await schedule(12, 'TAKE_OUT');
    expect(status).toBe(200);
    const [entry] = body.data as Json[];
    expect(entry.dining_option).toBe('TAKE_OUT');
    expect(entry.slots).toHaveLength(7);
    expect(entry.slots[0]).toMatchObject({ day: 'Monday', date: '2026-12-28' });
    // The clock says 12:00, and half an hour on gives 12:30. The offset is part of the text, so
    // these comparisons also fix the time zone.
    expect(entry.slots[0].available_times[0]).toBe('2026-12-28T12:30:00-08:00');
    // The last slot is half an hour before closing: 21:00 gives 20:30.
    expect(entry.slots[0].available_times.at(-1)).toBe('2026-12-28T20:30:00-08:00');
    // A later day starts right at its opening time of 08:00, since the half hour of notice counts
    // from now and has long passed by then.
    expect(entry.slots[1].available_times[0]).toBe('2026-12-29T08:00:00-08:00');
  });

  it('offers the restaurant closed today only from tomorrow', async () => {
    const days = (await schedule(13, 'TAKE_OUT')).body.data[0].slots as Json[];
    // A day without slots is left out, not listed empty, so the first entry is already Tuesday.
    expect(days[0]).toMatchObject({ day: 'Tuesday', date: '2026-12-29' });
    expect(days.some((d) => d.date === '2026-12-28')).toBe(false);
  });

  it('keeps a night past midnight under the day it began, and what is left of last night under today', async () => {
    const monday = (await schedule(17, 'DELIVERY')).body.data[0].slots as Json[];
    expect(monday[0].date).toBe('2026-12-28');
    // The slot is dated Tuesday but listed under Monday, where the night began. Closing at 02:00
    // makes 01:30 the last one.
    expect(monday[0].available_times).toContain('2026-12-29T01:00:00-08:00');
    expect(monday[0].available_times.at(-1)).toBe('2026-12-29T01:30:00-08:00');

    const tuesdayNight = (await schedule(17, 'TAKE_OUT', TUESDAY_1AM)).body.data[0].slots as Json[];
    expect(tuesdayNight[0].date).toBe('2026-12-29');
    // At 01:00 half an hour's notice gives 01:30, the single slot left of last night. It now
    // counts as Tuesday's, and the next one is 18:00 the same day, when the new night opens.
    expect(tuesdayNight[0].available_times[0]).toBe('2026-12-29T01:30:00-08:00');
    expect(tuesdayNight[0].available_times[1]).toBe('2026-12-29T18:00:00-08:00');
  });

  // The entry for the dining option is still there with empty slots, so a caller can read slots
  // without first testing for an entry.
  it.each([
    ['an offline restaurant', 14, 'TAKE_OUT'],
    ['delivery at the pick-up-only restaurant', 16, 'DELIVERY'],
  ])('has no days for %s', async (_, id, option) => {
    expect((await schedule(id, option)).body.data).toEqual([{ dining_option: option, slots: [] }]);
  });

  it.each([
    ['an unknown restaurant', '/restaurants/99/orders/scheduled-times?dining_option=TAKE_OUT', 404],
    ['no dining option', '/restaurants/11/orders/scheduled-times', 400],
  ])('refuses %s', async (_, path, status) => {
    const { call } = await setup();
    expect((await call(path)).status).toBe(status);
  });
});

describe('restaurant detail', () => {
  it('gives name, phone without the country code, address, position and weekly hours per dining option', async () => {
    const { call } = await setup();
    const { body } = await call('/restaurants/16/detail');
    expect(body.data).toMatchObject({
      id: 16, phone_number: '4155550116', address_line: '3901 24th St, San Francisco, CA 94114', latitude: 37.7515,
      is_take_out_enabled: true, is_delivery_enabled: false, is_dine_in_enabled: true,
    });
    const availability = body.data.availability as Json[];
    // Delivery is switched off for this restaurant, so it has no availability entry at all, in
    // line with the three flags above.
    expect(availability.map((a) => a.dining_option)).toEqual(['TAKE_OUT', 'DINE_IN']);
    // Closed on Sundays.
    expect(availability[0].hours.map((h: Json) => h.day_of_week)).toEqual([0, 1, 2, 3, 4, 5]);
    // Days count from 0 for Monday: the list runs from 0 to 5 and the one missing, 6, is the
    // closed Sunday.
    expect(availability[0].hours[0]).toEqual({ day_of_week: 0, start_time: '09:00', end_time: '20:00' });
    expect((await call('/restaurants/99/detail')).status).toBe(404);
  });
});

describe('delivery quote', () => {
  // Runs as the member at Monday noon unless told otherwise, so a refusal case needs to name just
  // what it changes.
  const quote = async (restaurant: number, body: Json, token = 'member-token', now = MONDAY_NOON) => {
    const { call, sandbox } = await setup(now);
    return { res: await call(`/restaurants/${restaurant}/delivery/quote`, { method: 'POST', token, json: body }), call, sandbox };
  };

  it('quotes an address in range "as soon as possible", with a message on success as well', async () => {
    // A null promised_date asks for delivery as soon as possible, so the restaurant has to be open
    // now.
    const { res } = await quote(11, { app_user_address_id: 301, promised_date: null });
    expect(res.status).toBe(200);
    expect(res.body.msg).toBe('Delivery quote ready');
    // The id ends in 1 because this is the first quote of a new sandbox; another quote made
    // earlier in the test would change it.
    expect(res.body.data).toMatchObject({ delivery_id: 'dq-1', remaining_dropoff_time_estimated: 35 });
  });

  it('quotes an offered later time at a closed restaurant', async () => {
    // Restaurant 17 is closed at noon but opens at 18:00, and 19:00 is one of its half-hour slots.
    // The table below asks the same restaurant with a null date and is refused.
    const { res } = await quote(17, { app_user_address_id: 301, promised_date: '2026-12-28T19:00:00-08:00' });
    expect(res.status).toBe(200);
  });

  // The rows from one restaurant to the next change as little as possible from the good request
  // above, so each refusal has one cause. The time 12:10 fails because the first slot offered is
  // 12:30 and slots are half an hour apart. A missing address is a bad request, while an unknown
  // one is not found.
  it.each([
    ['an address out of the delivery range', 15, { app_user_address_id: 301, promised_date: null }, 'member-token', 400],
    ['a restaurant that does not deliver', 16, { app_user_address_id: 301, promised_date: null }, 'member-token', 400],
    ['an offline restaurant', 14, { app_user_address_id: 301, promised_date: null }, 'member-token', 400],
    ['"as soon as possible" while closed', 17, { app_user_address_id: 301, promised_date: null }, 'member-token', 400],
    ['a time the schedule does not offer', 11, { app_user_address_id: 301, promised_date: '2026-12-28T12:10:00-08:00' }, 'member-token', 400],
    ['no address', 11, { app_user_address_id: null, promised_date: null }, 'member-token', 400],
    ['another user\'s address', 11, { app_user_address_id: 301, promised_date: null }, 'other-token', 403],
    ['an unknown address', 11, { app_user_address_id: 999, promised_date: null }, 'member-token', 404],
    ['a call without a token', 11, { app_user_address_id: 301, promised_date: null }, '', 401],
  ])('refuses %s', async (_, restaurant, body, token, status) => {
    const { res } = await quote(restaurant, body, token);
    expect(res.status).toBe(status);
    expect(res.body.code).toBe(status);
    // A refusal carries null data, so a caller can't mistake part of a quote for a usable one.
    expect(res.body.data).toBeNull();
  });

  it('is reached by the fault switches like every route', async () => {
    const { call } = await setup();
    // The fault is set for one use: the first quote fails with 503, and the same request right
    // after it succeeds. Its path is given without a leading slash.
    await call('/__sandbox/faults', { method: 'POST', json: { path: 'restaurants/11/delivery/quote', status: 503, times: 1 } });
    const body = { app_user_address_id: 301, promised_date: null };
    const failed = await call('/restaurants/11/delivery/quote', { method: 'POST', token: 'member-token', json: body });
    expect([failed.status, failed.body.code]).toEqual([503, 503]);
    expect((await call('/restaurants/11/delivery/quote', { method: 'POST', token: 'member-token', json: body })).status).toBe(200);
  });
});

describe('carts of order settings', () => {
  it('moves the open cart to another online restaurant and reads it back', async () => {
    const { call } = await setup();
    const moved = await call('/users/cart/402/transfer', { method: 'POST', token: 'member-token', json: { new_restaurant_id: 12 } });
    expect(moved.status).toBe(200);
    // The transfer keeps the cart's id, so references to it stay good. The count is 3 though the
    // detail below has two lines, so it isn't a count of lines.
    expect(moved.body.data).toMatchObject({ id: 402, restaurant_id: 12, number_of_items: 3, promised_date: null });
    // A second request proves that the move was stored and didn't just shape the transfer's
    // answer.
    const detail = await call('/users/cart/402/detail?restaurant_group_id=4&return_recommendations=true&dining_option=TAKE_OUT', { token: 'member-token' });
    expect(detail.body.data).toMatchObject({ id: 402, restaurant_id: 12 });
    expect(detail.body.data.cart_items_with_detail.map((l: Json) => l.name)).toEqual(["Classic Burger", "Fries"]);
  });

  // Restaurant -1 isn't a usable id and gives 400, whereas 99 is well formed but unknown and gives
  // 404. The last row names a good restaurant, so ownership of the cart is what refuses it.
  it.each([
    ['no restaurant', { new_restaurant_id: -1 }, 'member-token', 402, 400],
    ['an offline restaurant', { new_restaurant_id: 14 }, 'member-token', 402, 400],
    ['an unknown restaurant', { new_restaurant_id: 99 }, 'member-token', 402, 404],
    ['another user\'s cart', { new_restaurant_id: 12 }, 'other-token', 402, 403],
  ])('refuses a transfer to %s', async (_, body, token, cart, status) => {
    const { call } = await setup();
    expect((await call(`/users/cart/${cart}/transfer`, { method: 'POST', token, json: body })).status).toBe(status);
  });

  it('creates a cart for a guest without one, once', async () => {
    const { call } = await setup();
    const first = await call('/users/cart', { method: 'POST', token: 'guest-token', json: { restaurant_id: 11 } });
    // The second call names another restaurant on purpose: the guest gets the existing cart back,
    // not a second one at restaurant 12.
    const again = await call('/users/cart', { method: 'POST', token: 'guest-token', json: { restaurant_id: 12 } });
    expect(first.body.data).toMatchObject({ restaurant_id: 11, number_of_items: 0, cart_state: 'OPEN' });
    expect(again.body.data.id).toBe(first.body.data.id);
    expect((await call('/users/cart', { token: 'guest-token' })).body.data.id).toBe(first.body.data.id);
    // The guest has an open cart by now, yet a null restaurant is still refused, so the body is
    // checked even when no cart would be created.
    expect((await call('/users/cart', { method: 'POST', token: 'guest-token', json: { restaurant_id: null } })).status).toBe(400);
  });

  it('answers the qualified rewards of the caller', async () => {
    const { call } = await setup();
    const request = { order_amount: 29, app_user_cart_id: 402, promised_date: null, dining_option: 'TAKE_OUT' };
    const res = await call('/restaurants/11/orders/qualified-rewards', { method: 'POST', token: 'member-token', json: request });
    expect(res.status).toBe(200);
    // Only the shape and a non-empty list are checked, so the seed's rewards can change without
    // breaking this test.
    expect(Array.isArray(res.body.data.is_applicable)).toBe(true);
    expect(res.body.data.is_applicable.length).toBeGreaterThan(0);
  });
});

describe('the sandbox clock', () => {
  it('is fixed by a test and goes back to the real time on reset', async () => {
    const { call } = await setup();
    // The time was set without milliseconds and comes back with them, so the route returns a
    // normalised form and not the text it was sent.
    expect((await call('/__sandbox/clock')).body.data).toEqual({ now: '2026-12-28T20:00:00.000Z', fixed: true });
    // A refused value has to leave the sandbox usable: the reset and the last read follow in the
    // same app.
    expect((await call('/__sandbox/clock', { method: 'PUT', json: { now: 'soon' } })).status).toBe(400);
    await call('/__sandbox/reset', { method: 'POST' });
    // Just the flag is compared, because the real time differs on every run.
    expect((await call('/__sandbox/clock')).body.data.fixed).toBe(false);
  });
});
