/*
 * Builds the loyalty and offers state from their seeds, with maps keyed by numeric account id in
 * place of the seeds' text keys. Seed events get real dates while the loyalty state is built, and
 * later events go in front of them in the same list. The request's user is turned into either a
 * signed-in account or a ready error reply.
 */
import type { Context } from 'hono';
import { accountOf, type Account } from './accounts';
import { fail } from './envelope';
import { readSeed, type SandboxStore } from './store';
import type { SandboxEnv } from './types';

/** One loyalty event in the back end's field names. */
export interface HistoryEntry {
  date: string;
  description: string;
  event_type: string;
  event_value: string;
  total_points: number;
  total_banked_currency: number;
}

export interface SeedEntry extends Omit<HistoryEntry, 'date'> {
  days_ago: number;
  /** "HH:mm", UTC. */
  time: string;
}

export interface Receipt {
  code: string;
  points: number;
  restaurant: string;
  used: boolean;
}

export interface LoyaltySeed {
  sign_up: { welcome_points: number; welcome_reward: Record<string, unknown> };
  history: Record<string, SeedEntry[]>;
  receipts: Receipt[];
}

export interface LoyaltyState {
  seed: LoyaltySeed;
  /** Account id to its events, newest first. */
  history: Map<number, HistoryEntry[]>;
  receipts: Map<string, Receipt>;
}

/** Seed events are days before the sandbox's start, so a month-by-month walk always finds them. */
function datedEntry(entry: SeedEntry, now: Date): HistoryEntry {
  // With now at 10 May 09:00 UTC, days_ago 2 and time "18:30" give 8 May 18:30 UTC.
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
    // Entries keep the seed's order and are not sorted, so the seed itself must list the newest
    // first.
    for (const [id, entries] of Object.entries(seed.history)) history.set(Number(id), entries.map((e) => datedEntry(e, now)));
    // Receipts are copied, so changing `used` in the map leaves seed.receipts as it was read.
    return { seed, history, receipts: new Map(seed.receipts.map((r) => [r.code, { ...r }])) };
  });
}

/** A loyalty event of now, newest first. */
export function addHistory(store: SandboxStore, account: Account, entry: Omit<HistoryEntry, 'date' | 'total_points' | 'total_banked_currency'>): void {
  const list = loyaltyState(store).history.get(account.id) ?? [];
  // The totals are read off the account as it stands, so its points and banked currency must be
  // updated before this call. Points of 120.9 are recorded as 120.
  list.unshift({
    date: new Date().toISOString(),
    ...entry,
    total_points: Math.trunc(Number(account.points ?? 0)),
    total_banked_currency: Number(account.banked_currency ?? 0),
  });
  // Matters for an account without events, whose list was only just created above.
  loyaltyState(store).history.set(account.id, list);
}

/** The caller's signed-in account, or the refusal to send. */
export function memberOf(c: Context<SandboxEnv>, store: SandboxStore): Account | Response {
  const user = c.get('user');
  const account = accountOf(store, user.uid);
  if (!account) return fail(404, 'User not found');
  // An account without a phone number is refused even when the user is not anonymous. Callers must
  // rule out a Response before using the result as an account.
  if (user.isAnonymous || !account.phone_number) return fail(403, 'Sign in to use Quorix Rewards');
  return account;
}

/** The counter redemptions of banked rewards and offers. */
export interface Redemption {
  banked_currency_amount: number;
  redemption_tracking_code: string;
  expiration_date: string;
}

export interface OffersSeed {
  redemption_minutes: number;
  reward_code_prefix: string;
  /** Account id to its open redemptions. */
  open_redemptions: Record<string, Redemption[]>;
}

export interface OffersState {
  seed: OffersSeed;
  open: Map<number, Redemption[]>;
  next: number;
}

export function offersState(store: SandboxStore): OffersState {
  return store.area('offers', () => {
    const seed = readSeed<OffersSeed>('offers');
    // These are the seed's own arrays, not copies, so a change in place also shows in
    // seed.open_redemptions.
    const open = new Map(Object.entries(seed.open_redemptions).map(([id, list]) => [Number(id), list] as [number, Redemption[]]));
    return { seed, open, next: 1 };
  });
}
