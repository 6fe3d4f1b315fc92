/*
 * Answers two reads from the store, the app configuration and the version limits, once the group
 * id in the path has parsed. The configuration reply carries the requested id, while the version
 * reply is the stored data unchanged.
 */
import type { Hono } from 'hono';
import { appConfigState, appVersionsState } from '../lib/appConfig';
import { fail, ok } from '../lib/envelope';
import { groupIdOf } from '../lib/request';
import { withHosts } from '../lib/store';
import type { SandboxDeps, SandboxEnv } from '../lib/types';

/** Public: the brand's configuration and store version limits. Every group id gets the demo brand. */
export function registerAppConfigRoutes(app: Hono<SandboxEnv>, deps: SandboxDeps): void {
  app.get('/restaurant-groups/:group/app-config', (c) => {
    const group = groupIdOf(c.req.param('group'));
    if (group === undefined) return fail(404, 'Restaurant group not found');
    const config = appConfigState(deps.store).data;
    // The spread comes first, so the requested id replaces any stored one.
    return ok(withHosts({ ...config, restaurant_group_id: group }, deps.origin(c)));
  });

  app.get('/restaurant-groups/:group/app-versions', (c) => {
    if (groupIdOf(c.req.param('group')) === undefined) return fail(404, 'Restaurant group not found');
    return ok(appVersionsState(deps.store).data);
  });
}
