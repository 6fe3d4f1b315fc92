/**
 * @jest-environment node
 */
import { createApp } from '../app';
import { accountOf } from '../lib/accounts';
import { StubVerifier } from './__fixtures__/testUsers';

/**
 * Reply bodies are typed loosely so that the assertions can reach into nested data without a cast
 * at each step.
 */
type Json = Record<string, any>;

/**
 * Builds an offer that has neither an item nor a minimum spend and is usable on every channel.
 * `extra` is spread last, so it overrides those defaults, as offer 3 does with its 'offline_only'
 * channel.
 */
const reward = (id: number, extra: Json): Json => ({ reward_id: id, item_id: null, name: `Offer ${id}`, min_value: null, discount_channel: 'all', is_selected: false, ...extra });

// 1040 is on the menu (group 305), 2001 is not.
const REWARDS = [
  reward(1, { item_id: 1040 }),
  reward(2, { min_value: 20 }),
  reward(3, { item_id: 1040, discount_channel: 'offline_only' }),
  reward(4, { item_id: 2001 }),
];

/**
 * Gives each test its own app with a registered member and guest, then plants the offers in the
 * member's account. The accounts have to be created first, since the non-null assertion at the end
 * relies on the member's account being there.
 */
async function setup() {
  const sandbox = createApp({ verifier: new StubVerifier() });
  const call = async (path: string, token?: string) => {
    const headers = new Headers();
    if (token) headers.set('Authorization', token);
    const res = await sandbox.app.request(path, { headers });
    return { status: res.status, body: (await res.json()) as Json };
  };
  for (const token of ['member-token', 'guest-token']) {
    const headers = new Headers({ Authorization: token, 'Content-Type': 'application/json' });
    // The role has to fit the session: /users/create answers 400 when an anonymous caller asks for
    // MOBILE.
    const role = token === 'guest-token' ? 'MOBILE_ANONYMOUS' : 'MOBILE';
    await sandbox.app.request('/users/create', { method: 'POST', headers, body: JSON.stringify({ role, phone_number: null, former_anonymous_user_token: null }) });
  }
  // The clone keeps the shared constant apart from what a test's app does with its account.
  accountOf(sandbox.deps.store, 'member-1')!.rewards = structuredClone(REWARDS);
  return call;
}

describe('GET restaurants/{id}/rewards', () => {
  it("answers the caller's online offers with where each points on the menu", async () => {
    const call = await setup();
    const { status, body } = await call('/restaurants/11/rewards?dining_option=TAKE_OUT', 'member-token');
    expect(status).toBe(200);
    // Offer 3 is left out as counter-only, while offer 4 stays in the list although its item 2001
    // is not on the menu.
    expect(body.data.rewards.map((r: Json) => r.reward_id)).toEqual([1, 2, 4]);
    expect(body.data.online_orders_reward_list.map((r: Json) => r.reward_id)).toEqual([1, 2, 4]);
    expect(Object.keys(body.data.menu_item_rewards)).toEqual(['1040']);
    expect(body.data.menu_item_rewards['1040'].reward_id).toBe(1);
    expect(body.data.menu_group_rewards).toEqual({});
    // Offer 4 has no entry here: its item is in no menu group and it has no minimum spend to fall
    // back on.
    expect(body.data.reward_scroll_map).toEqual({
      '1': { reward_type: 'MENU_ITEM_BASED', rewardId: 1, menu_item_id: 1040, menu_group_id: 305 },
      '2': { reward_type: 'FLAT_DISCOUNT', rewardId: 2, min_value: 20 },
    });
  });

  it('gives a guest the empty reply rather than an error', async () => {
    const call = await setup();
    // Offers were planted on the member alone, so the guest's account has no list to filter.
    const { status, body } = await call('/restaurants/11/rewards?dining_option=DELIVERY', 'guest-token');
    expect(status).toBe(200);
    expect(body.data).toEqual({ menu_group_rewards: {}, menu_item_rewards: {}, rewards: [], reward_scroll_map: {}, online_orders_reward_list: [] });
  });

  // Each case breaks one thing only. Option names are matched by case, so take_out is refused
  // where TAKE_OUT passes.
  it.each([
    ['an unknown restaurant', '/restaurants/999/rewards?dining_option=TAKE_OUT', 'member-token', 404],
    ['a restaurant id that is not a number', '/restaurants/11a/rewards?dining_option=TAKE_OUT', 'member-token', 404],
    ['a dining option the back end does not know', '/restaurants/11/rewards?dining_option=take_out', 'member-token', 400],
    ['no dining option', '/restaurants/11/rewards', 'member-token', 400],
    ['no token', '/restaurants/11/rewards?dining_option=TAKE_OUT', undefined, 401],
  ])('refuses %s', async (_name, path, token, status) => {
    const call = await setup();
    const reply = await call(path, token);
    expect(reply.status).toBe(status);
    expect(reply.body.data).toBeNull();
  });
});

describe('GET restaurants/{id}/rewards/{rewardId}', () => {
  it.each([
    ['an item offer lists its item in its group', 1, { menu_groups: [{ menu_group_id: 305, menu_items: [{ menu_item_id: 1040 }] }], reward_type: 'MENU_ITEM_BASED' }],
    ['a minimum-spend offer has no items', 2, { menu_groups: [], reward_type: 'FLAT_DISCOUNT' }],
  ])('%s', async (_name, id, data) => {
    const call = await setup();
    const { status, body } = await call(`/restaurants/11/rewards/${id}`, 'member-token');
    expect(status).toBe(200);
    expect(body.data).toEqual(data);
  });

  // Offer 3 is in the account but is filtered out before the search, so it gets the same answer as
  // 77, which the account does not hold.
  it.each([
    ['an offer only for the counter', 3],
    ['an offer of no one', 77],
  ])('answers 404 for %s', async (_name, id) => {
    const call = await setup();
    expect((await call(`/restaurants/11/rewards/${id}`, 'member-token')).status).toBe(404);
  });
});
