import { Hono, type Context } from 'hono';
import { compress } from 'hono/compress';
import { cors } from 'hono/cors';
import { DEFAULT_APP_ORIGINS } from './lib/appOrigins';
import { requireUser } from './lib/auth';
import { CallLog } from './lib/calls';
import { fail } from './lib/envelope';
import { FaultBoard } from './lib/faults';
import { SandboxStore } from './lib/store';
import type { SandboxDeps, SandboxEnv, TokenVerifier } from './lib/types';
import { registerAddressRoutes } from './routes/addresses';
import { registerAppConfigRoutes } from './routes/app-config';
import { registerCartLineRoutes } from './routes/cartLines';
import { registerCartRoutes } from './routes/carts';
import { registerCheckoutRoutes } from './routes/checkout';
import { registerControlRoutes } from './routes/control';
import { registerDiningAssistantRoutes } from './routes/diningAssistant';
import { registerEchoRoutes } from './routes/echo';
import { registerHomeRoutes } from './routes/home';
import { registerImageRoutes } from './routes/images';
import { registerItemPastOrderRoutes } from './routes/itemPastOrders';
import { registerLoyaltyRoutes } from './routes/loyalty';
import { registerLoyaltyAuthRoutes } from './routes/loyaltyAuth';
import { registerLoyaltyCheckInRoutes } from './routes/loyaltyCheckIn';
import { registerMenuRoutes } from './routes/menus';
import { registerOfferRoutes } from './routes/offers';
import { registerOloAddCardRoutes } from './routes/oloAddCard';
import { registerOrderHistoryRoutes } from './routes/orderHistory';
import { registerOrderSetupRoutes } from './routes/orderSetup';
import { registerPageRoutes } from './routes/pages';
import { registerPaymentRoutes } from './routes/payment';
import { registerPlaceSearchRoutes } from './routes/placeSearch';
import { registerRestaurantRewardRoutes } from './routes/restaurantRewards';
import { registerDeletedAccountGuard, registerUserRoutes } from './routes/users';
import { registerVaultLibraryRoutes } from './routes/vaultLibrary';

type RouteArea = (app: Hono<SandboxEnv>, deps: SandboxDeps) => void;

/** One entry per route area; a new area adds its file and one line here. */
// Menus before images: the image host's catch-all would answer the menu documents' paths.
const AREAS: RouteArea[] = [registerDeletedAccountGuard, registerAppConfigRoutes, registerLoyaltyRoutes, registerLoyaltyCheckInRoutes, registerOfferRoutes, registerUserRoutes, registerLoyaltyAuthRoutes, registerAddressRoutes, registerHomeRoutes, registerCartRoutes, registerCartLineRoutes, registerOrderSetupRoutes, registerCheckoutRoutes, registerRestaurantRewardRoutes, registerPaymentRoutes, registerVaultLibraryRoutes, registerOloAddCardRoutes, registerPlaceSearchRoutes, registerDiningAssistantRoutes, registerOrderHistoryRoutes, registerItemPastOrderRoutes, registerMenuRoutes, registerImageRoutes, registerPageRoutes, registerEchoRoutes];

/** Request headers the app sends on every back-end call. */
export const APP_HEADERS = [
  'Authorization',
  'Accept',
  'Content-Type',
  'Client-Time',
  'Restaurant-Group-ID',
  'Production-Test-Environment',
  'Punchh-App-Device-Id',
  'Device-Id',
  'Operating-System-Version',
  'Mobile-App-Version',
  'Operating-System',
  'Device-Model',
  'Device-Name',
  'Client-Channel',
  'Access-Control-Request-Method',
  'Cache-Control',
];

export interface SandboxOptions {
  verifier: TokenVerifier;
  /** The address the sandbox is reached at; by default the address a connection reached (never its Host header). */
  publicOrigin?: string;
  /** The app origins the sign-on page may post its code to; by default the local builds'. */
  appOrigins?: readonly string[];
}

export interface Sandbox {
  app: Hono<SandboxEnv>;
  deps: SandboxDeps;
  faults: FaultBoard;
  calls: CallLog;
  /** Back to the seed: state, fault switches, call log and cached token answers. */
  reset(): void;
}

function isLocalOrigin(origin: string): boolean {
  try {
    const { hostname } = new URL(origin);
    return hostname === 'localhost' || hostname === '127.0.0.1' || hostname === '[::1]';
  } catch {
    return false;
  }
}

/** The local address and port a connection came to; a request made in-process has none. */
function ownOrigin(c: Context<SandboxEnv>): string {
  const socket = c.env?.incoming?.socket;
  const address = socket?.localAddress?.replace(/^::ffff:(?=\d+\.)/, '');
  if (!address || !socket?.localPort) return 'http://localhost';
  return `http://${address.includes(':') ? `[${address}]` : address}:${socket.localPort}`;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function createApp(options: SandboxOptions): Sandbox {
  const store = new SandboxStore();
  const faults = new FaultBoard();
  const calls = new CallLog();
  const app = new Hono<SandboxEnv>({ strict: false });
  const deps: SandboxDeps = {
    store,
    verifier: options.verifier,
    auth: requireUser(options.verifier),
    origin: (c) => options.publicOrigin ?? ownOrigin(c),
    appOrigins: options.appOrigins ?? DEFAULT_APP_ORIGINS,
  };
  const reset = () => {
    store.reset();
    faults.clear();
    calls.clear();
    options.verifier.clear();
  };

  app.use(
    '*',
    cors({
      // The vault's tokenise call also comes from card frames with an opaque origin ("null").
      origin: (origin, c) => (isLocalOrigin(origin) ? origin : origin === 'null' && c.req.path.startsWith('/__vault/') ? origin : null),
      allowHeaders: APP_HEADERS,
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      maxAge: 600,
    }),
  );
  // As the image host and API do: documents, fonts and icons go out gzip-compressed when asked for.
  app.use('*', compress());

  // Log every call and apply the fault switches; the control paths (but for the echo) are left alone.
  app.use('*', async (c, next) => {
    const url = new URL(c.req.url);
    const path = url.pathname.replace(/^\/+/, '');
    if (path.startsWith('__sandbox') && !path.startsWith('__sandbox/echo')) return next();
    const record = calls.add({
      method: c.req.method,
      path,
      query: url.search.replace(/^\?/, ''),
      time: new Date().toISOString(),
      hadAuth: Boolean(c.req.header('Authorization')),
    });
    const fault = faults.take(c.req.method, path);
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.drop) {
      record.status = 0;
      // Nothing reaches the client once the socket is gone; the reply only ends the handler.
      c.env?.incoming?.socket.destroy();
      return fail(502, 'Connection dropped');
    }
    if (fault?.status !== undefined) {
      record.status = fault.status;
      return fail(fault.status, fault.msg ?? `Sandbox fault: ${fault.status}`);
    }
    await next();
    record.status = c.res.status;
  });

  registerControlRoutes(app, { faults, calls, reset, deps });
  for (const register of AREAS) register(app, deps);

  app.notFound((c) => fail(404, 'Not found', 404, `no sandbox route for ${c.req.method} ${new URL(c.req.url).pathname}`));
  app.onError((error) => fail(500, 'Internal server error', 500, error.message));

  return { app, deps, faults, calls, reset };
}
