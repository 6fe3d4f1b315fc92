import type { Hono } from 'hono';
import { ok } from '../lib/envelope';
import type { SandboxDeps, SandboxEnv } from '../lib/types';

/** Header names a request arrived with, in the order they were sent (values of the token withheld). */
function headerNames(rawHeaders: readonly string[] | undefined): string[] {
  const names: string[] = [];
  for (let i = 0; i < (rawHeaders?.length ?? 0); i += 2) names.push(rawHeaders![i]);
  return names;
}

/** For client tests: which headers reached the server, in order. Only under the Node server. */
export function registerEchoRoutes(app: Hono<SandboxEnv>, _deps: SandboxDeps): void {
  app.all('/__sandbox/echo/*', (c) => {
    const raw = c.env?.incoming?.rawHeaders;
    const url = new URL(c.req.url);
    return ok({ headers: headerNames(raw), path: url.pathname, query: url.search.replace(/^\?/, '') });
  });
}
