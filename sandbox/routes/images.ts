import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import type { Hono } from 'hono';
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

function fileReply(file: string): Response {
  const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  return new Response(readFileSync(file), { headers: { 'Content-Type': type, 'Cache-Control': 'no-cache' } });
}

/** The image host: seed images, the menu documents beside them, and the brand fonts. Public. */
export function registerImageRoutes(app: Hono<SandboxEnv>, _deps: SandboxDeps): void {
  const fonts = fontIndex();

  app.get('/images/fonts/:file', (c) => {
    const file = fonts.get(c.req.param('file'));
    return file ? fileReply(file) : fail(404, 'Font not found');
  });

  app.get('/images/*', (c) => {
    const relative = new URL(c.req.url).pathname.replace(/^\/images\//, '');
    const file = imageFile(relative);
    return file ? fileReply(file) : fail(404, 'Image not found');
  });
}
