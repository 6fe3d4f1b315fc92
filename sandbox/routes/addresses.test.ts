/**
 * @jest-environment node
 */
import { createApp } from '../app';
import { StubVerifier, jsonCaller } from './__fixtures__/testUsers';

type Json = Record<string, any>;

/**
 * The padded address1 and the whole-number coordinates are there for the create test, which
 * expects them back unchanged.
 */
const BODY = {
  address_name: 'Gym',
  address1: '  500 Main St., #2 ',
  address2: null,
  city: 'San Francisco',
  state_code: 'CA',
  zip_code: '94105',
  country: 'US',
  contactless_dropoff: false,
  dropoff_instructions: 'Ring twice',
  latitude: 38,
  longitude: -122,
};

/**
 * Each call builds a new app, so the ids and selections one test changes are not seen by the next.
 */
async function setup() {
  const sandbox = createApp({ verifier: new StubVerifier() });
  const call = jsonCaller(sandbox.app);
  // The account has to exist before its addresses are read. The body's phone number is null; the
  // seed account is matched by the number the stub verifier gives for the token.
  for (const token of ['member-token', 'other-token']) {
    await call('/users/create', { method: 'POST', token, json: { role: 'MOBILE', phone_number: null, former_anonymous_user_token: null } });
  }
  await call('/users/create', { method: 'POST', token: 'guest-token', json: { role: 'MOBILE_ANONYMOUS', phone_number: null, former_anonymous_user_token: null } });
  const list = async (token: string) => ((await call('/users/addresses', { token })).body.data as Json[]);
  // Reads the selection from the account rather than from the address list, so tests can check
  // that the two agree.
  const selectedOf = async (token: string) => (await call('/users', { token })).body.data as Json;
  return { call, list, selectedOf };
}

describe('address book', () => {
  it('lists only the caller\'s own addresses; a guest\'s book is empty', async () => {
    const { list } = await setup();
    // The exact array also fails on a foreign address or a changed order.
    expect((await list('member-token')).map((a) => a.id)).toEqual([301, 302]);
    expect(await list('other-token')).toEqual([]);
    expect(await list('guest-token')).toEqual([]);
  });

  it('creates an address as sent: texts untouched, whole-number coordinates kept; the first one becomes selected', async () => {
    const { call, list, selectedOf } = await setup();
    const { status, body } = await call('/users/addresses/create', { method: 'POST', token: 'other-token', json: BODY });
    expect(status).toBe(200);
    expect(body.data).toMatchObject({ address1: '  500 Main St., #2 ', latitude: 38, longitude: -122, contactless_dropoff: false, is_selected: true });
    // This account starts with no address, so the new id must be the only one in the book.
    expect((await list('other-token')).map((a) => a.id)).toEqual([body.data.id]);
    expect((await selectedOf('other-token')).selected_address_id).toBe(body.data.id);
    // A second one does not take the selection.
    const second = await call('/users/addresses/create', { method: 'POST', token: 'other-token', json: BODY });
    expect(second.body.data.is_selected).toBe(false);
    expect(second.body.data.id).not.toBe(body.data.id);
  });

  it('updates, selects and removes the caller\'s address and keeps the account\'s selection in step', async () => {
    const { call, list, selectedOf } = await setup();
    // Address 302 is the one not selected at the start, so the later steps can show the selection
    // moving to it.
    const updated = await call('/users/addresses/302/update', { method: 'POST', token: 'member-token', json: { ...BODY, contactless_dropoff: true } });
    expect(updated.body.data).toMatchObject({ id: 302, address_name: 'Gym', contactless_dropoff: true });
    await call('/users/addresses/302/make_selected', { method: 'POST', token: 'member-token' });
    // Both rows are checked because selecting 302 must also clear the flag on 301.
    expect((await list('member-token')).map((a) => [a.id, a.is_selected])).toEqual([[301, false], [302, true]]);
    // The name "Gym" comes from the update above, so the account must show the edited address and
    // not an earlier copy.
    expect((await selectedOf('member-token')).selected_address).toMatchObject({ id: 302, address_name: 'Gym' });
    expect((await call('/users/addresses/302/remove', { method: 'POST', token: 'member-token' })).status).toBe(200);
    expect((await list('member-token')).map((a) => a.id)).toEqual([301]);
    // Removing the selected address leaves the account with none; the remaining 301 is not
    // promoted.
    expect((await selectedOf('member-token')).selected_address).toBeNull();
  });

  // Only update needs a body. The other rows pass undefined, so jsonCaller sends neither a body
  // nor a Content-Type header.
  it.each([
    ['update', 'POST', '/users/addresses/301/update', BODY],
    ['remove', 'POST', '/users/addresses/301/remove', undefined],
    ['make_selected', 'POST', '/users/addresses/301/make_selected', undefined],
  ])('refuses another user\'s %s with 403 and leaves the address alone', async (_, method, path, json) => {
    const { call, list } = await setup();
    expect((await call(path, { method, token: 'other-token', json })).status).toBe(403);
    // The owner reads the address back: the name "Home" rules out the update, its presence the
    // removal. Address 301 comes first in the member's list.
    expect((await list('member-token'))[0]).toMatchObject({ id: 301, address_name: 'Home', is_selected: true });
  });

  // Columns are the title, path, method, token, body and expected status. Each invalid body
  // changes one thing in BODY, or wraps it in an array, so the status can be put down to that one
  // change.
  it.each([
    ['no token', '/users/addresses', 'GET', undefined, undefined, 401],
    ['a guest creating', '/users/addresses/create', 'POST', 'guest-token', BODY, 403],
    ['an unknown address', '/users/addresses/999/update', 'POST', 'member-token', BODY, 404],
    ['a placeholder id', '/users/addresses/0/remove', 'POST', 'member-token', undefined, 404],
    ['an id that is no number', '/users/addresses/abc/make_selected', 'POST', 'member-token', undefined, 404],
    ['no line 1', '/users/addresses/create', 'POST', 'member-token', { ...BODY, address1: ' ' }, 400],
    ['a coordinate sent as text', '/users/addresses/create', 'POST', 'member-token', { ...BODY, latitude: '37.7' }, 400],
    ['a coordinate out of range', '/users/addresses/create', 'POST', 'member-token', { ...BODY, longitude: 200 }, 400],
    ['a body that is no object', '/users/addresses/create', 'POST', 'member-token', [BODY], 400],
  ])('refuses %s', async (_, path, method, token, json, status) => {
    const { call, list } = await setup();
    const res = await call(path, { method, token, json });
    expect(res.status).toBe(status);
    // Refusals keep the JSON envelope, with data set to null.
    expect(res.body.data).toBeNull();
    // The member's book is checked in every row, including those sent by a guest or without a
    // token, so a refused request may not have added or removed anything.
    expect((await list('member-token')).map((a) => a.id)).toEqual([301, 302]);
  });
});

