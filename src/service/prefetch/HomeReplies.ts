import type { Repositories } from '@/core/environment/AppEnvironment';
import type { ErrorModel } from '@/service/client/ErrorModel';
import { isSessionEnded } from '@/service/client/sessionEnd';
import { BaseOrdersRepository } from '@/service/repositories/OrdersRepository';
import { BaseRestaurantGroupsRepository } from '@/service/repositories/RestaurantGroupsRepository';
import { BaseUserRepository } from '@/service/repositories/UserRepository';

type Reply<R> = R extends Promise<infer T> ? T : never;

/** The home tab's first calls, as its state holder makes them. */
export interface HomeCalls {
  homePage: Reply<ReturnType<BaseRestaurantGroupsRepository['getHomePage']>>;
  user: Reply<ReturnType<BaseUserRepository['getUser']>>;
  activeOrder: Reply<ReturnType<BaseOrdersRepository['getActiveOrder']>>;
  cart: Reply<ReturnType<BaseUserRepository['getCart']>>;
}

type Early = { [K in keyof HomeCalls]: Promise<HomeCalls[K]> };

/** The calls begun for one session and the replies of those that have landed so far. */
interface Begun {
  token: string;
  replies: Early;
  landed: Partial<HomeCalls>;
  /** Settles once every one of them has landed (or failed). */
  all: Promise<unknown>;
}

/**
 * The home tab's calls begun as soon as the session's token is known, while the splash still
 * applies its own steps; the home tab's first load takes them instead of calling again. They are
 * bound to the token they were made with, so a session changed since is never served them.
 */
export class HomeReplies {
  private early: Begun | undefined;

  start(repositories: Repositories, token: string): void {
    const groups = repositories.read(BaseRestaurantGroupsRepository);
    const users = repositories.read(BaseUserRepository);
    const orders = repositories.read(BaseOrdersRepository);
    const replies: Early = {
      homePage: groups.getHomePage(),
      user: users.getUser(),
      activeOrder: orders.getActiveOrder(),
      cart: users.getCart(),
    };
    const landed: Partial<HomeCalls> = {};
    // Each reply is kept as it lands; one never taken must not surface as unhandled.
    const keep = (Object.keys(replies) as (keyof HomeCalls)[]).map((key) =>
      (replies[key] as Promise<HomeCalls[typeof key]>).then(
        (reply) => void ((landed as Record<string, unknown>)[key] = reply),
        () => undefined,
      ),
    );
    this.early = { token, replies, landed, all: Promise.all(keep) };
  }

  /** Everything begun for `token`, handed over once; any later load calls again. */
  take(token: string | undefined): HomeEarly {
    const early = this.early;
    this.early = undefined;
    return new HomeEarly(early && token && early.token === token ? early : undefined);
  }
}

/** A reply that failed and was not cut off by a session end: its load calls again. */
function failed(reply: unknown): boolean {
  const error = (reply as { error?: ErrorModel }).error;
  return !!error && !isSessionEnded(reply as { error?: ErrorModel });
}

/** How long the home page's reply waits for the other early replies before it is shown without them. */
export const HOME_EARLY_GRACE_MS = 150;

/** One load's share of the early replies: a missing or failed one is called again. */
export class HomeEarly {
  constructor(private readonly begun: Pick<Begun, 'replies' | 'landed' | 'all'> | undefined) {}

  /**
   * Settles once every call begun for this load has landed, so that they are put in place together, but
   * no later than `graceMs` after the home page's own reply: a slow call does not hold the page back,
   * it fills in when it lands. At once when none was begun.
   */
  async allLanded(graceMs = HOME_EARLY_GRACE_MS): Promise<void> {
    const begun = this.begun;
    if (!begun) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const page = begun.replies.homePage;
    const soonAfterPage = page
      ? page.then(
          () => new Promise<void>((resolve) => (timer = setTimeout(resolve, graceMs))),
          () => undefined,
        )
      : begun.all;
    await Promise.race([begun.all, soonAfterPage]);
    if (timer !== undefined) clearTimeout(timer);
  }

  /** The reply of `key` when it has landed and serves this load, without waiting; else undefined. */
  landed<K extends keyof HomeCalls>(key: K): HomeCalls[K] | undefined {
    const reply = this.begun?.landed[key];
    return reply === undefined || failed(reply) ? undefined : reply;
  }

  reply<K extends keyof HomeCalls>(key: K, call: () => Promise<HomeCalls[K]>): Promise<HomeCalls[K]> {
    const early = this.begun?.replies[key];
    if (!early) return call();
    // A reply cut off by a session end is the tab's own answer; the new session's tab starts clean.
    return early.then(
      (reply) => (failed(reply) ? call() : reply),
      () => call(),
    );
  }
}

export const homeReplies = new HomeReplies();
