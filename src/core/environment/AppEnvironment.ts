/*
 * The app environment: what state holders and screens reach of the app-wide objects, handed to them
 * instead of read from module-level singletons.
 *
 * A state holder takes the environment whole and reads what it needs from it, repositories included
 * (looked up by their `Base*` class). Its registration, in its feature's manifest or later module:
 *   holder(HomeBloc, (env) => new HomeBloc(env)),
 *   class HomeBloc { constructor(private readonly env: AppEnvironment) { ... } }
 *   ... this.env.repositories.read(BaseUserRepository).getUser() ... this.env.contexts.userContext ...
 *   ... this.env.navigation.navigateToPage(Routes.menu) ... this.env.analytics.onErrorEvent(...) ...
 *
 * A screen or widget reads it through the hooks of ./useEnvironment, as React Navigation's own hooks do,
 * never through `NavigationManager.instance` or `GlobalSingleton.instance` (lint warns):
 *   const nav = useNavigation(); const { userContext } = useContexts(); const now = useClock().now();
 * The registry the screen is drawn under holds the environment (`registerAppObjects` registers the app's).
 *
 * A test builds a fresh one, with in-memory ports and the repositories answering from a fake back end,
 * and draws under its registry (src/service/testing/freshEnvironment.tsx):
 *   const { env, wrap } = freshEnvironment({ backend });
 *   const bloc = new HomeBloc(env);   render(wrap(<HomeScreen />));
 */
import { AnalyticsHelper } from '@/core/analytics/AnalyticsHelper';
import { AppConfigSingleton } from '@/core/config/AppConfigSingleton';
import { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import { NavigationManager } from '@/core/navigation/NavigationManager';
import { registration, type Registration } from '@/core/state/Registration';
import type { Registry, Token } from '@/core/state/Registry';
import type { ClockPort } from '@/platform/clock/Port';
import { PlatformServices, type PlatformPorts } from '@/platform/PlatformServices';

/** The repositories, each looked up by its abstract `Base*` class (created at its first lookup). */
export interface Repositories {
  read<T>(base: Token<T>): T;
}

export interface EnvironmentParts {
  /** The app-wide contexts (user, cart, flags, ...) and the session helpers. */
  readonly contexts: GlobalSingleton;
  readonly navigation: NavigationManager;
  readonly analytics: AnalyticsHelper;
  readonly clock: ClockPort;
  readonly repositories: Repositories;
  /** The brand's configuration as fetched and kept for the run. */
  readonly config: AppConfigSingleton;
  /** The platform services the app runs on. */
  readonly platform: PlatformPorts;
}

const systemClock: ClockPort = { now: () => new Date() };

export class AppEnvironment implements EnvironmentParts {
  constructor(private readonly parts: EnvironmentParts) {}

  get contexts(): GlobalSingleton {
    return this.parts.contexts;
  }
  get navigation(): NavigationManager {
    return this.parts.navigation;
  }
  get analytics(): AnalyticsHelper {
    return this.parts.analytics;
  }
  get clock(): ClockPort {
    return this.parts.clock;
  }
  get repositories(): Repositories {
    return this.parts.repositories;
  }
  get config(): AppConfigSingleton {
    return this.parts.config;
  }
  get platform(): PlatformPorts {
    return this.parts.platform;
  }

  /**
   * The running app's environment over `registry`'s repositories. Each member is the process's object
   * as it is when read, so code not yet handed the environment and code that is see the same ones.
   */
  static ofProcess(registry: Registry): AppEnvironment {
    const analytics = new AnalyticsHelper();
    return new AppEnvironment({
      get contexts() {
        return GlobalSingleton.instance;
      },
      get navigation() {
        return NavigationManager.instance;
      },
      analytics,
      get clock() {
        return PlatformServices.isSet ? PlatformServices.ports.clock : systemClock;
      },
      repositories: repositoriesOf(registry),
      get config() {
        return AppConfigSingleton.instance;
      },
      get platform() {
        return PlatformServices.ports;
      },
    });
  }
}

/** The repositories `registry` holds. */
export function repositoriesOf(registry: Registry): Repositories {
  return { read: (base) => registry.read(base) };
}

/** A state holder's registration: it is created at its first lookup, from the environment. */
export function holder<T>(token: Token<T>, create: (env: AppEnvironment) => T): Registration<T> {
  return registration(token, (read) => create(read(AppEnvironment)));
}
