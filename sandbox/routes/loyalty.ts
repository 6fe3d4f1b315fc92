import type { Context, Hono, Next } from 'hono';
import { accountJson, accountOf, type Account } from '../lib/accounts';
import { fail, ok } from '../lib/envelope';
import { jsonBody } from '../lib/request';
import { readSeed, withHosts, type SandboxStore } from '../lib/store';
import type { SandboxDeps, SandboxEnv } from '../lib/types';

/** One loyalty event in the back end's field names. */
export interface HistoryEntry {
  date: string;
  description: string;
  event_type: string;
  event_value: string;
  total_points: number;
  total_banked_currency: number;
}

interface SeedEntry extends Omit<HistoryEntry, 'date'> {
  days_ago: number;
  /** "HH:mm", UTC. */
  time: string;
}

interface Receipt {
  code: string;
  points: number;
  restaurant: string;
  used: boolean;
}

interface LoyaltySeed {
  sign_up: { welcome_points: number; welcome_reward: Record<string, unknown> };
  history: Record<string, SeedEntry[]>;
  receipts: Receipt[];
}

interface LoyaltyState {
  seed: LoyaltySeed;
  /** Account id to its events, newest first. */
  history: Map<number, HistoryEntry[]>;
  receipts: Map<string, Receipt>;
}

/** Seed events are days before the sandbox's start, so a month-by-month walk always finds them. */
function datedEntry(entry: SeedEntry, now: Date): HistoryEntry {
  const [hours, minutes] = entry.time.split(':').map(Number);
  const date = new Date(now.getTime() - entry.days_ago * 86_400_000);
  date.setUTCHours(hours ?? 12, minutes ?? 0, 0, 0);
  const { days_ago: _days, time: _time, ...rest } = entry;
  return { date: date.toISOString(), ...rest };
}

export function loyaltyState(store: SandboxStore): LoyaltyState {
  return store.area('loyalty', () => {
    const seed = readSeed<LoyaltySeed>('loyalty');
    const now = new Date();
    const history = new Map<number, HistoryEntry[]>();
    for (const [id, entries] of Object.entries(seed.history)) history.set(Number(id), entries.map((e) => datedEntry(e, now)));
    return { seed, history, receipts: new Map(seed.receipts.map((r) => [r.code, { ...r }])) };
  });
}

/** A loyalty event of now, newest first. */
export function addHistory(store: SandboxStore, account: Account, entry: Omit<HistoryEntry, 'date' | 'total_points' | 'total_banked_currency'>): void {
  const list = loyaltyState(store).history.get(account.id) ?? [];
  list.unshift({
    date: new Date().toISOString(),
    ...entry,
    total_points: Math.trunc(Number(account.points ?? 0)),
    total_banked_currency: Number(account.banked_currency ?? 0),
  });
  loyaltyState(store).history.set(account.id, list);
}

/** The caller's signed-in account, or the refusal to send. */
export function memberOf(c: Context<SandboxEnv>, store: SandboxStore): Account | Response {
  const user = c.get('user');
  const account = accountOf(store, user.uid);
  if (!account) return fail(404, 'User not found');
  if (user.isAnonymous || !account.phone_number) return fail(403, 'Sign in to use Quorix Rewards');
  return account;
}

const isText = (v: unknown) => typeof v === 'string';
const isFlag = (v: unknown) => typeof v === 'boolean';

/** The loyalty sign-up's body, or the reason it is refused. */
function signUpFields(body: Record<string, unknown>): { email: string; first: string; last: string } | string {
  const { email, first_name: first, last_name: last } = body;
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
    if (account instanceof Response) return account;
    const fields = signUpFields(body);
    if (typeof fields === 'string') return fail(400, fields);
    const state = loyaltyState(deps.store);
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
      account.qr_code ??= `QRX-${account.id}-${String(account.id * 7919).slice(-4)}`;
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
    const start = Date.parse(c.req.query('start_date') ?? '');
    const endText = c.req.query('end_date');
    const end = endText === undefined ? Date.now() + 60_000 : Date.parse(endText);
    if (Number.isNaN(start) || Number.isNaN(end) || end < start) return fail(400, 'start_date and end_date must be ISO 8601 date-times, the end after the start');
    const all = loyaltyState(deps.store).history.get(account.id) ?? [];
    const inWindow = all.filter((e) => {
      const at = Date.parse(e.date);
      return at >= start && at < end;
    });
    return ok({ history: inWindow, has_more: all.some((e) => Date.parse(e.date) < start) });
  });
}
