/*
 * Keeps the accounts of the sandbox: signing in, reading, updating and deleting them. A caller is
 * known by the uid of the verified token, and the shared users state maps that uid to an account,
 * next to the unclaimed seed accounts and the tokens of deleted ones. /users/create fills the map,
 * by claiming a seed account or making a new one, and the other routes answer 404 until it has.
 * Deleting records the token, which the guard then refuses, so the guard has to be registered
 * before the routes it covers.
 */
import type { Hono } from 'hono';
import { ACCOUNT_KEYS, accountJson, accountOf, usersState, type Account, type UsersState } from '../lib/accounts';
import { tokenOf } from '../lib/auth';
import { fail, ok } from '../lib/envelope';
import { moveGuestCart } from '../lib/guestCart';
import { isObject } from '../lib/json';
import { jsonBody, jsonObject } from '../lib/request';
import { withHosts } from '../lib/store';
import type { SandboxDeps, SandboxEnv, VerifiedUser } from '../lib/types';

export const ROLES = ['MOBILE_ANONYMOUS', 'MOBILE'] as const;

/**
 * Lets numbers match whatever their punctuation: '+1 (312) 555-0100' and '+13125550100' both
 * become 13125550100. Anything but a string becomes empty.
 */
const digits = (phone: unknown) => (typeof phone === 'string' ? phone.replace(/\D/g, '') : '');

function newAccount(state: UsersState, user: VerifiedUser, role: string, phone: string | null): Account {
  const now = new Date().toISOString();
  const account: Account = { id: state.nextId++, uid: user.uid };
  // The same object under a looser type, so what is written to `fields` lands on the account.
  const fields: Record<string, unknown> = account;
  // Gives every known key a null, so that none is absent later, and leaves the id and uid set
  // above alone.
  for (const key of ACCOUNT_KEYS) if (!(key in fields)) fields[key] = null;
  Object.assign(account, { role, phone_number: phone, created: now, updated: now, sign_up_completed: false });
  return account;
}

/**
 * A signed-in caller takes over the seed account of the phone number its verified token carries; the
 * number named in the body is the caller's word only, so it neither claims an account nor is stored.
 */
function claimOrCreate(state: UsersState, user: VerifiedUser, role: string): Account {
  if (role === 'MOBILE') {
    const phone = user.phoneNumber ?? null;
    // The test for empty digits matters: without it, a seed account with no number would match a
    // caller with no number.
    const index = state.unclaimed.findIndex((a) => digits(a.phone_number) !== '' && digits(a.phone_number) === digits(phone));
    if (index >= 0) {
      // Taken out of the list, so a seed account can be claimed once; a later uid with the same
      // number gets a new account.
      const [seeded] = state.unclaimed.splice(index, 1);
      return Object.assign(seeded, { uid: user.uid, role, updated: new Date().toISOString() });
    }
    return newAccount(state, user, role, phone);
  }
  return newAccount(state, user, role, null);
}

function createReply(account: Account) {
  const { created, id, uid, updated, sign_up_completed, login_providers } = account;
  return { created, id, uid, updated, sign_up_completed, login_providers };
}

/** The reasons an update body is refused, or the trimmed fields to store. */
export function readUpdate(body: unknown): { fields: Record<string, string> } | { error: string } {
  if (!isObject(body)) return { error: 'A JSON object is required' };
  const b = body;
  const fields: Record<string, string> = {};
  for (const key of ['first_name', 'last_name', 'email'] as const) {
    const value = b[key];
    if (typeof value !== 'string' || value.trim() === '') return { error: `"${key}" must be a non-empty text` };
    fields[key] = value.trim();
  }
  // Works on the trimmed value and wants one @, no spaces inside, and a dot followed by at least
  // two letters at the end.
  if (!/^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/.test(fields.email)) return { error: '"email" is not an e-mail address' };
  if (b.middle_name !== undefined && b.middle_name !== null && typeof b.middle_name !== 'string') {
    return { error: '"middle_name" must be a text' };
  }
  // An absent or null middle name is stored as empty text, so an update that leaves it out clears
  // the earlier one.
  fields.middle_name = typeof b.middle_name === 'string' ? b.middle_name.trim() : '';
  return { fields };
}

