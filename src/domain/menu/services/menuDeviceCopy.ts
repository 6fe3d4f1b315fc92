import { isJsonMap, JsonReadError } from '@/core/json/Json';
import { keysInOrder } from '../models/LazyJsonMap';
import { MenuResponse } from '../models/MenuResponse';
import { MENU_NESTED_LOOKUP, type KeyOrder } from '../models/scanKeyOrder';

/**
 * The device copy: the document, with the key order JSON.parse would lose written beside it, so that
 * reading the copy is one JSON.parse and no scan of the text. A copy in another format (written by an
 * older app: the bare document) is not read; the menu is downloaded again and the copy replaced.
 */
const FORMAT = 3;
const HEAD = `{"menu_copy_format":${FORMAT},"key_order":`;

/** JSON.parse lists array-index keys first, ascending, then the others in document order. */
const INDEX = /^(?:0|[1-9]\d{0,9})$/;
const MAX_INDEX = 2 ** 32 - 2;

/** Whether a parsed object would list these keys (in document order) in the same order. */
export function parseKeepsOrder(keys: Iterable<string>): boolean {
  let last = -1;
  let named = false;
  for (const key of keys) {
    if (INDEX.test(key) && Number(key) <= MAX_INDEX) {
      const index = Number(key);
      if (named || index <= last) return false;
      last = index;
    } else {
      named = true;
    }
  }
  return true;
}

/**
 * Stored as lists of pairs: an id never becomes a property name (no "__proto__" surprises). A key
 * list is one text of comma-joined keys when no key is empty or holds a comma: a parse reads one
 * long text far quicker than thousands of short ones.
 */
type StoredKeys = string | string[];
interface StoredOrder {
  keys: [string, StoredKeys][];
  nested: [string, StoredKeys][];
}

function storedKeys(keys: Iterable<string>): StoredKeys {
  const list = [...keys];
  return list.every((key) => key !== '' && !key.includes(',')) ? list.join(',') : list;
}

function orderOf(model: MenuResponse): StoredOrder {
  const keys: [string, StoredKeys][] = [];
  // Key lists only: writing the order reads no entry that has not been read yet.
  for (const [name, map] of model.maps()) {
    if (!parseKeepsOrder(keysInOrder(map))) keys.push([name, storedKeys(keysInOrder(map))]);
  }
  const nested: [string, StoredKeys][] = [];
  const lookup = model.menuItemMenuItemOptionGroupLookup;
  for (const id of keysInOrder(lookup)) {
    const inner = lookup.get(id);
    if (inner && !parseKeepsOrder(keysInOrder(inner))) nested.push([id, storedKeys(keysInOrder(inner))]);
  }
  return { keys, nested };
}

/**
 * The copy's text. `documentText` is the text the model was read from (a download), else the model is
 * encoded: text JSON.parse accepted is one JSON value, so it cannot reach outside its field.
 */
export function menuCopyText(model: MenuResponse, documentText?: string): string {
  return `${HEAD}${JSON.stringify(orderOf(model))},"document":${documentText ?? model.toJsonText()}}`;
}

const isPairList = (value: unknown): value is [string, StoredKeys][] =>
  Array.isArray(value) &&
  value.every((pair) => Array.isArray(pair) && pair.length === 2 && typeof pair[0] === 'string' && isStoredKeys(pair[1]));
const isStoredKeys = (value: unknown): value is StoredKeys =>
  (typeof value === 'string' && value !== '') || (Array.isArray(value) && value.every((key) => typeof key === 'string'));
const keyList = (stored: StoredKeys): string[] => (typeof stored === 'string' ? stored.split(',') : stored);

function keyOrderOf(stored: unknown): KeyOrder {
  if (!isJsonMap(stored) || !isPairList(stored.keys) || !isPairList(stored.nested)) {
    throw new JsonReadError('menu copy key_order', 'lists of keys');
  }
  const order: KeyOrder = new Map(stored.keys.map(([name, keys]) => [name, { keys: keyList(keys) }]));
  if (stored.nested.length > 0) {
    const lookup = order.get(MENU_NESTED_LOOKUP) ?? {};
    lookup.nested = new Map(stored.nested.map(([id, keys]) => [id, keyList(keys)]));
    order.set(MENU_NESTED_LOOKUP, lookup);
  }
  return order;
}

/** The copy's model; none for a copy in another format. Throws when the copy is unreadable. */
export function readMenuCopy(text: string): MenuResponse | undefined {
  // The head tells an older copy apart without parsing it.
  if (!text.startsWith(HEAD)) return undefined;
  const root: unknown = JSON.parse(text);
  if (!isJsonMap(root) || root.menu_copy_format !== FORMAT) return undefined;
  if (!isJsonMap(root.document)) throw new JsonReadError('menu copy document', 'an object');
  return MenuResponse.read(root.document, keyOrderOf(root.key_order));
}
