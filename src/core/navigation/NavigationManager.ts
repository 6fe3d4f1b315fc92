import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { BaseArguments } from './arguments/BaseArguments';
import { onControlPress } from '@/kit/widgets/button/pressSignal';

import { BackGuard } from './BackGuard';
import type { StackRoute } from './history/HistoryMapper';
import { CustomRouteObserver } from './CustomRouteObserver';
import { NavigationRoute } from './NavigationRoute';
import type { NavigateOptions, RequiredArgumentRoute, WithoutRequiredArgument } from './RouteArguments';
import type { RouteObserver } from './RouteObserver';
import { Routes, type RouteName } from './Routes';

export type { NavigateOptions };

/** Screen name under which an unknown route name is shown (as an empty page). */
export const EMPTY_ROUTE = '__empty__';
export const ROOT_ROUTE = Routes.root;
export const TAB_ROUTE = Routes.tabScreen;

/** What a route carries in the navigator's state: only ids and names, the argument stays in memory here. */
interface AppRouteParams {
  readonly navId?: string;
  readonly routeName?: string;
}
export type AppParamList = Record<string, AppRouteParams | undefined>;

/** Options as the operations read them, past the type check of the route's argument. */
interface AnyNavigateOptions {
  readonly arguments?: BaseArguments;
}

interface Pending {
  readonly arguments: BaseArguments | undefined;
  readonly resolve: (value: unknown) => void;
}

interface SeenRoute {
  readonly key: string;
  readonly name: string;
  readonly navId: string | undefined;
}

type AnyState = NavigationState | PartialState<NavigationState>;

export abstract class BaseNavigationService {
  abstract readonly routeObserver: CustomRouteObserver;
}

/** The one way the app's code moves between screens, by route name. */
export class NavigationManager extends BaseNavigationService {
  private static _instance: NavigationManager | undefined;

  static get instance(): NavigationManager {
    NavigationManager._instance ??= new NavigationManager();
    return NavigationManager._instance;
  }

  readonly routeObserver = CustomRouteObserver.instance;
  readonly navigatorKey = createNavigationContainerRef<AppParamList>();
  readonly debounceManager = new BackGuard(500);

  private observers: readonly RouteObserver[] = [];
  private seq = 0;
  private readonly pending = new Map<string, Pending>();
  /** Route keys taken off by a clear: their results never complete. */
  private readonly removedKeys = new Set<string>();
  private readonly replacedKeys = new Set<string>();
  private readonly returnValues = new Map<string, unknown>();
  private seen: SeenRoute[] = [];

  private readonly stopPressWatch: () => void;

  private constructor() {
    super();
    this.stopPressWatch = onControlPress(() => this.debounceManager.reopen());
  }

  private overlayBack: ((returnValue: unknown) => boolean) | undefined;
  private stackListener: ((routes: readonly StackRoute[]) => void) | undefined;

  /** Told the whole stack, with each route's argument, after every change (the web page's history follows it). */
  setStackListener(listener: ((routes: readonly StackRoute[]) => void) | undefined): void {
    this.stackListener = listener;
  }

  /** The layer above the pages (dialogs, sheets): closes its top entry and answers true, or false when empty. */
  setOverlayBack(handler: ((returnValue: unknown) => boolean) | undefined): void {
    this.overlayBack = handler;
  }

  /** Observers told of route changes beside the route-name stack (error-reporting breadcrumbs). */
  setObservers(observers: readonly RouteObserver[]): void {
    this.observers = observers;
  }

  private get isReady(): boolean {
    return this.navigatorKey.isReady();
  }

  private readyWaiters: (() => void)[] = [];

  /**
   * Settles once the navigator takes navigations: a navigation asked for before is dropped, and the
   * start's sequence can finish within the first screen's own mount when its replies are in early.
   */
  whenReady(): Promise<void> {
    if (this.isReady) return Promise.resolve();
    return new Promise<void>((resolve) => this.readyWaiters.push(resolve));
  }

  /** The container reports it is ready. */
  navigatorReady(): void {
    for (const resolve of this.readyWaiters.splice(0)) resolve();
  }

  /**
   * Pushes the route; resolves with the value it is popped with. Rejects with `NavigateException`.
   * The pushes take a route name and the argument of that route's class: the first form serves the
   * routes that cannot go without one, the second every other route (its argument may be left out).
   */
  navigateToPage<N extends RequiredArgumentRoute, T = unknown>(
    name: N,
    options: NavigateOptions<N>,
  ): Promise<T | undefined>;
  navigateToPage<N extends RouteName, T = unknown>(
    name: WithoutRequiredArgument<N>,
    options?: NavigateOptions<N>,
  ): Promise<T | undefined>;
  navigateToPage<T>(name: string, options: AnyNavigateOptions = {}): Promise<T | undefined> {
    if (!this.isReady) return Promise.resolve(undefined);
    return this.open(name, options.arguments, (screen, params) => StackActions.push(screen, params));
  }

