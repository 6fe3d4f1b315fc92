import type { Hono } from 'hono';
import { appVersionsState, type AppVersions } from '../lib/appConfig';
import type { CallLog } from '../lib/calls';
import { fail, ok } from '../lib/envelope';
import { parseFaultSpec, type FaultBoard } from '../lib/faults';
import { isObject } from '../lib/json';
import { jsonBody } from '../lib/request';
import type { SandboxDeps, SandboxEnv } from '../lib/types';

interface Control {
  faults: FaultBoard;
  calls: CallLog;
  reset(): void;
  deps: SandboxDeps;
}

/** Switches for tests under /__sandbox/: reset, fault switches, the call log, version limits. */
export function registerControlRoutes(app: Hono<SandboxEnv>, { faults, calls, reset, deps }: Control): void {
  app.get('/__sandbox/health', () => ok({ ready: true }));

  app.post('/__sandbox/reset', () => {
    reset();
    return ok({ reset: true });
  });

  app.get('/__sandbox/faults', () => ok(faults.list()));
  app.post('/__sandbox/faults', async (c) => {
    const spec = parseFaultSpec(await jsonBody(c));
    if (typeof spec === 'string') return fail(400, spec);
    return ok(faults.add(spec));
  });
  app.delete('/__sandbox/faults', () => {
    faults.clear();
    return ok({ cleared: true });
  });

  app.get('/__sandbox/calls', () => ok(calls.list()));
  app.delete('/__sandbox/calls', () => {
    calls.clear();
    return ok({ cleared: true });
  });

  // What the client sent, for tests of the request pipeline: header names in the order sent, never values.
  app.all('/__sandbox/echo/*', (c) => {
    const url = new URL(c.req.url);
    const raw = c.env?.incoming?.rawHeaders;
    const headers = raw ? raw.filter((_, i) => i % 2 === 0) : [...c.req.raw.headers.keys()];
    return ok({ method: c.req.method, path: url.pathname, query: url.search.replace(/^\?/, ''), headers });
  });

  // Lets a journey put the app below the store's minimum or suggested version.
  app.put('/__sandbox/app-versions', async (c) => {
    const body = await jsonBody(c);
    if (!isObject(body)) return fail(400, 'body must be a JSON object');
    appVersionsState(deps.store).data = body as AppVersions;
    return ok(body);
  });
}
