import type { HttpBindings } from '@hono/node-server';
import type { VerifiedUser } from './auth';

/** Hono environment of the sandbox; the Node bindings are absent under `app.request` in tests. */
export interface SandboxEnv {
  Bindings: Partial<HttpBindings>;
  Variables: { user: VerifiedUser };
}
