import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Hono } from 'hono';
import { parseAccept } from 'hono/utils/accept';
import { fail } from '../lib/envelope';
import { SEED_DIR } from '../lib/store';
import type { SandboxDeps, SandboxEnv } from '../lib/types';

const IMAGES_DIR = path.join(SEED_DIR, 'images');
const FONT_PACKAGES = ['@expo-google-fonts/poppins', '@expo-google-fonts/dm-serif-display'];

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.json': 'application/json; charset=utf-8',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
};

/** Font file name -> its path inside the font packages (each weight sits in its own folder). */
function fontIndex(): Map<string, string> {
  const index = new Map<string, string>();
  for (const pkg of FONT_PACKAGES) {
    const root = path.dirname(require.resolve(`${pkg}/package.json`));
    for (const entry of readdirSync(root, { withFileTypes: true })) {
      if (!entry.isDirectory()) continue;
      for (const file of readdirSync(path.join(root, entry.name))) {
        if (file.endsWith('.ttf')) index.set(file, path.join(root, entry.name, file));
      }
    }
  }
  return index;
}

/** A file below the images folder, or undefined for anything that would step outside it. */
export function imageFile(relative: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(relative);
  } catch {
    return undefined;
  }
  const segments = decoded.split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..' || /[\\\0]/.test(s))) return undefined;
  const file = path.join(IMAGES_DIR, ...segments);
  if (!file.startsWith(IMAGES_DIR + path.sep)) return undefined;
  return existsSync(file) && statSync(file).isFile() ? file : undefined;
}

/** Kinds the host sends compressed; pictures are compressed already. */
const PACKED = new Set(['.svg', '.json', '.ttf', '.otf']);

/** Whether a request's Accept-Encoding takes gzip (named, or through "*", with a weight above 0). */
export function takesGzip(header: string | undefined): boolean {
  if (!header) return false;
  const accepts = parseAccept(header);
  const choice = accepts.find((a) => a.type.toLowerCase() === 'gzip') ?? accepts.find((a) => a.type === '*');
  return (choice?.q ?? 0) > 0;
}

interface Kept {
  stamp: string;
  bytes: Buffer<ArrayBuffer>;
  gzip?: Buffer<ArrayBuffer>;
}

/**
 * The files as a CDN keeps them: read and compressed once, not on every request (compressing five
 * fonts per start held up the calls beside them). A file changed on disk is read again.
 */
export class FileReplies {
  private readonly kept = new Map<string, Kept>();

  reply(file: string, acceptEncoding: string | undefined): Response {
    const ext = path.extname(file).toLowerCase();
    const headers: Record<string, string> = { 'Content-Type': TYPES[ext] ?? 'application/octet-stream', 'Cache-Control': 'no-cache' };
    const kept = this.read(file);
    if (!PACKED.has(ext) || !takesGzip(acceptEncoding)) return new Response(kept.bytes, { headers });
    kept.gzip ??= gzipSync(kept.bytes);
    return new Response(kept.gzip, { headers: { ...headers, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } });
  }

  private read(file: string): Kept {
    const stat = statSync(file);
    const stamp = `${stat.size}:${stat.mtimeMs}`;
    let kept = this.kept.get(file);
    if (kept?.stamp !== stamp) {
      kept = { stamp, bytes: readFileSync(file) };
      this.kept.set(file, kept);
    }
    return kept;
  }
}

/** The image host: seed images, the menu documents beside them, and the brand fonts. Public. */
export function registerImageRoutes(app: Hono<SandboxEnv>, _deps: SandboxDeps): void {
  const fonts = fontIndex();
  const files = new FileReplies();

  app.get('/images/fonts/:file', (c) => {
    const file = fonts.get(c.req.param('file'));
    return file ? files.reply(file, c.req.header('Accept-Encoding')) : fail(404, 'Font not found');
  });

  app.get('/images/*', (c) => {
    const relative = new URL(c.req.url).pathname.replace(/^\/images\//, '');
    const file = imageFile(relative);
    return file ? files.reply(file, c.req.header('Accept-Encoding')) : fail(404, 'Image not found');
  });
}
