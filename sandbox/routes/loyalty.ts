/*
 * Answers the loyalty sign-up, the question whether a member has an older loyalty account, and the
 * points history. Each handler runs behind the auth step, finds the caller's account in the shared
 * store and returns early when there is none it can use. The sign-up changes that account in place
 * and adds the welcome gifts on the first completion, while the other two calls just read. These
 * routes must be registered before the profile update's handler on the same path, because Hono
 * runs matching handlers in order of registration.
 */
import type { Hono, Next } from 'hono';
import { accountJson, accountOf } from '../lib/accounts';
import { fail, ok } from '../lib/envelope';
import { addHistory, loyaltyState, memberOf } from '../lib/loyalty';
import { jsonBody } from '../lib/request';
import { withHosts } from '../lib/store';
import type { SandboxDeps, SandboxEnv } from '../lib/types';

const isText = (v: unknown) => typeof v === 'string';
const isFlag = (v: unknown) => typeof v === 'boolean';

/** The loyalty sign-up's body, or the reason it is refused. */
function signUpFields(body: Record<string, unknown>): { email: string; first: string; last: string } | string {
  const { email, first_name: first, last_name: last } = body;
  // The pattern needs a dot and letters after the "@", so 'leo@' is refused. It runs on the
  // trimmed text, and that same text is returned for storing.
  if (!isText(email) || !/^[^@\s]+@[^@\s]+\.[A-Za-z]+$/.test((email as string).trim())) return 'Please enter a valid e-mail address';
  if (!isText(first) || (first as string).trim().length < 2) return 'Please enter your first name';
  if (!isText(last) || (last as string).trim().length < 2) return 'Please enter your last name';
  if (!isFlag(body.marketing_subscription_email) || !isFlag(body.marketing_subscription_sms)) return 'The marketing choices must be true or false';
  return { email: (email as string).trim(), first: (first as string).trim(), last: (last as string).trim() };
}

export function registerLoyaltyRoutes(app: Hono<SandboxEnv>, deps: SandboxDeps): void {
  // The loyalty sign-up shares its path with the profile update: only its own bodies are answered here.
  app.post('/users/update', deps.auth, async (c, next: Next) => {
    const body = (await jsonBody(c)) as Record<string, unknown> | undefined;
    if (!body || !('marketing_subscription_email' in body)) return next();
    const account = memberOf(c, deps.store);
    // The lookup gives either the account or a finished error reply, so a guest is refused before
    // the fields are looked at.
    if (account instanceof Response) return account;
    const fields = signUpFields(body);
    if (typeof fields === 'string') return fail(400, fields);
    const state = loyaltyState(deps.store);
    // This must be read before the assignment below sets the flag to true; read later, it would be
    // false for a newcomer too and the welcome gifts would be skipped.
    const joining = account.sign_up_completed !== true;
    Object.assign(account, {
      first_name: fields.first,
      last_name: fields.last,
      email: fields.email,
      updated: new Date().toISOString(),
      sign_up_completed: true,
    });
    if (joining) {
      account.points = Number(account.points ?? 0) + state.seed.sign_up.welcome_points;
      account.banked_currency = Number(account.banked_currency ?? 0);
      // An existing code is kept. For account 105, 105 * 7919 = 831495, so the code becomes
      // QRX-105-1495.
      account.qr_code ??= `QRX-${account.id}-${String(account.id * 7919).slice(-4)}`;
      // The clone gives the account its own reward object, so a later change to it cannot reach
      // the seed data or another member.
      account.rewards = [...((account.rewards as unknown[] | null) ?? []), structuredClone(state.seed.sign_up.welcome_reward)];
      addHistory(deps.store, account, { description: 'Welcome to Quorix Rewards', event_type: 'Bonus', event_value: String(state.seed.sign_up.welcome_points) });
    }
    return ok(withHosts(accountJson(account, {}), deps.origin(c)));
  });

  app.get('/users/loyalty/check-existing-account', deps.auth, (c) => {
    const account = accountOf(deps.store, c.get('user').uid);
    if (!account) return fail(404, 'User not found');
    return ok({ has_existing_account: account.has_existing_loyalty_account === true });
  });

  app.get('/users/loyalty/history', deps.auth, (c) => {
    const account = memberOf(c, deps.store);
    if (account instanceof Response) return account;
    // A missing start date is parsed as an empty text, gives NaN and ends in the 400 below, so the
    // parameter is required.
    const start = Date.parse(c.req.query('start_date') ?? '');
    const endText = c.req.query('end_date');
    // The window leaves out its end, so the default lies a minute ahead to take in an event
    // recorded at this very moment.
    const end = endText === undefined ? Date.now() + 60_000 : Date.parse(endText);
    if (Number.isNaN(start) || Number.isNaN(end) || end < start) return fail(400, 'start_date and end_date must be ISO 8601 date-times, the end after the start');
    const all = loyaltyState(deps.store).history.get(account.id) ?? [];
    // The start is included and the end is not, so two windows that meet at one instant do not
    // both return an event at that instant. A start equal to the end is accepted and gives an
    // empty list.
    const inWindow = all.filter((e) => {
      const at = Date.parse(e.date);
      return at >= start && at < end;
    });
    // Events after the window do not count here: `has_more` is about events older than its start.
    return ok({ history: inWindow, has_more: all.some((e) => Date.parse(e.date) < start) });
  });
}
