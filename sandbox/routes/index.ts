import type { Hono } from 'hono';
import type { SandboxDeps } from '../app';
import type { SandboxEnv } from '../lib/types';
import { registerAddressRoutes } from './addresses';
import { registerAppConfigRoutes } from './app-config';
import { registerCartRoutes } from './carts';
import { registerHomeRoutes } from './home';
import { registerEchoRoutes } from './echo';
import { registerImageRoutes } from './images';
import { registerMenuRoutes } from './menus';
import { registerOrderSetupRoutes } from './orderSetup';
import { registerPageRoutes } from './pages';
import { registerPlaceSearchRoutes } from './placeSearch';
import { registerUserRoutes } from './users';

type RouteArea = (app: Hono<SandboxEnv>, deps: SandboxDeps) => void;

/** One entry per route area; a new area adds its file and one line here. */
// Menus before images: the image host's catch-all would answer the menu documents' paths.
const areas: RouteArea[] = [registerAppConfigRoutes, registerUserRoutes, registerAddressRoutes, registerHomeRoutes, registerCartRoutes, registerOrderSetupRoutes, registerPlaceSearchRoutes, registerMenuRoutes, registerImageRoutes, registerPageRoutes, registerEchoRoutes];

export function registerRoutes(app: Hono<SandboxEnv>, deps: SandboxDeps): void {
  for (const register of areas) register(app, deps);
}
