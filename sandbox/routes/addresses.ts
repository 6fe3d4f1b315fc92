/*
 * Serves a user's address book over HTTP: list, create, update, remove and select. The changing
 * routes share one gate: find the caller's account, then find the address in the path and check
 * its owner; either step may hand back a finished Response, which the handler returns as is.
 * Addresses of all users sit in one list in the store, while the account also holds its selected
 * address, so changes to the selection go through one helper that updates both. Bodies are
 * validated in full before anything is written.
 */
import type { Context, Hono } from 'hono';
import { accountOf, refuseIfNotOwner, type Account } from '../lib/accounts';
import { addressesState, type Address } from '../lib/addresses';
import { fail, ok } from '../lib/envelope';
import { isObject, pick } from '../lib/json';
import { idParam, jsonBody } from '../lib/request';
import type { SandboxDeps, SandboxEnv } from '../lib/types';

/** Keys of an address reply, in the writer's order. */
const ADDRESS_KEYS = [
  'id', 'app_user_id', 'address_name', 'address1', 'address2', 'city', 'state_code', 'zip_code', 'country',
  'dropoff_instructions', 'contactless_dropoff', 'latitude', 'longitude', 'is_selected',
] as const;

/**
 * A key left out of the body becomes null, so an update replaces the whole set of writable fields
 * and does not merge with the old values.
 */
const TEXT_KEYS = ['address_name', 'address1', 'address2', 'city', 'state_code', 'zip_code', 'country', 'dropoff_instructions'] as const;
/**
 * Checked after the type pass, when a missing value already reads as null.
 */
const REQUIRED_TEXT = ['address1', 'city', 'state_code', 'zip_code'] as const;

/**
 * The same shape serves the replies and the selected_address kept on the account.
 */
function addressJson(address: Address): Record<string, unknown> {
  return pick(address, ADDRESS_KEYS);
}

/**
 * The writable fields of a create or update body, or the reason it is refused. Texts are kept as
 * sent (spaces and punctuation included); coordinates take any JSON number.
 */
function fieldsOf(body: unknown): Record<string, unknown> | string {
  // A string result is the refusal and an object the accepted fields, so callers must test with
  // typeof before writing.
  if (!isObject(body)) return 'The body must be a JSON object';
  const b = body;
  const out: Record<string, unknown> = {};
  for (const key of TEXT_KEYS) {
    const v = b[key];
    if (v !== undefined && v !== null && typeof v !== 'string') return `"${key}" must be a text`;
    out[key] = v ?? null;
  }
  for (const key of REQUIRED_TEXT) {
    if (typeof out[key] !== 'string' || (out[key] as string).trim() === '') return `"${key}" is required`;
  }
  const contactless = b.contactless_dropoff;
  if (contactless !== undefined && contactless !== null && typeof contactless !== 'boolean') return '"contactless_dropoff" must be a boolean';
  out.contactless_dropoff = contactless ?? false;
  // The limits are inclusive: latitude 90 passes, 90.5 is refused. Either coordinate may be null
  // without the other.
  for (const [key, limit] of [['latitude', 90], ['longitude', 180]] as const) {
    const v = b[key];
    if (v === undefined || v === null) out[key] = null;
    else if (typeof v !== 'number' || !Number.isFinite(v) || Math.abs(v) > limit) return `"${key}" must be a number within ±${limit}`;
    else out[key] = v;
  }
  // Must follow the text loop, which turned a missing country into null.
  out.country = out.country ?? 'US';
  return out;
}

/**
 * The address book: each signed-in user's saved addresses. Another user's address is refused with 403;
 * the account's selected address follows make_selected, the first address created and removals.
 */