  /** Pushes the route and removes every route above the root beneath it. */
  navigateToPageClear<N extends RequiredArgumentRoute, T = unknown>(
    name: N,
    options: NavigateOptions<N>,
  ): Promise<T | undefined>;
  navigateToPageClear<N extends RouteName, T = unknown>(
    name: WithoutRequiredArgument<N>,
    options?: NavigateOptions<N>,
  ): Promise<T | undefined>;
  navigateToPageClear<T>(name: string, options: AnyNavigateOptions = {}): Promise<T | undefined> {
    if (!this.isReady) return Promise.resolve(undefined);
    const routes = this.currentRoutes();
    const root = routes[0];
    return this.open(name, options.arguments, (screen, params) => {
      for (const route of routes.slice(1)) this.removedKeys.add(route.key);
      const reset = { index: root ? 1 : 0, routes: [...(root ? [root] : []), { name: screen, params }] };
      return CommonActions.reset(reset as PartialState<NavigationState>);
    });
  }

  /** Replaces the top route by the named one. */
  navigateReplace<N extends RequiredArgumentRoute, T = unknown>(
    name: N,
    options: NavigateOptions<N>,
  ): Promise<T | undefined>;
  navigateReplace<N extends RouteName, T = unknown>(
    name: WithoutRequiredArgument<N>,
    options?: NavigateOptions<N>,
  ): Promise<T | undefined>;
  navigateReplace<T>(name: string, options: AnyNavigateOptions = {}): Promise<T | undefined> {
    if (!this.isReady) return Promise.resolve(undefined);
    const top = this.topRoute();
    return this.open(name, options.arguments, (screen, params) => {
      if (top) this.replacedKeys.add(top.key);
      return StackActions.replace(screen, params);
    });
  }

  /** Whether `name` is the route on top (the screen the user is looking at); true before any route is known. */
  isTopRoute(name: string): boolean {
    const top = this.routeObserver.navigatorStack.top;
    return top === undefined || top === name;
  }

  /** Pops the top route with `returnValue`, or opens the tab shell when nothing can be popped. Repeats within 500 ms are ignored. */
  goBack(options: { returnValue?: unknown } = {}): Promise<void> {
    return this.debounceManager.run(() => {
      // Dialogs and sheets drawn above the pages take the back step first.
      if (this.overlayBack?.(options.returnValue)) return;
      if (this.canGoBack()) {
        const top = this.topRoute();
        if (top) this.returnValues.set(top.key, options.returnValue);
        this.navigatorKey.dispatch(StackActions.pop());
      } else if (this.isReady) {
        void this.navigateToPageClear(TAB_ROUTE).catch(() => undefined);
      }
    });
  }

  /**
   * Pops until the named route is on top, or clears to the tab shell when it is not open. Takes any
   * text: flows go back to a stored `navigationPath` or a came-from marker (`CameFromMarkers`).
   */
  goBackUntil(name: string): Promise<void> {
    if (!this.isReady) return Promise.resolve();
    if (!this.routeObserver.navigatorStack.getAll().includes(name)) {
      void this.navigateToPageClear(TAB_ROUTE).catch(() => undefined);
      return Promise.resolve();
    }
    const routes = this.currentRoutes();
    let count = 0;
    for (let i = routes.length - 1; i > 0 && routeNameOf(routes[i]) !== name; i--) count++;
    if (count > 0) this.navigatorKey.dispatch(StackActions.pop(count));
    return Promise.resolve();
  }

  /** Pops the sign-in routes off the top. */
  goBackUntilLoggedIn(): Promise<void> {
    if (!this.isReady) return Promise.resolve();
    const routes = this.currentRoutes();
    let count = 0;
    for (let i = routes.length - 1; i > 0 && signInRoutes.has(routeNameOf(routes[i])); i--) count++;
    if (count > 0) this.navigatorKey.dispatch(StackActions.pop(count));
    return Promise.resolve();
  }

  canGoBack(): boolean {
    return this.isReady && this.navigatorKey.canGoBack();
  }

  /** The argument object a route was opened with (for the route's screen). */
  argumentsOf(navId: string | undefined): BaseArguments | undefined {
    return navId === undefined ? undefined : this.pending.get(navId)?.arguments;
  }

