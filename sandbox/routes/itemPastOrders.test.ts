/**
 * @jest-environment node
 */
import { createApp } from '../app';
import { StubVerifier } from './__fixtures__/testUsers';

type Json = Record<string, any>;

/**
 * Both accounts are created before the caller is returned, since the route answers 404 for a
 * signed-in user without an account.
 */
async function setup() {
  const sandbox = createApp({ verifier: new StubVerifier() });
  const call = async (path: string, token?: string) => {
    const headers = new Headers();
    // Leaving the header out entirely is what the 401 case relies on.
    if (token) headers.set('Authorization', token);
    const res = await sandbox.app.request(path, { headers });
    return { status: res.status, body: (await res.json()) as Json };
  };
  const create = (token: string, role: string) =>
    sandbox.app.request('/users/create', {
      method: 'POST',
      headers: { Authorization: token, 'Content-Type': 'application/json' },
      body: JSON.stringify({ role, phone_number: null, former_anonymous_user_token: null }),
    });
  await create('member-token', 'MOBILE');
  await create('guest-token', 'MOBILE_ANONYMOUS');
  return { call };
}

describe('item past orders', () => {
  it('lists the caller’s orders of the item newest first, options placed in today’s groups', async () => {
    const { call } = await setup();
    const reply = await call('/menu-item/1001/past-orders', 'member-token');
    expect(reply.status).toBe(200);
    const [latest] = reply.body.data as Json[];
    // The first entry must be the newest order, so this fails if the sort is reversed.
    expect(latest.order_item).toMatchObject({ app_order_id: 5107, name: 'Classic Burger', created: '2026-12-26T17:05:00.000Z' });
    // Options keep the order they were chosen in, so group 5003 comes ahead of 5002. The null
    // codes show options whose group entry has no numeric option code.
    expect(latest.options.map((o: Json) => [o.id, o.menu_item_option_group_id, o.menu_item_option_code_id])).toEqual([
      [100001, 5001, null],
      [100007, 5003, null],
      [100005, 5002, null],
    ]);
    expect(latest.is_selected).toBe(false);
    // Only orders that hold the item.
    expect((reply.body.data as Json[]).every((o) => o.order_item.menu_item_external_id === '1001')).toBe(true);
  });

  // An undefined data column means that just the status is checked.
  it.each([
    ['a guest has none', '/menu-item/1001/past-orders', 'guest-token', 200, []],
    ['an item never ordered has none', '/menu-item/1060/past-orders', 'member-token', 200, []],
    ['no token is refused', '/menu-item/1001/past-orders', undefined, 401, undefined],
    ['a 0 id is not found', '/menu-item/0/past-orders', 'member-token', 404, undefined],
  ])('%s', async (_label, path, token, status, data) => {
    const { call } = await setup();
    const reply = await call(path, token);
    expect(reply.status).toBe(status);
    // An empty array is truthy, so the cases expecting no orders do compare the list; the error
    // cases skip this.
    if (data) expect(reply.body.data).toEqual(data);
  });
});
