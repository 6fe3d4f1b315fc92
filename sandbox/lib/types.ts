import type { HttpBindings } from '@hono/node-server';
import type { Context, MiddlewareHandler } from 'hono';
import type { SandboxStore } from './store';

/** Who a valid ID token belongs to. */
export interface VerifiedUser {
  uid: string;
  isAnonymous: boolean;
  phoneNumber?: string;
  email?: string;
}

/** Answers the user of an ID token, or null when the token is unknown or expired. */
export interface TokenVerifier {
  verify(token: string): Promise<VerifiedUser | null>;
  /** Forgets cached answers (the emulator's accounts were reset). */
  clear(): void;
}

/** Hono environment of the sandbox; the Node bindings are absent under `app.request` in tests. */
export interface SandboxEnv {
  Bindings: Partial<HttpBindings>;
  Variables: { user: VerifiedUser };
}

/** What every route area gets to build its endpoints. */
export interface SandboxDeps {
  store: SandboxStore;
  verifier: TokenVerifier;
  /** Middleware of routes that need a signed-in (or guest) user. */
  auth: MiddlewareHandler<SandboxEnv>;
  /** The sandbox's own origin for a request, used in place of the host placeholders of seed data. */
  origin(c: Context<SandboxEnv>): string;
  /** The app's registered origins: the only ones the sign-on page hands a code to. */
  appOrigins: readonly string[];
}