  /** Brings the route-name stack and the pending results in line with the navigator's routes. */
  handleStateChange(state: AnyState | undefined): void {
    const next: SeenRoute[] = (state?.routes ?? []).map((r, i) => ({
      key: r.key ?? `${r.name}-${i}`,
      name: routeNameOf(r),
      navId: (r.params as AppRouteParams | undefined)?.navId,
    }));
    let same = 0;
    while (same < this.seen.length && same < next.length && this.seen[same]?.key === next[same]?.key) same++;
    const gone = this.seen.slice(same);
    const added = next.slice(same);
    const replaced = gone.length === 1 && added.length === 1 && this.replacedKeys.has(gone[0]!.key);

    for (const route of [...gone].reverse()) this.leave(route, replaced);
    if (replaced) {
      this.notify((o) => o.didReplace?.(added[0]!.name, gone[0]!.name));
    } else {
      let previous = next[same - 1]?.name;
      for (const route of added) {
        const before = previous;
        this.notify((o) => o.didPush?.(route.name, before));
        previous = route.name;
      }
    }
    this.seen = next;
    this.stackListener?.(next.map((r) => ({ key: r.key, name: r.name, arguments: this.argumentsOf(r.navId) })));
  }

  /**
   * The system back's own step once no listener took it, as the navigator takes it on Android: pops
   * when something can be popped. Answers whether it did.
   */
  popForSystemBack(): boolean {
    if (!this.canGoBack()) return false;
    this.navigatorKey.goBack();
    return true;
  }

  /** Pushes a route by its name again (a forward step in the browser); false when the route refuses the argument. */
  reopen(name: string, argument: BaseArguments | undefined): boolean {
    if (!this.isReady) return false;
    try {
      NavigationRoute.instance.generateRoute({ name, arguments: argument });
    } catch {
      return false;
    }
    void this.open(name, argument, (screen, params) => StackActions.push(screen, params)).catch(() => undefined);
    return true;
  }

  /** The keys of the navigator's routes right now, to tell whether a step moved the stack. */
  routeKeys(): string[] {
    return this.currentRoutes().map((r) => r.key);
  }

  private leave(route: SeenRoute, replaced: boolean): void {
    const removed = this.removedKeys.delete(route.key);
    const wasReplaced = this.replacedKeys.delete(route.key);
    const value = this.returnValues.get(route.key);
    this.returnValues.delete(route.key);
    const entry = route.navId === undefined ? undefined : this.pending.get(route.navId);
    if (route.navId !== undefined) this.pending.delete(route.navId);
    if (!removed) entry?.resolve(value);
    if (replaced && wasReplaced) return;
    if (removed) {
      this.notify((o) => o.didRemove?.(route.name));
    } else {
      const below = this.seen[this.seen.indexOf(route) - 1]?.name;
      this.notify((o) => o.didPop?.(route.name, below));
    }
  }

  private open<T>(
    name: string,
    argument: BaseArguments | undefined,
    action: (screen: string, params: AppRouteParams) => Parameters<typeof this.navigatorKey.dispatch>[0],
  ): Promise<T | undefined> {
    let route;
    try {
      route = NavigationRoute.instance.generateRoute({ name, arguments: argument });
    } catch (error) {
      return Promise.reject(error);
    }
    const navId = `nav-${++this.seq}`;
    const screen = route.row ? screenNameFor(name) : EMPTY_ROUTE;
    const result = new Promise<T | undefined>((resolve) => {
      this.pending.set(navId, { arguments: argument, resolve: resolve as (value: unknown) => void });
    });
    this.navigatorKey.dispatch(action(screen, { navId, routeName: name }));
    return result;
  }

  private topRoute(): { key: string } | undefined {
    const routes = this.currentRoutes();
    return routes[routes.length - 1];
  }

  private currentRoutes(): NavigationState['routes'] {
    if (!this.isReady) return [];
    return (this.navigatorKey.getRootState() as NavigationState | undefined)?.routes ?? [];
  }

  private notify(call: (observer: RouteObserver) => void): void {
    for (const observer of [this.routeObserver, ...this.observers]) {
      try {
        call(observer);
      } catch (error) {
        console.warn('Route observer failed', error);
      }
    }
  }

  /** Test hook: a fresh manager, observer and stack. */
  static resetForTests(): void {
    CustomRouteObserver.resetForTests();
    NavigationManager._instance?.stopPressWatch();
    NavigationManager._instance = undefined;
  }
}

const signInRoutes: ReadonlySet<string> = new Set([Routes.otpLogin, Routes.signInWithPhoneNumber]);

/** The screen a route name is declared under: its path ("/menu?x=1" opens "/menu"). */
function screenNameFor(name: string): string {
  return name.split(/[?#]/, 1)[0] ?? name;
}

/** The name a route was opened under (an unknown name keeps its own, though it shows the empty page). */
export function routeNameOf(route: { name: string; params?: object } | undefined): string {
  if (!route) return '';
  return (route.params as AppRouteParams | undefined)?.routeName ?? route.name;
}
