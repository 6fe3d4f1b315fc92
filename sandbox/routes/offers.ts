/*
 * Hands out counter codes for a member's banked balance and for single rewards. A balance
 * redemption is deducted at once and kept per account in the offers state, where it blocks another
 * until it expires; the check route reads that same list. Reward codes draw on the same serial
 * counter but are not kept.
 */
import type { Hono } from 'hono';
import { fail, ok } from '../lib/envelope';
import { addHistory, memberOf, offersState, type OffersState, type Redemption } from '../lib/loyalty';
import type { SandboxDeps, SandboxEnv } from '../lib/types';

/** A code the counter types in: letters and digits, unique within the sandbox's run. */
function newCode(state: OffersState, kind: string): string {
  // One counter serves all kinds, so serials don't repeat between them: with next at 7, BAL gets
  // 0007 and the following reward code 0008. Four digits is a minimum; 10000 is written in full.
  const serial = String(state.next++).padStart(4, '0');
  return `${state.seed.reward_code_prefix}-${kind}-${serial}`;
}

/** Open redemptions whose time has not run out. */
function stillOpen(state: OffersState, accountId: number): Redemption[] {
  const now = Date.now();
  // Expired entries are dropped for good, since the filtered list is stored back. A date that
  // doesn't parse gives NaN, fails the comparison and is dropped too.
  const list = (state.open.get(accountId) ?? []).filter((r) => Date.parse(r.expiration_date) > now);
  state.open.set(accountId, list);
  return list;
}

export function registerOfferRoutes(app: Hono<SandboxEnv>, deps: SandboxDeps): void {
  app.get('/users/loyalty/redemption/banked-currency/check', deps.auth, (c) => {
    const account = memberOf(c, deps.store);
    if (account instanceof Response) return account;
    return ok(stillOpen(offersState(deps.store), account.id));
  });

  app.get('/users/loyalty/redemption/banked-currency', deps.auth, (c) => {
    const account = memberOf(c, deps.store);
    if (account instanceof Response) return account;
    const text = c.req.query('banked_currency_amount') ?? '';
    // The pattern turns away what Number() alone would accept, such as "1e3", or empty text, which
    // would become 0.
    const amount = /^\d+(\.\d+)?$/.test(text) ? Number(text) : Number.NaN;
    const balance = Number(account.banked_currency ?? 0);
    // Written as a negation so that NaN is refused as well; amount <= 0 would let it through.
    if (!(amount > 0)) return fail(400, 'Choose an amount above zero');
    // Cents, so that 8.5 - 8.5 is exactly nothing left.
    if (Math.round(amount * 100) > Math.round(balance * 100)) return fail(400, 'That is more than your rewards balance');
    const state = offersState(deps.store);
    if (stillOpen(state, account.id).length > 0) return fail(409, 'You already have an open redemption code');
    // Rounded back to cents because 0.3 - 0.1 gives 0.19999999999999998, which would otherwise be
    // stored as the balance.
    account.banked_currency = Math.round((balance - amount) * 100) / 100;
    const redemption: Redemption = {
      banked_currency_amount: amount,
      redemption_tracking_code: newCode(state, 'BAL'),
      expiration_date: new Date(Date.now() + state.seed.redemption_minutes * 60_000).toISOString().replace(/\.\d{3}Z$/, 'Z'),
    };
    // Replacing the list loses nothing: the check above found no open redemption.
    state.open.set(account.id, [redemption]);
    addHistory(deps.store, account, { description: `Redeemed $${amount.toFixed(2)} at the counter`, event_type: 'Redemption', event_value: amount.toFixed(2) });
    return ok(redemption);
  });

  app.get('/users/loyalty/redemption/reward', deps.auth, (c) => {
    const account = memberOf(c, deps.store);
    if (account instanceof Response) return account;
    // A missing reward_id becomes NaN, which equals no id, so it ends in the 404 below.
    const id = Number(c.req.query('reward_id'));
    const rewards = (account.rewards as { reward_id?: number; discount_channel?: string }[] | null) ?? [];
    const reward = rewards.find((r) => r.reward_id === id);
    if (!reward) return fail(404, 'This offer is not in your account');
    if (reward.discount_channel === 'online_only') return fail(400, 'This offer can only be used online');
    return ok({ redemption_tracking_code: newCode(offersState(deps.store), `R${id}`) });
  });
}
