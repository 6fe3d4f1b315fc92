import { AppConfigFeatureFlagModel } from '@/core/config/AppConfigFeatureFlagModel';
import type { AppEnvironment } from '@/core/environment/AppEnvironment';
import type { BaseNetworkModel } from '@/core/json/BaseNetworkModel';
import type { JsonMap } from '@/core/json/Json';
import type { ModelRequest, RequestOptions, TextRequest } from '@/service/client/NewServiceManager';
import type { ResponseModel } from '@/service/client/ResponseModel';
import { RestaurantData, type RestaurantDataFields } from '@/service/models/RestaurantData';
import { UserAccountData } from '@/service/models/UserAccountData';
import { FakeBackend } from '@/service/testing/FakeBackend';

// Test support for the order set-up state holders (imported by their tests only).

/** Seed account 101 as the back end sends it: signed in, selected address 301 "Home". */
export const MEMBER_JSON: JsonMap = {
  id: 101,
  role: 'MOBILE',
  first_name: 'Avery',
  last_name: 'Stone',
  email: 'avery@example.com',
  phone_number: '+13125550100',
  selected_address_id: 301,
  selected_address: { id: 301, address_name: 'Home', address1: '1200 Market St', city: 'San Francisco', state_code: 'CA', zip_code: '94102' },
};

export function signIn(env: AppEnvironment, json: JsonMap = MEMBER_JSON): UserAccountData {
  const user = UserAccountData.fromJson(json);
  env.contexts.userContext.updateUser(user);
  return user;
}

/** Turns the named feature flags on, as a configuration read would. */
export function flagsOn(env: AppEnvironment, ...features: string[]): void {
  env.contexts.flagContext.applyFetchedFlags(features.map((feature) => AppConfigFeatureFlagModel.fromJson({ feature, status: 'ACTIVE' })));
}

export function restaurant(fields: RestaurantDataFields): RestaurantData {
  return new RestaurantData({ availability: 'ONLINE', ...fields });
}

/** The environment's navigation only records what was asked of it. */
export function recordingNavigation(env: AppEnvironment): { log: string[]; pushed: { name: string; args: unknown }[] } {
  const log: string[] = [];
  const pushed: { name: string; args: unknown }[] = [];
  jest.spyOn(env.navigation, 'navigateToPage').mockImplementation((async (name: string, options?: { arguments?: unknown }) => {
    log.push(`push ${name}`);
    pushed.push({ name, args: options?.arguments });
    return undefined;
  }) as never);
  jest.spyOn(env.navigation, 'goBack').mockImplementation(async () => {
    log.push('back');
  });
  jest.spyOn(env.navigation, 'goBackUntil').mockImplementation(async (name: string) => {
    log.push(`back until ${name}`);
  });
  return { log, pushed };
}

/** The environment's error events are recorded, not sent. */
export function recordingAnalytics(env: AppEnvironment): { events: [string, unknown][] } {
  const events: [string, unknown][] = [];
  jest.spyOn(env.analytics, 'onErrorEvent').mockImplementation((name: string, params?: unknown) => void events.push([name, params]));
  return { events };
}

/**
 * A fake back end whose chosen routes wait until the test lets them answer, to put replies out of
 * order. `hold(route)` makes the next call of the route wait; `release(route)` lets the oldest go.
 */
export class HeldBackend extends FakeBackend {
  private readonly holds = new Map<string, number>();
  private readonly waiting = new Map<string, (() => void)[]>();

  hold(route: string): this {
    this.holds.set(route, (this.holds.get(route) ?? 0) + 1);
    return this;
  }

  release(route: string): void {
    this.waiting.get(route)?.shift()?.();
  }

  override request(options: TextRequest): Promise<ResponseModel<string>>;
  override request<T extends BaseNetworkModel<T>, R = T>(options: ModelRequest<T>): Promise<ResponseModel<R>>;
  override async request<T extends BaseNetworkModel<T>, R = T>(options: RequestOptions<T>): Promise<ResponseModel<R | string>> {
    const route = `${options.method} ${options.path}`;
    const held = this.holds.get(route) ?? 0;
    // The reply is the one queued at call time; it is only handed over later.
    const reply = super.request<T, R>(options as ModelRequest<T>);
    if (held > 0) {
      this.holds.set(route, held - 1);
      await new Promise<void>((resolve) => this.waiting.set(route, [...(this.waiting.get(route) ?? []), resolve]));
    }
    return reply;
  }
}

/** Lets every pending promise callback run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
