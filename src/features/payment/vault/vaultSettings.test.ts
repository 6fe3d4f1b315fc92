/*
 * Checks which library addresses and pinned hashes vaultSettings accepts, and which key a local
 * build falls back to. Each case passes its own env object, which replaces the default argument,
 * so the process variables are not read. A refused address gives undefined as a whole, while a
 * malformed hash is dropped on its own.
 */
import { freshEnvironment } from '@/service/testing/freshEnvironment';

import { vaultSettings } from './vaultSettings';

beforeEach(() => void freshEnvironment());

describe('the vault library address of the build', () => {
  it.each([
    ['the sandbox by default', undefined, 'http://localhost:8787'],
    ['an https address', 'https://vault.example/iframe/v1/lib.js', 'https://vault.example'],
    ['the emulator host of this machine', 'http://10.0.2.2:8787/__vault/iframe/v1/vault.js', 'http://10.0.2.2:8787'],
    ['plain http elsewhere', 'http://vault.example/lib.js', undefined],
    ['a look-alike local host', 'http://localhost.evil.example/lib.js', undefined],
    ['another scheme', 'javascript:alert(1)', undefined],
    ['an address with user info', 'https://user@vault.example/lib.js', undefined],
  ])('%s', (_case, libraryUrl, origin) => {
    expect(vaultSettings({ libraryUrl })?.origin).toBe(origin);
  });

  it('keeps only a well-formed pinned hash', () => {
    const url = 'https://vault.example/lib.js';
    expect(vaultSettings({ libraryUrl: url, integrity: 'sha384-oqVuAfXRKap7fdgcCY5uykM6+R9GqQ8K/uxy9rx7HNQlGYl1kPzQho1wx4JwY8wC' })?.integrity).toMatch(/^sha384-/);
    // The quote and the space fall outside the base64 alphabet, so the anchored pattern rejects
    // the whole value.
    expect(vaultSettings({ libraryUrl: url, integrity: 'sha384-x" onload="alert(1)' })?.integrity).toBeUndefined();
  });

  it('the local build opens the sandbox with its stand-in key', () => {
    expect(vaultSettings({})?.environmentKey).toBe('local-sandbox');
  });
});
