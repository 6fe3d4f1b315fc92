/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import { createApp } from './app';
import type { TokenVerifier } from './lib/types';

const verifier: TokenVerifier = { verify: async () => null, clear: () => undefined };
const fontFile = path.join(path.dirname(require.resolve('@expo-google-fonts/poppins/package.json')), '400Regular', 'Poppins_400Regular.ttf');

async function fetchAs(url: string, acceptEncoding?: string) {
  const { app } = createApp({ verifier });
  const res = await app.request(url, { headers: acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {} });
  return { res, bytes: Buffer.from(await res.arrayBuffer()) };
}

describe('compressed replies', () => {
  it.each([
    ['a brand font', '/images/fonts/Poppins_400Regular.ttf'],
    ['the configuration', '/restaurant-groups/4/app-config'],
  ])('%s goes out gzip-compressed to a client that asks, and unpacks to the same reply', async (_name, url) => {
    const plain = await fetchAs(url);
    const packed = await fetchAs(url, 'gzip, deflate, br');
    expect(plain.res.headers.get('Content-Encoding')).toBeNull();
    expect(packed.res.headers.get('Content-Encoding')).toBe('gzip');
    expect(packed.res.headers.get('Vary')).toMatch(/Accept-Encoding/);
    expect(packed.bytes.length).toBeLessThan(plain.bytes.length * 0.7);
    const unpacked = gunzipSync(packed.bytes);
    // Each envelope carries its own request id: compare the data, not the bytes.
    if (url.endsWith('.ttf')) expect(unpacked.equals(readFileSync(fontFile))).toBe(true);
    else expect(JSON.parse(unpacked.toString()).data).toEqual(JSON.parse(plain.bytes.toString()).data);
  });

  it('leaves pictures that are compressed already as they are', async () => {
    const { res } = await fetchAs('/images/brand/logo.png', 'gzip');
    expect(res.headers.get('Content-Type')).toBe('image/png');
    expect(res.headers.get('Content-Encoding')).toBeNull();
  });
});
