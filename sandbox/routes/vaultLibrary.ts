import { randomBytes } from 'node:crypto';
import type { Hono } from 'hono';
import { fail } from '../lib/envelope';
import type { SandboxDeps, SandboxEnv } from '../lib/types';
import { VAULT_LIBRARY_JS, vaultFramePage } from '../lib/vaultLibraryScript';

/** Where the stand-in vault's browser library lives; its frames sit beside it. */
export const VAULT_LIBRARY_PATH = '/__vault/iframe/v1/vault.js';
const FRAME_PATH = '/__vault/iframe/v1/frame.html';

/**
 * The stand-in card vault's browser library and its two field frames. The frames send the number
 * and CVV only to the tokenise endpoint (payment.ts), which answers pages of any origin, opaque
 * ones included, as a card vault does.
 */
export function registerVaultLibraryRoutes(app: Hono<SandboxEnv>, deps: SandboxDeps): void {
  app.get(VAULT_LIBRARY_PATH, (c) => {
    // Readable from anywhere, so a page may load it with an integrity check.
    c.header('Access-Control-Allow-Origin', '*');
    c.header('Cache-Control', 'no-store');
    c.header('Content-Type', 'application/javascript; charset=utf-8');
    return c.body(VAULT_LIBRARY_JS);
  });

  app.get(FRAME_PATH, (c) => {
    const field = c.req.query('field');
    if (field !== 'number' && field !== 'cvv') return fail(404, 'No such vault field');
    const nonce = randomBytes(16).toString('base64');
    c.header(
      'Content-Security-Policy',
      [`default-src 'none'`, `script-src 'nonce-${nonce}'`, `style-src 'nonce-${nonce}'`, `connect-src ${deps.origin(c)}`, `form-action 'none'`, `base-uri 'none'`].join('; '),
    );
    c.header('Cache-Control', 'no-store');
    c.header('Referrer-Policy', 'no-referrer');
    return c.html(vaultFramePage(field, nonce));
  });
}
