/**
 * @jest-environment node
 */
import { createApp } from '../app';
import type { TokenVerifier } from '../lib/types';

/**
 * Accepts no token: verify resolves to null. The tests here send none, so the menu routes have to
 * answer without a sign-in.
 */
const verifier: TokenVerifier = { verify: async () => null, clear: () => undefined };

describe('menu routes', () => {
  // Shared by this block because its tests only read. The block below changes menu sizes and so
  // makes an app per test.
  const { app } = createApp({ verifier });

  it('answers a restaurant menu address that the image host serves in document order', async () => {
    const address = await app.request('/restaurants/12/menus/quorix');
    const body = (await address.json()) as { data: string; code: number | null };
    expect(body).toMatchObject({ data: 'menus/12/quorix_menu_12_version_1_7.json', code: null });
    const document = await app.request(`/images/${body.data}`);
    expect(document.status).toBe(200);
    // Compared as text because JSON.parse would lose the order: integer-like keys come out
    // ascending, "3" before "12", whatever the document says.
    const text = await document.text();
    expect(text.indexOf('"12":')).toBeLessThan(text.indexOf('"3":'));
  });

  it.each([
    ['an unknown restaurant', '/restaurants/99/menus/quorix'],
    ['a document of no restaurant', '/images/menus/12/other.json'],
    ['another restaurant folder', '/images/menus/13/quorix_menu_12_version_1_7.json'],
  ])('refuses %s', async (_, path) => {
    // The last case pairs restaurant 12's real file name with folder 13, so the path has to match
    // as a whole.
    expect((await app.request(path)).status).toBe(404);
  });
});

describe('menu documents of every restaurant', () => {
  it.each([11, 12, 13, 14, 15, 16, 17])('restaurant %i has a document on the image host', async (id) => {
    const { app } = createApp({ verifier });
    const address = ((await (await app.request(`/restaurants/${id}/menus/quorix`)).json()) as { data: string }).data;
    expect(address).toBe(`menus/${id}/quorix_menu_${id}_version_1_7.json`);
    const document = JSON.parse(await (await app.request(`/images/${address}`)).text()) as { menu_item_map: object };
    expect(Object.keys(document.menu_item_map).length).toBeGreaterThan(10);
  });

  it('serves a generated menu of the asked size under a path of its own, until switched back', async () => {
    const { app } = createApp({ verifier });
    // Takes text as well, so that the refusal of a non-number can be tested with the same helper.
    const put = (items: number | null | string) =>
      app.request('/__sandbox/menus/13/size', { method: 'PUT', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ items }) });
    expect((await put('many')).status).toBe(400);
    expect((await put(5000)).status).toBe(200);
    const address = ((await (await app.request('/restaurants/13/menus/quorix')).json()) as { data: string }).data;
    // The item count takes the place of the seed's "7" in the name, so a changed size shows up as
    // a changed address.
    expect(address).toBe('menus/13/quorix_menu_13_version_1_5000items.json');
    const document = JSON.parse(await (await app.request(`/images/${address}`)).text()) as { menu_item_map: object };
    expect(Object.keys(document.menu_item_map)).toHaveLength(5000);
    // The other restaurants keep the seed menu; the seed path of this one is no longer served.
    expect(((await (await app.request('/restaurants/12/menus/quorix')).json()) as { data: string }).data).toMatch(/version_1_7/);
    expect((await app.request('/images/menus/13/quorix_menu_13_version_1_7.json')).status).toBe(404);
    // null removes the size set above, which brings the seed path back.
    await put(null);
    expect((await app.request('/images/menus/13/quorix_menu_13_version_1_7.json')).status).toBe(200);
  });
});
