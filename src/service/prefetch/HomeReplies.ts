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

/**
 * The home tab's calls begun as soon as the session's token is known, while the splash still
 * applies its own steps; the home tab's first load takes them instead of calling again. They are
 * bound to the token they were made with, so a session changed since is never served them.
 */
export class HomeReplies {
  private early: { token: string; replies: Early } | undefined;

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
    // Read at the home tab's turn; one never taken must not surface as unhandled.
    for (const reply of Object.values(replies)) (reply as Promise<unknown>).catch(() => undefined);
    this.early = { token, replies };
  }

  /** Everything begun for `token`, handed over once; any later load calls again. */
  take(token: string | undefined): HomeEarly {
    const early = this.early;
    this.early = undefined;
    return new HomeEarly(early && token && early.token === token ? early.replies : undefined);
  }
}

/** One load's share of the early replies: a missing or failed one is called again. */
export class HomeEarly {
  constructor(private readonly replies: Partial<Early> | undefined) {}

  reply<K extends keyof HomeCalls>(key: K, call: () => Promise<HomeCalls[K]>): Promise<HomeCalls[K]> {
    const early = this.replies?.[key];
    if (!early) return call();
    return early.then(
      // A reply cut off by a session end is the tab's own answer; the new session's tab starts clean.
      (reply) => ((reply as { error?: ErrorModel }).error && !isSessionEnded(reply as { error?: ErrorModel }) ? call() : reply),
      () => call(),
    );
  }
}

export const homeReplies = new HomeReplies();
