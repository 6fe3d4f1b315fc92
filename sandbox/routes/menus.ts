import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Hono } from 'hono';
import type { SandboxDeps } from '../app';
import { fail, ok } from '../lib/envelope';
import { readSeed, SEED_DIR } from '../lib/store';
import type { SandboxEnv } from '../lib/types';

/**
 * The menu document's address per restaurant, and the document itself on the image host. Every
 * restaurant serves the one seed menu under its own versioned name; the text is sent as stored so
 * its key order reaches the app unchanged.
 */
export function registerMenuRoutes(app: Hono<SandboxEnv>, _deps: SandboxDeps): void {
  app.get('/restaurants/:id/menus/quorix', (c) => {
    const paths = readSeed<Record<string, string>>('menu-paths');
    const menuPath = paths[c.req.param('id')];
    return menuPath ? ok(menuPath) : fail(404, 'Menu not found');
  });

  app.get('/images/menus/:restaurant/:file', (c) => {
    const paths = readSeed<Record<string, string>>('menu-paths');
    const wanted = `menus/${c.req.param('restaurant')}/${c.req.param('file')}`;
    if (!Object.values(paths).includes(wanted)) return fail(404, 'Image not found');
    const text = readFileSync(path.join(SEED_DIR, 'menu.json'), 'utf8');
    return new Response(text, { headers: { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-cache' } });
  });
}
