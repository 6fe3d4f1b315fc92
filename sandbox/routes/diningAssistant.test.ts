/**
 * @jest-environment node
 */
import { createApp } from '../app';
import { StubVerifier, jsonCaller } from './__fixtures__/testUsers';

/**
 * Response and request bodies stay loosely typed here, so a misspelt field shows up as a failed
 * expectation and not as a type error.
 */
type Json = Record<string, any>;

/**
 * Starts an app and creates two member accounts and one guest before handing back the caller. The
 * accounts must exist first, because the preference and switch routes answer 404 "User not found"
 * for a token whose user has no account.
 */
async function setup() {
  const sandbox = createApp({ verifier: new StubVerifier() });
  const call = jsonCaller(sandbox.app);
  for (const token of ['member-token', 'other-token']) {
    await call('/users/create', { method: 'POST', token, json: { role: 'MOBILE', phone_number: null, former_anonymous_user_token: null } });
  }
  // The guest differs from the members by its role, and that role alone makes the switch route
  // answer 403.
  await call('/users/create', { method: 'POST', token: 'guest-token', json: { role: 'MOBILE_ANONYMOUS', phone_number: null, former_anonymous_user_token: null } });
  return { sandbox, call };
}

/**
 * Flattens the marked options in the order the reply lists its groups, which is the seed's order
 * and not the order of the save. The expected [202, 106] therefore relies on 202 being offered
 * ahead of 106.
 */
const chosenIds = (model: Json): number[] =>
  model.dining_assistant_groups.flatMap((g: Json) => g.dining_assistant_group_options.filter((o: Json) => o.is_user_preference).map((o: Json) => o.restriction.id));

/** A save body choosing `ids`, shaped as the app writes it. */
function body(ids: number[]): Json {
  // The second group holds options that must be passed over: one marked false, and one whose
  // restriction and mark are both null. Saving still succeeds because an unmarked option is
  // skipped before its restriction is looked at.
  return {
    dining_assistant_groups: [
      { dining_assistant_group_name: 'Any', dining_assistant_group_options: ids.map((id) => ({ restriction: { id, is_selected_change: true }, is_user_preference: true })) },
      { dining_assistant_group_name: 'Other', dining_assistant_group_options: [{ restriction: { id: 101 }, is_user_preference: false }, { restriction: null, is_user_preference: null }] },
    ],
  };
}

