import { readFileSync } from 'node:fs';
import path from 'node:path';
import { readSeed, SEED_DIR } from './store';

/** The menu document's path on the image host for a restaurant, if it has one. */
export function menuPathFor(restaurantId: number | string): string | undefined {
  return readSeed<Record<string, string>>('menu-paths')[String(restaurantId)];
}

/** The document's text exactly as served, so its key order reaches the app unchanged. */
export function menuDocumentText(restaurantId: number | string): string | undefined {
  if (!menuPathFor(restaurantId)) return undefined;
  return readFileSync(path.join(SEED_DIR, 'menu.json'), 'utf8');
}

/** The parsed document, for routes that price or check cart lines against it. */
export function menuDocument(restaurantId: number | string): unknown {
  const text = menuDocumentText(restaurantId);
  return text === undefined ? undefined : (JSON.parse(text) as unknown);
}
