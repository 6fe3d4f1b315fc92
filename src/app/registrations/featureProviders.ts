import { registerAll, type Registration } from '@/core/state/Registration';
import { Registry } from '@/core/state/Registry';

const registered = new WeakMap<Registry, Set<readonly Registration[]>>();

/** Registers a feature's state holders once per registry, when its first screen is opened. */
export function registerFeatureProviders(rows: readonly Registration[], registry: Registry = Registry.instance): void {
  const done = registered.get(registry) ?? new Set<readonly Registration[]>();
  registered.set(registry, done);
  if (done.has(rows)) return;
  done.add(rows);
  registerAll(rows, registry);
}

/** A later feature's state holders, after the repositories only later screens use (both once per registry). */
function registerLater(repositories: readonly Registration[], rows: readonly Registration[]): void {
  registerFeatureProviders(repositories);
  registerFeatureProviders(rows);
}

/** What an order set-up screen loads along with its code: the feature's state holders. */
export const orderSetupBlocs = (): Promise<void> =>
  import('./LaterScreens').then((module) => registerLater(module.laterRepositoryList, module.orderSetupBlocProviders));

/** What a menu screen loads along with its code: the menu state holders. */
export const menuBlocs = (): Promise<void> =>
  import('./LaterScreens').then((module) => registerLater(module.laterRepositoryList, module.menuBlocProviders));

/** What a phone sign-in screen loads along with its code: the account state holders. */
export const accountBlocs = (): Promise<void> =>
  import('./LaterScreens').then((module) => registerLater(module.laterRepositoryList, module.accountBlocProviders));

/** What a dining-assistant screen loads along with its code: the feature's state holders. */
export const diningAssistantBlocs = (): Promise<void> =>
  import('./LaterScreens').then((module) => registerLater(module.laterRepositoryList, module.diningAssistantBlocProviders));

/** What a loyalty screen or tab page loads along with its code: the loyalty state holders. */
export const loyaltyBlocs = (): Promise<void> =>
  import('./LaterScreens').then((module) => registerLater(module.laterRepositoryList, module.loyaltyBlocProviders));

/** What an order-history screen loads along with its code: the feature's state holders. */
export const orderHistoryBlocs = (): Promise<void> =>
  import('./LaterScreens').then((module) => registerLater(module.laterRepositoryList, module.orderHistoryBlocProviders));

/** What a checkout screen loads along with its code: the checkout state holders. */
export const checkoutBlocs = (): Promise<void> =>
  import('./LaterScreens').then((module) => registerLater(module.laterRepositoryList, module.checkoutBlocProviders));

/** What a payment screen loads along with its code: the payment state holder. */
export const paymentBlocs = (): Promise<void> =>
  import('./LaterScreens').then((module) => registerLater(module.laterRepositoryList, module.paymentBlocProviders));
