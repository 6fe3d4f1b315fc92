/*
 * Answers any well-formed page name with a small placeholder HTML page titled from that name.
 */
import type { Hono } from 'hono';
import { fail } from '../lib/envelope';
import type { SandboxDeps, SandboxEnv } from '../lib/types';

/** Stand-ins for the brand's web pages (FAQ, terms, ...) that the seed's links point at. */
export function registerPageRoutes(app: Hono<SandboxEnv>, _deps: SandboxDeps): void {
  app.get('/pages/:name', (c) => {
    const name = c.req.param('name');
    // The name goes into the HTML unescaped, so this pattern must keep out markup characters.
    if (!/^[a-z0-9-]{1,40}$/.test(name)) return fail(404, 'Page not found');
    // For example, "terms-of-use" becomes "Terms of use".
    const title = name.replace(/-/g, ' ').replace(/^./, (ch) => ch.toUpperCase());
    return c.html(
      `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
        `<title>${title}</title></head><body><h1>${title}</h1><p>Quorix Kitchen demo page.</p></body></html>`,
    );
  });
}
