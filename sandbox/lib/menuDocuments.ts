import { readFileSync } from 'node:fs';
import path from 'node:path';
import { generateMenuDocument, menuDocumentText as documentText } from '../../bench/generateMenuDocument';
import { readSeed, SEED_DIR, type SandboxStore } from './store';

/** Restaurants told by a journey or a benchmark to serve a generated menu of this many items. */
export interface LargeMenus {
  items: Map<string, number>;
}

export function largeMenusState(store: SandboxStore): LargeMenus {
  return store.area('largeMenus', () => ({ items: new Map<string, number>() }));
}

/** The seed's item pictures, shared out over a generated menu so that its cards look like food. */
const PICTURES = ['1001', '1002', '1003', '1004', '1010', '1011', '1012', '1020', '1021', '1030', '1031', '1032', '1040', '1041', '1050'];

const generated = new Map<number, string>();

/** A generated menu of `items` items (built once per size): one all-day menu among others. */
export function largeMenuText(items: number): string {
  let text = generated.get(items);
  if (text === undefined) {
    const doc = generateMenuDocument(items);
    for (const item of Object.values(doc.menu_item_map as Record<string, Record<string, unknown>>)) {
      item.image = `items/${PICTURES[(item.id as number) % PICTURES.length]}.png`;
    }
    text = documentText(doc);
    generated.set(items, text);
  }
  return text;
}

/**
 * The menu document's path on the image host for a restaurant, if it has one. A restaurant serving a
 * generated menu has a path of its own, so the app's device copy of the seed menu never answers for it.
 */
export function menuPathFor(restaurantId: number | string, store?: SandboxStore): string | undefined {
  const id = String(restaurantId);
  const seedPath = readSeed<Record<string, string>>('menu-paths')[id];
  const large = store ? largeMenusState(store).items.get(id) : undefined;
  if (!seedPath || large === undefined) return seedPath;
  return `menus/${id}/quorix_menu_${id}_version_1_${large}items.json`;
}

/** The document's text exactly as served, so its key order reaches the app unchanged. */
export function menuDocumentText(restaurantId: number | string, store?: SandboxStore): string | undefined {
  if (!menuPathFor(restaurantId)) return undefined;
  const large = store ? largeMenusState(store).items.get(String(restaurantId)) : undefined;
  if (large !== undefined) return largeMenuText(large);
  return readFileSync(path.join(SEED_DIR, 'menu.json'), 'utf8');
}

/** The parsed document, for routes that price or check cart lines against it. */
export function menuDocument(restaurantId: number | string, store?: SandboxStore): unknown {
  const text = menuDocumentText(restaurantId, store);
  return text === undefined ? undefined : (JSON.parse(text) as unknown);
}

/** The restaurant whose document lives at `documentPath` on the image host. */
export function restaurantOfMenuPath(documentPath: string, store?: SandboxStore): string | undefined {
  const ids = Object.keys(readSeed<Record<string, string>>('menu-paths'));
  return ids.find((id) => menuPathFor(id, store) === documentPath);
}