export function registerAddressRoutes(app: Hono<SandboxEnv>, deps: SandboxDeps): void {
  const { store } = deps;
  const state = () => addressesState(store);
  const mine = (account: Account) => state().addresses.filter((a) => a.app_user_id === account.id);

  // Keeps the is_selected flags and the account's two fields in step. Addresses are compared by
  // identity, so pass the object from the list; undefined clears the selection.
  const select = (account: Account, address: Address | undefined) => {
    for (const a of mine(account)) a.is_selected = a === address;
    account.selected_address_id = address?.id ?? null;
    account.selected_address = address ? addressJson(address) : null;
  };

  /** The caller's account, or the refusal to send. */
  const callerOf = (c: Context<SandboxEnv>): Account | Response => {
    const account = accountOf(store, c.get('user').uid);
    if (!account) return fail(404, 'User not found');
    // The list route does not use this helper, since it answers other roles with an empty list.
    if (account.role !== 'MOBILE') return fail(403, 'A guest has no address book');
    return account;
  };

  /** The caller's own address named in the path, or the refusal to send. */
  const ownAddress = (c: Context<SandboxEnv>, account: Account): Address | Response => {
    const id = idParam(c.req.param('id'));
    // Searches the addresses of all users, so another user's id passes the 404 and meets the
    // ownership check.
    const address = id === undefined ? undefined : state().addresses.find((a) => a.id === id);
    if (!address) return fail(404, 'Address not found');
    return refuseIfNotOwner(account, address, 'address') ?? address;
  };

  // Takes the highest of the counter, 1000 and each id plus one. With no counter and ids 3 and
  // 1200 it returns 1201 and stores 1202, so a removed address's id is not handed out again.
  const nextId = () => {
    const s = state();
    s.nextId = Math.max(s.nextId ?? 0, 1000, ...s.addresses.map((a) => a.id + 1));
    return s.nextId++;
  };

  app.get('/users/addresses', deps.auth, (c) => {
    const account = accountOf(store, c.get('user').uid);
    if (!account) return fail(404, 'User not found');
    // A guest's book is empty: it never holds another session's addresses.
    return ok(account.role === 'MOBILE' ? mine(account).map(addressJson) : []);
  });

  app.post('/users/addresses/create', deps.auth, async (c) => {
    const account = callerOf(c);
    if (account instanceof Response) return account;
    const fields = fieldsOf(await jsonBody(c));
    if (typeof fields === 'string') return fail(400, fields);
    const address: Address = { ...fields, id: nextId(), app_user_id: account.id, is_selected: false };
    state().addresses.push(address);
    // Counted after the push, so 1 means the new address is the only one. A user with other
    // addresses but no selection stays without one.
    if (mine(account).length === 1) select(account, address);
    return ok(addressJson(address));
  });

  app.post('/users/addresses/:id/update', deps.auth, async (c) => {
    const account = callerOf(c);
    if (account instanceof Response) return account;
    const address = ownAddress(c, account);
    if (address instanceof Response) return address;
    const fields = fieldsOf(await jsonBody(c));
    if (typeof fields === 'string') return fail(400, fields);
    // Changes the stored object in place; id, owner and is_selected survive because fieldsOf never
    // returns them.
    Object.assign(address, fields);
    // Selecting it again rebuilds the account's selected_address from the new fields.
    if (address.is_selected) select(account, address);
    return ok(addressJson(address));
  });

  app.post('/users/addresses/:id/remove', deps.auth, (c) => {
    const account = callerOf(c);
    if (account instanceof Response) return account;
    const address = ownAddress(c, account);
    if (address instanceof Response) return address;
    const list = state().addresses;
    // The address was just found in this list with no await between, so indexOf finds it; a -1
    // would make splice drop the last entry.
    list.splice(list.indexOf(address), 1);
    // No other address is promoted in its place.
    if (address.is_selected || account.selected_address_id === address.id) select(account, undefined);
    return ok(addressJson(address));
  });

  app.post('/users/addresses/:id/make_selected', deps.auth, (c) => {
    const account = callerOf(c);
    if (account instanceof Response) return account;
    const address = ownAddress(c, account);
    if (address instanceof Response) return address;
    select(account, address);
    return ok(addressJson(address));
  });
}
