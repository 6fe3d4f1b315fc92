/*
 * Looks up the signed-in user's account, then that account's open cart in the shared cart state,
 * and answers with a copy of its header fields.
 */
import type { Hono } from 'hono';
import { accountOf } from '../lib/accounts';
import { cartsState } from '../lib/cartStore';
import { fail, ok } from '../lib/envelope';
import type { SandboxDeps, SandboxEnv } from '../lib/types';

/** The caller's open cart, without its lines; no cart is a success with no data. */
export function registerCartRoutes(app: Hono<SandboxEnv>, deps: SandboxDeps): void {
  app.get('/users/cart', deps.auth, (c) => {
    const account = accountOf(deps.store, c.get('user').uid);
    if (!account) return fail(404, 'User not found');
    const cart = cartsState(deps.store).carts.find((k) => k.app_user_id === account.id && k.cart_state === 'OPEN');
    if (!cart) return ok(null);
    // Fields are picked by name, so the lines in cart_items_with_detail, and any field added to a
    // cart later, stay out of the reply until listed here.
    const { id, app_user_id, restaurant_id, restaurant_group_id, number_of_items, cart_state, deleted_time, completed_time, created, updated, recommendation_created, recommendation_item_id_list } = cart;
    return ok({ id, app_user_id, restaurant_id, restaurant_group_id, number_of_items, cart_state, deleted_time, completed_time, created, updated, recommendation_created, recommendation_item_id_list });
  });
}
