/**
 * @jest-environment node
 */
import { createApp } from '../app';
import type { TokenVerifier } from '../lib/auth';

const verifier: TokenVerifier = { verify: async () => null, clear: () => undefined };

describe('menu routes', () => {
  const { app } = createApp({ verifier });

  it('answers a restaurant menu address that the image host serves in document order', async () => {
    const address = await app.request('/restaurants/12/menus/quorix');
    const body = (await address.json()) as { data: string; code: number | null };
    expect(body).toMatchObject({ data: 'menus/12/quorix_menu_12_version_1_7.json', code: null });
    const document = await app.request(`/images/${body.data}`);
    expect(document.status).toBe(200);
    const text = await document.text();
    expect(text.indexOf('"12":')).toBeLessThan(text.indexOf('"3":'));
  });

  it.each([
    ['an unknown restaurant', '/restaurants/99/menus/quorix'],
    ['a document of no restaurant', '/images/menus/12/other.json'],
    ['another restaurant folder', '/images/menus/13/quorix_menu_12_version_1_7.json'],
  ])('refuses %s', async (_, path) => {
    expect((await app.request(path)).status).toBe(404);
  });
});
