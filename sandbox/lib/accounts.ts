import { fail } from './envelope';
import { pick } from './json';
import { readSeed, type SandboxStore } from './store';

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

export interface UsersState {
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

/** An account reply: every key present; a filter sent as "False" leaves its keys null. */
export function accountJson(account: Account, query: Record<string, string>): Record<string, unknown> {
  const out = pick(account, ACCOUNT_KEYS);
  // A phone account whose loyalty sign-up is done is a loyalty member: the app asks no more details of it.
  if (account.role === 'MOBILE' && account.sign_up_completed === true) out.role = 'MOBILE_LOYALTY';
  for (const [filter, keys] of Object.entries(FILTERED)) {
    if (query[filter]?.toLowerCase() === 'false') for (const key of keys) out[key] = null;
  }
  return out;
}

/** A 403 reply when a record (a cart, an address) is not the account's, else undefined. */
export function refuseIfNotOwner(account: Account, record: { app_user_id: unknown }, what = 'record'): Response | undefined {
  return record.app_user_id === account.id ? undefined : fail(403, 'Forbidden', 403, `the ${what} belongs to another user`);
}
