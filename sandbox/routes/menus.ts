import type { Hono } from 'hono';
import type { SandboxDeps } from '../app';
import { fail, ok } from '../lib/envelope';
import { menuDocumentText, menuPathFor } from '../lib/menuDocuments';
import { readSeed } from '../lib/store';
import type { SandboxEnv } from '../lib/types';

/**
 * The menu document's address per restaurant, and the document itself on the image host. The text is
 * sent as stored so its key order reaches the app unchanged.
 */
export function registerMenuRoutes(app: Hono<SandboxEnv>, _deps: SandboxDeps): void {
  app.get('/restaurants/:id/menus/quorix', (c) => {
    const menuPath = menuPathFor(c.req.param('id'));
    return menuPath ? ok(menuPath) : fail(404, 'Menu not found');
  });

  app.get('/images/menus/:restaurant/:file', (c) => {
    const paths = readSeed<Record<string, string>>('menu-paths');
    const wanted = `menus/${c.req.param('restaurant')}/${c.req.param('file')}`;
    const restaurantId = Object.keys(paths).find((id) => paths[id] === wanted);
    const text = restaurantId === undefined ? undefined : menuDocumentText(restaurantId);
    if (text === undefined) return fail(404, 'Image not found');
    return new Response(text, { headers: { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-cache' } });
  });
}
