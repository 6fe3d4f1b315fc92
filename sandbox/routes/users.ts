import type { Hono } from 'hono';
import { tokenOf } from '../lib/auth';
import { fail, ok } from '../lib/envelope';
import { moveGuestCart } from '../lib/guestCart';
import { isObject } from '../lib/json';
import { jsonBody, jsonObject } from '../lib/request';
import { readSeed, withHosts, type SandboxStore } from '../lib/store';
import type { SandboxDeps, SandboxEnv, VerifiedUser } from '../lib/types';

/** An account in the back end's field names. */
export type Account = Record<string, unknown> & { id: number; uid: string | null };

/** Keys of an account reply, in the writer's order. */
export const ACCOUNT_KEYS = [
  'id', 'first_name', 'middle_name', 'last_name', 'email', 'phone_number', 'dining_assistant_enabled',
  'birthday', 'uid', 'role', 'selected_address_id', 'created', 'updated', 'deleted', 'banked_currency',
  'messages', 'points', 'qr_code', 'rewards', 'loyalty_error_msg', 'selected_address', 'sign_up_completed',
  'login_providers',
] as const;

/** Which keys each account filter of GET "users" brings in. */
const FILTERED: Record<string, readonly string[]> = {
  loyalty_info: ['banked_currency', 'points', 'qr_code', 'rewards', 'loyalty_error_msg'],
  loyalty_message: ['messages'],
  address_info: ['selected_address'],
};

export const ROLES = ['MOBILE_ANONYMOUS', 'MOBILE'] as const;

interface UsersState {
  /** Accounts by the authentication service's uid. */
  byUid: Map<string, Account>;
  /** Seed accounts not yet claimed: a phone sign-in whose token carries their number takes them over. */
  unclaimed: Account[];
  /** New account uid -> the guest uid it replaced. */
  formerGuest: Map<string, string>;
  /** Tokens of deleted accounts: refused from then on, whatever they ask for. */
  deletedTokens: Set<string>;
  nextId: number;
}

export function usersState(store: SandboxStore): UsersState {
  return store.area('users', () => {
    const seed = readSeed<Account[]>('users');
    const byUid = new Map<string, Account>();
    const unclaimed: Account[] = [];
    for (const account of seed) {
      if (account.uid) byUid.set(account.uid, account);
      else unclaimed.push(account);
    }
    const nextId = Math.max(1000, ...seed.map((a) => a.id + 1));
    return { byUid, unclaimed, formerGuest: new Map(), deletedTokens: new Set(), nextId };
  });
}

/** The account of the caller, or undefined before "users/create". */
export function accountOf(store: SandboxStore, uid: string): Account | undefined {
  return usersState(store).byUid.get(uid);
}

/** The guest uid a signed-in account replaced, if any. */
export function formerGuestOf(store: SandboxStore, uid: string): string | undefined {
  return usersState(store).formerGuest.get(uid);
}

const digits = (phone: unknown) => (typeof phone === 'string' ? phone.replace(/\D/g, '') : '');

function newAccount(state: UsersState, user: VerifiedUser, role: string, phone: string | null): Account {
  const now = new Date().toISOString();
  const account: Account = { id: state.nextId++, uid: user.uid };
  const fields: Record<string, unknown> = account;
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
    const index = state.unclaimed.findIndex((a) => digits(a.phone_number) !== '' && digits(a.phone_number) === digits(phone));
    if (index >= 0) {
      const [seeded] = state.unclaimed.splice(index, 1);
      return Object.assign(seeded, { uid: user.uid, role, updated: new Date().toISOString() });
    }
    return newAccount(state, user, role, phone);
  }
  return newAccount(state, user, role, null);
}

/** An account reply: every key present; a filter sent as "False" leaves its keys null. */
export function accountJson(account: Account, query: Record<string, string>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of ACCOUNT_KEYS) out[key] = account[key] ?? null;
  // A phone account whose loyalty sign-up is done is a loyalty member: the app asks no more details of it.
  if (account.role === 'MOBILE' && account.sign_up_completed === true) out.role = 'MOBILE_LOYALTY';
  for (const [filter, keys] of Object.entries(FILTERED)) {
    if (query[filter]?.toLowerCase() === 'false') for (const key of keys) out[key] = null;
  }
  return out;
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
  if (!/^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/.test(fields.email)) return { error: '"email" is not an e-mail address' };
  if (b.middle_name !== undefined && b.middle_name !== null && typeof b.middle_name !== 'string') {
    return { error: '"middle_name" must be a text' };
  }
  fields.middle_name = typeof b.middle_name === 'string' ? b.middle_name.trim() : '';
  return { fields };
}

/** Before every other area: a deleted account's token opens nothing any more. */
export function registerDeletedAccountGuard(app: Hono<SandboxEnv>, deps: SandboxDeps): void {
  app.use('*', async (c, next) => {
    const token = tokenOf(c.req.header('Authorization'));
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
      if (role === 'MOBILE') Object.assign(account, { role, updated: new Date().toISOString() });
    } else {
      account = claimOrCreate(state, user, role);
      state.byUid.set(user.uid, account);
    }

    const former = body?.former_anonymous_user_token;
    if (typeof former === 'string' && former.length > 0 && role === 'MOBILE') {
      const guest = await deps.verifier.verify(former).catch(() => null);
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
    Object.assign(account, read.fields, { updated: new Date().toISOString() });
    return ok(withHosts(accountJson(account, {}), deps.origin(c)));
  });

  app.delete('/users/delete', deps.auth, (c) => {
    const user = c.get('user');
    const state = usersState(deps.store);
    const account = state.byUid.get(user.uid);
    if (!account || account.role !== 'MOBILE') return fail(404, 'User not found');
    state.byUid.delete(user.uid);
    state.formerGuest.delete(user.uid);
    const token = tokenOf(c.req.header('Authorization'));
    if (token) state.deletedTokens.add(token);
    const messages = account.loyalty_account_email ? ['Your rewards account was closed as well.'] : [];
    return ok({ loyalty_error_msg_list: messages });
  });

}