/** Before every other area: a deleted account's token opens nothing any more. */
export function registerDeletedAccountGuard(app: Hono<SandboxEnv>, deps: SandboxDeps): void {
  app.use('*', async (c, next) => {
    const token = tokenOf(c.req.header('Authorization'));
    // A request without a token passes through, and the route's own check decides on it.
    if (token && usersState(deps.store).deletedTokens.has(token)) return fail(401, 'Unauthorized', 401, 'the account was deleted');
    await next();
  });
}

export function registerUserRoutes(app: Hono<SandboxEnv>, deps: SandboxDeps): void {
  app.post('/users/create', deps.auth, async (c) => {
    const body = await jsonObject(c);
    const role = body?.role;
    if (typeof role !== 'string' || !(ROLES as readonly string[]).includes(role)) return fail(400, 'Invalid role');
    const user = c.get('user');
    if (role === 'MOBILE' && user.isAnonymous) return fail(400, 'A guest session cannot create a signed-in account');
    const state = usersState(deps.store);

    let account = state.byUid.get(user.uid);
    if (account) {
      // A repeated call keeps the account and its id. The role only moves up to MOBILE; asking for
      // the guest role changes nothing on an existing account.
      if (role === 'MOBILE') Object.assign(account, { role, updated: new Date().toISOString() });
    } else {
      account = claimOrCreate(state, user, role);
      state.byUid.set(user.uid, account);
    }

    const former = body?.former_anonymous_user_token;
    if (typeof former === 'string' && former.length > 0 && role === 'MOBILE') {
      // A former token that fails to verify counts as no guest, so the sign-in itself still
      // succeeds.
      const guest = await deps.verifier.verify(former).catch(() => null);
      // A former token of the same uid is ignored, as the account would otherwise hand its cart to
      // itself.
      const guestAccount = guest && guest.uid !== user.uid ? state.byUid.get(guest.uid) : undefined;
      // Only a guest's session hands over its cart; a signed-in user's token takes nothing from them.
      if (guest && guestAccount && guest.isAnonymous && guestAccount.role === 'MOBILE_ANONYMOUS') {
        state.formerGuest.set(user.uid, guest.uid);
        // A handed-over cart is no longer the guest's open cart, so a repeated sign-in moves nothing.
        moveGuestCart(deps.store, guestAccount.id, account.id);
      }
    }
    return ok(createReply(account));
  });

  app.get('/users', deps.auth, (c) => {
    const account = accountOf(deps.store, c.get('user').uid);
    if (!account) return fail(404, 'User not found');
    return ok(withHosts(accountJson(account, c.req.query()), deps.origin(c)));
  });

  app.post('/users/update', deps.auth, async (c) => {
    const account = accountOf(deps.store, c.get('user').uid);
    if (!account || account.role !== 'MOBILE') return fail(404, 'User not found');
    const read = readUpdate(await jsonBody(c));
    if ('error' in read) return fail(400, read.error);
    // Reached only with a fully checked body, and it touches nothing but the four fields and the
    // time of the update.
    Object.assign(account, read.fields, { updated: new Date().toISOString() });
    return ok(withHosts(accountJson(account, {}), deps.origin(c)));
  });

  app.delete('/users/delete', deps.auth, (c) => {
    const user = c.get('user');
    const state = usersState(deps.store);
    const account = state.byUid.get(user.uid);
    if (!account || account.role !== 'MOBILE') return fail(404, 'User not found');
    // The account is not put back among the unclaimed ones, so the same phone number does not
    // bring it back.
    state.byUid.delete(user.uid);
    state.formerGuest.delete(user.uid);
    const token = tokenOf(c.req.header('Authorization'));
    if (token) state.deletedTokens.add(token);
    const messages = account.loyalty_account_email ? ['Your rewards account was closed as well.'] : [];
    return ok({ loyalty_error_msg_list: messages });
  });

}
