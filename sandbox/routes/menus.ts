import type { Hono } from 'hono';
import { fail, ok } from '../lib/envelope';
import { largeMenusState, menuDocumentText, menuPathFor, restaurantOfMenuPath } from '../lib/menuDocuments';
import { jsonObject } from '../lib/request';
import type { SandboxDeps, SandboxEnv } from '../lib/types';

const MAX_ITEMS = 20_000;

/**
 * The menu document's address per restaurant, and the document itself on the image host. The text is
 * sent as stored so its key order reaches the app unchanged.
 */
export function registerMenuRoutes(app: Hono<SandboxEnv>, { store }: SandboxDeps): void {
  app.get('/restaurants/:id/menus/quorix', (c) => {
    const menuPath = menuPathFor(c.req.param('id'), store);
    return menuPath ? ok(menuPath) : fail(404, 'Menu not found');
  });

  app.get('/images/menus/:restaurant/:file', (c) => {
    const wanted = `menus/${c.req.param('restaurant')}/${c.req.param('file')}`;
    const restaurantId = restaurantOfMenuPath(wanted, store);
    const text = restaurantId === undefined ? undefined : menuDocumentText(restaurantId, store);
    if (text === undefined) return fail(404, 'Image not found');
    return new Response(text, { headers: { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-cache' } });
  });

  // For measurements: a restaurant serves a generated menu of {"items": n} items until the next reset
  // ({"items": null} goes back to the seed menu).
  app.put('/__sandbox/menus/:id/size', async (c) => {
    const id = c.req.param('id');
    if (!menuPathFor(id)) return fail(404, 'Menu not found');
    const body = await jsonObject(c);
    const items = body?.items;
    const sizes = largeMenusState(store).items;
    if (items === null) {
      sizes.delete(id);
      return ok({ path: menuPathFor(id, store) });
    }
    if (typeof items !== 'number' || !Number.isInteger(items) || items < 1 || items > MAX_ITEMS) {
      return fail(400, `"items" must be a whole number from 1 to ${MAX_ITEMS}, or null`);
    }
    sizes.set(id, items);
    return ok({ path: menuPathFor(id, store) });
  });
}
