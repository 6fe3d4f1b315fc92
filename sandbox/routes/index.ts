/*
 * Gathers the registration function of each route area into one ordered list and applies them to
 * the app in turn, handing each the same dependencies. The order is part of the behaviour: Hono
 * tries matching handlers in the order they were registered, so an earlier area can answer a path
 * before a later one sees it.
 */
import type { Hono } from 'hono';
import type { SandboxDeps, SandboxEnv } from '../lib/types';
import { registerAddressRoutes } from './addresses';
import { registerAppConfigRoutes } from './app-config';
import { registerCartRoutes } from './carts';
import { registerCartLineRoutes } from './cartLines';
import { registerCheckoutRoutes } from './checkout';
import { registerRestaurantRewardRoutes } from './restaurantRewards';
import { registerDiningAssistantRoutes } from './diningAssistant';
import { registerHomeRoutes } from './home';
import { registerEchoRoutes } from './echo';
import { registerImageRoutes } from './images';
import { registerItemPastOrderRoutes } from './itemPastOrders';
import { registerLoyaltyRoutes } from './loyalty';
import { registerLoyaltyCheckInRoutes } from './loyaltyCheckIn';
import { registerMenuRoutes } from './menus';
import { registerOloAddCardRoutes } from './oloAddCard';
import { registerOfferRoutes } from './offers';
import { registerOrderHistoryRoutes } from './orderHistory';
import { registerOrderSetupRoutes } from './orderSetup';
import { registerPageRoutes } from './pages';
import { registerPaymentRoutes } from './payment';
import { registerVaultLibraryRoutes } from './vaultLibrary';
import { registerPlaceSearchRoutes } from './placeSearch';
import { registerLoyaltyAuthRoutes } from './loyaltyAuth';
import { registerDeletedAccountGuard, registerUserRoutes } from './users';

/**
 * An area returns nothing and works purely by adding handlers to the app it is given, so a new one
 * needs just this signature to join the list.
 */
type RouteArea = (app: Hono<SandboxEnv>, deps: SandboxDeps) => void;

/** One entry per route area; a new area adds its file and one line here. */
// Menus before images: the image host's catch-all would answer the menu documents' paths.
const areas: RouteArea[] = [registerDeletedAccountGuard, registerAppConfigRoutes, registerLoyaltyRoutes, registerLoyaltyCheckInRoutes, registerOfferRoutes, registerUserRoutes, registerLoyaltyAuthRoutes, registerAddressRoutes, registerHomeRoutes, registerCartRoutes, registerCartLineRoutes, registerOrderSetupRoutes, registerCheckoutRoutes, registerRestaurantRewardRoutes, registerPaymentRoutes, registerVaultLibraryRoutes, registerOloAddCardRoutes, registerPlaceSearchRoutes, registerDiningAssistantRoutes, registerOrderHistoryRoutes, registerItemPastOrderRoutes, registerMenuRoutes, registerImageRoutes, registerPageRoutes, registerEchoRoutes];

/**
 * Call this once per app, since a second call would add every handler again.
 */
export function registerRoutes(app: Hono<SandboxEnv>, deps: SandboxDeps): void {
  // Runs in list order, which puts registerDeletedAccountGuard first: what it registers is matched
  // ahead of the areas after it. Sorting the list by name would break this and the
  // menus-before-images rule.
  for (const register of areas) register(app, deps);
}