describe('place search stand-in', () => {
  // No account is created and no token is sent, so these tests also show that the search answers
  // without sign-in.
  const get = async (path: string) => {
    const sandbox = createApp({ verifier: new StubVerifier() });
    const res = await sandbox.app.request(path);
    return { status: res.status, body: (await res.json()) as Json, sandbox };
  };

  it('suggests the seed places containing the text, in the service\'s bare format', async () => {
    const { status, body } = await get('/place-search/autocomplete/json?input=main%20st&radius=500');
    expect(status).toBe(200);
    // The other routes wrap their answer in data; here predictions and status sit at the top
    // level.
    expect(body).not.toHaveProperty('data');
    expect(body.predictions.map((p: Json) => p.place_id)).toEqual(['sandbox-place-1', 'sandbox-place-2', 'sandbox-place-5', 'sandbox-place-6']);
    // No match is still a normal answer, with an empty list and its own status text.
    expect((await get('/place-search/autocomplete/json?input=nowhere')).body).toEqual({ predictions: [], status: 'ZERO_RESULTS' });
  });

  it('details give the parts, the state\'s short code and a whole-number position as sent', async () => {
    const { body } = await get('/place-search/details/json?place_id=sandbox-place-2');
    expect(body.result.address_components.map((p: Json) => p.types[0])).toEqual(['street_number', 'route', 'locality', 'administrative_area_level_1', 'country', 'postal_code']);
    // Index 3 is administrative_area_level_1 in the order checked just above, which is where the
    // state's short code is read.
    expect(body.result.address_components[3]).toMatchObject({ long_name: 'California', short_name: 'CA' });
    expect(body.result.geometry.location).toEqual({ lat: 37.8, lng: -122.27 });
    expect((await get('/place-search/details/json?place_id=unknown')).body).toEqual({ status: 'NOT_FOUND' });
  });

  // The position is "latitude,longitude". In the third row the plaza is nearer, yet place 1 is
  // expected because only places with a street number count.
  it.each([
    ['beside 500 Main Street', '37.7895,-122.3935', 'sandbox-place-1'],
    ['in Sacramento', '38.58,-121.49', 'sandbox-place-5'],
    // The plaza lies nearer but has no street number, so the form could not take it.
    ['at the plaza without a street number', '37.79,-122.39', 'sandbox-place-1'],
  ])('the reverse lookup %s answers the nearest place with a street number', async (_, latlng, id) => {
    // Encoding turns the comma into %2C, so the route must receive the pair as one decoded value.
    const { status, body } = await get(`/place-search/geocode/json?latlng=${encodeURIComponent(latlng)}`);
    expect(status).toBe(200);
    // Exactly one result is expected, not a list ranked by distance.
    expect(body.results.map((r: Json) => r.place_id)).toEqual([id]);
    expect(body.results[0].address_components[0].types).toEqual(['street_number']);
  });

  // "95,10" is well formed but fails on range, as latitude ends at 90.
  it.each([['nothing', ''], ['one number', '37.7'], ['words', 'north,west'], ['off the globe', '95,10']])('the reverse lookup refuses %s as a position', async (_, latlng) => {
    const { status, body } = await get(`/place-search/geocode/json?latlng=${encodeURIComponent(latlng)}`);
    expect(status).toBe(400);
    expect(body.results).toEqual([]);
  });

  it('answers a fault like any path', async () => {
    // The fault and both searches must go to this one app; the get helper would build a new one
    // for each call.
    const sandbox = createApp({ verifier: new StubVerifier() });
    // With times set to 1, the first matching request uses the fault up: it gets 503 and the same
    // request repeated gets 200.
    await sandbox.app.request('/__sandbox/faults', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ path: 'place-search', status: 503, times: 1 }) });
    expect((await sandbox.app.request('/place-search/autocomplete/json?input=main')).status).toBe(503);
    expect((await sandbox.app.request('/place-search/autocomplete/json?input=main')).status).toBe(200);
  });
});