describe('dining assistant preferences', () => {
  // Choices belong to a pair of account and scope, so the checks vary one of the two at a time.
  it('offers diets and allergens with nothing chosen, then keeps each account\'s choices per scope', async () => {
    const { call } = await setup();
    const first = await call('/restaurants/12/restrictions/preferences', { token: 'member-token' });
    expect(first.status).toBe(200);
    expect(first.body.data.dining_assistant_groups.map((g: Json) => g.dining_assistant_group_name)).toEqual(['Dietary Preferences', 'Allergens']);
    expect(chosenIds(first.body.data)).toEqual([]);

    const saved = await call('/restaurants/12/restrictions/preferences/update', { method: 'POST', token: 'member-token', json: body([202, 106]) });
    expect(chosenIds(saved.body.data)).toEqual([202, 106]);
    // The save reply is built from the ids just sent, so a separate read is needed to show that
    // they were stored.
    expect(chosenIds((await call('/restaurants/12/restrictions/preferences', { token: 'member-token' })).body.data)).toEqual([202, 106]);
    // Another scope and another account are untouched.
    expect(chosenIds((await call('/restaurants/11/restrictions/preferences', { token: 'member-token' })).body.data)).toEqual([]);
    // Restaurant 12 and group 4 are separate scopes, so a restaurant's choices do not appear under
    // a group.
    expect(chosenIds((await call('/restaurant-groups/4/restrictions/preferences', { token: 'member-token' })).body.data)).toEqual([]);
    expect(chosenIds((await call('/restaurants/12/restrictions/preferences', { token: 'other-token' })).body.data)).toEqual([]);
  });

  it.each([
    ['an id the brand does not offer', body([999]), 400],
    ['a restriction id sent as text', { dining_assistant_groups: [{ dining_assistant_group_options: [{ restriction: { id: '106' }, is_user_preference: true }] }] }, 400],
    ['groups that are not a list', { dining_assistant_groups: {} }, 400],
    ['a body that is not an object', [1, 2], 400],
  ])('refuses a save with %s and keeps the stored choices', async (_, json, status) => {
    const { call } = await setup();
    // Storing 201 first makes a refused save that wiped or replaced the list visible in the last
    // check.
    await call('/restaurants/12/restrictions/preferences/update', { method: 'POST', token: 'member-token', json: body([201]) });
    const res = await call('/restaurants/12/restrictions/preferences/update', { method: 'POST', token: 'member-token', json });
    expect(res.status).toBe(status);
    expect(chosenIds((await call('/restaurants/12/restrictions/preferences', { token: 'member-token' })).body.data)).toEqual([201]);
  });

  it.each([
    ['an unknown restaurant', '/restaurants/99/restrictions/preferences', 404],
    ['a placeholder id', '/restaurants/0/restrictions/preferences', 404],
    ['no token', '/restaurants/12/restrictions/preferences', 401],
  ])('answers %s with an error', async (what, path, status) => {
    const { call } = await setup();
    // The case label decides whether a token is sent, so renaming "no token" in the table would
    // turn that case into an ordinary 200 read.
    const res = await call(path, what === 'no token' ? {} : { token: 'member-token' });
    expect(res.status).toBe(status);
  });

  it('stores a member\'s switch; a guest\'s stays on the device; a non-boolean is refused', async () => {
    const { call } = await setup();
    const path = '/users/update/dining-assistant-enabled';
    expect((await call(path, { method: 'PATCH', token: 'member-token', json: { dining_assistant_enabled: false } })).status).toBe(200);
    expect((await call('/users', { token: 'member-token' })).body.data.dining_assistant_enabled).toBe(false);
    expect((await call(path, { method: 'PATCH', token: 'member-token', json: { dining_assistant_enabled: 'no' } })).status).toBe(400);
    // The guest sends a valid boolean, so the 403 can come from the role and not from the body.
    expect((await call(path, { method: 'PATCH', token: 'guest-token', json: { dining_assistant_enabled: false } })).status).toBe(403);
  });
});

describe('help me choose', () => {
  // Ids are expected in the seed's recommendation order, which filtering keeps, hence 1002 ahead
  // of 1001. The empty size in the last row means no size filter, leaving the mood alone to
  // decide.
  it.each([
    ['SMALL', 'SOMETHING_HEALTHY', [1012]],
    ['LARGE', 'COMFORT_FOOD', [1002, 1001, 1004]],
    ['', 'SURPRISE_ME', [1001, 1003, 1010, 1021]],
  ])('a %s meal in the mood %s recommends items of the seed menu', async (size, mood, ids) => {
    const { call } = await setup();
    const res = await call(`/restaurants/12/help-me-choose?meal_size=${size}&user_mood=${mood}`, { token: 'guest-token' });
    expect(res.status).toBe(200);
    expect(res.body.data.map((r: Json) => r.item_id)).toEqual(ids);
    // A recommendation missing from the menu would carry a null name and image, so matching on
    // strings also proves that the menu lookup worked.
    expect(res.body.data[0]).toEqual(expect.objectContaining({ item_name: expect.any(String), item_image_s3_key: expect.stringMatching(/^items\//), item_menu_group_id: expect.any(Number) }));
  });

  it('refuses an unknown mood', async () => {
    const { call } = await setup();
    // The size is valid here, which leaves the mood as the reason for the 400.
    expect((await call('/restaurants/12/help-me-choose?meal_size=SMALL&user_mood=HAPPY', { token: 'guest-token' })).status).toBe(400);
  });

  it('the flag switch turns a feature on in the configuration', async () => {
    const { call } = await setup();
    // Fetches the configuration anew on each call, so the second reading reflects the switch made
    // in between.
    const flagOf = async () =>
      ((await call('/restaurant-groups/4/app-config')).body.data.feature_flag as Json[]).find((f) => f.feature === 'HELP_ME_CHOOSE')?.status;
    expect(await flagOf()).toBe('HIDDEN');
    expect((await call('/__sandbox/flags', { method: 'PUT', json: { feature: 'HELP_ME_CHOOSE', status: 'ACTIVE' } })).status).toBe(200);
    expect(await flagOf()).toBe('ACTIVE');
  });
});
