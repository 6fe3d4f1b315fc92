/**
 * @jest-environment node
 */
import { mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import { createApp } from './app';
import { FileReplies, takesGzip } from './routes/images';
import type { TokenVerifier } from './lib/types';

/**
 * These requests carry no Authorization header, so a verifier that accepts no token is enough.
 */
const verifier: TokenVerifier = { verify: async () => null, clear: () => undefined };
const fontFile = path.join(path.dirname(require.resolve('@expo-google-fonts/poppins/package.json')), '400Regular', 'Poppins_400Regular.ttf');

/**
 * Each call builds a new app, so the plain and the packed request share no store or call log. The
 * request runs in-process and the body is not unpacked on the way, which lets the tests see the
 * gzip bytes themselves.
 */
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
    // The client offers br and deflate too, yet gzip is the coding expected back. The size check
    // below wants a real saving: a reply of 100,000 bytes must pack to under 70,000.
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

describe('files kept as a CDN keeps them', () => {
  // A quality of 0 refuses a coding, and * stands for codings not named. In '*;q=0, br' gzip is
  // not named, so the wildcard refuses it; with no header at all the reply stays plain.
  it.each([
    ['gzip, deflate, br, zstd', true],
    ['br;q=1, gzip;q=0.5', true],
    ['*', true],
    ['gzip;q=0', false],
    ['*;q=0, br', false],
    ['identity', false],
    [undefined, false],
  ])('Accept-Encoding %p takes gzip: %p', (header, expected) => {
    expect(takesGzip(header)).toBe(expected);
  });

  it('sends a file changed on disk afresh, compressed or not', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'replies-'));
    try {
      const file = path.join(dir, 'icon.svg');
      // One instance serves both rounds, so a reply kept from the first file would show up in the
      // second round if the change went unnoticed.
      const files = new FileReplies();
      const read = async (encoding?: string) => {
        const res = files.reply(file, encoding);
        const bytes = Buffer.from(await res.arrayBuffer());
        return res.headers.get('Content-Encoding') === 'gzip' ? gunzipSync(bytes).toString() : bytes.toString();
      };
      writeFileSync(file, '<svg>first</svg>');
      expect([await read('gzip'), await read()]).toEqual(['<svg>first</svg>', '<svg>first</svg>']);
      writeFileSync(file, '<svg>second, longer</svg>');
      // Moves the modification time five seconds ahead, so the two versions differ in time even
      // when both writes fall within one tick of the file system's clock. Their lengths differ as
      // well, 16 and 25 bytes.
      utimesSync(file, new Date(), new Date(Date.now() + 5000));
      expect([await read('gzip'), await read()]).toEqual(['<svg>second, longer</svg>', '<svg>second, longer</svg>']);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
