/*
 * Answers the home page from the seed and the caller's active orders from state kept in the store.
 * The page needs no sign-in, while the orders pass through deps.auth and an account lookup first.
 */
import type { Hono } from 'hono';
import { accountOf } from '../lib/accounts';
import { fail, ok } from '../lib/envelope';
import { groupIdOf } from '../lib/request';
import { readSeed, withHosts, type SandboxStore } from '../lib/store';
import type { SandboxDeps, SandboxEnv } from '../lib/types';

type ActiveOrders = Record<string, Record<string, unknown>[]>;

/**
 * Orders are grouped by account id as text, so the numeric id is converted before lookup.
 */
function activeOrdersState(store: SandboxStore): { byUserId: ActiveOrders } {
  return store.area('active-orders', () => ({ byUserId: readSeed<ActiveOrders>('active-orders') }));
}

/** The home tab's calls: the group's home page (public) and the caller's orders under way. */
export function registerHomeRoutes(app: Hono<SandboxEnv>, deps: SandboxDeps): void {
  app.get('/restaurant-groups/:group/home-page', (c) => {
    // The group id is checked but does not select content: each accepted group gets the same page.
    if (groupIdOf(c.req.param('group')) === undefined) return fail(404, 'Restaurant group not found');
    return ok(withHosts(readSeed<Record<string, unknown>>('home-page'), deps.origin(c)));
  });

  app.get('/orders/active-orders', deps.auth, (c) => {
    const account = accountOf(deps.store, c.get('user').uid);
    if (!account) return fail(404, 'User not found');
    // An account without an entry gets an empty list and not an error.
    const orders = activeOrdersState(deps.store).byUserId[String(account.id)] ?? [];
    return ok({ active_orders: orders });
  });
}
