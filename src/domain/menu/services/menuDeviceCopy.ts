import { isJsonMap, JsonReadError, type JsonMap } from '@/core/json/Json';
import { keysInOrder } from '../models/LazyJsonMap';
import { MENU_LIST_MAPS, MENU_OPTION_MAPS, MenuResponse } from '../models/MenuResponse';
import { MENU_NESTED_KEYS, MENU_NESTED_LOOKUP, scanKeyOrder, type KeyOrder } from '../models/scanKeyOrder';

/**
 * The device copy: the document, with the key order JSON.parse would lose written beside it, so that
 * reading the copy needs no scan of the text. The option maps (`MENU_OPTION_MAPS`) follow the head
 * as a JSON object of their own, parsed when an item first needs one: opening the menu parses only
 * what its list draws. The head names where they start and the copy's whole length, so a copy cut
 * short is unreadable at once. A copy in another format (written by an older app) is not read; the
 * menu is downloaded again and the copy replaced.
 *
 *   {"menu_copy_format":4,"options_at":"<12 digits>","length":"<12 digits>","key_order":…,"document":{list maps}}{option maps}
 */
const FORMAT = 4;
const HEAD = `{"menu_copy_format":${FORMAT},"options_at":"`;
const LENGTH = '","length":"';
const ORDER = '","key_order":';
const WIDTH = 12;
const DIGITS = /^\d{12}$/;

const padded = (n: number): string => String(n).padStart(WIDTH, '0');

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

/** The members of `names` as they stand in the document text, at the places its key order found. */
function membersOf(text: string, order: KeyOrder, names: readonly string[]): string {
  const members: string[] = [];
  for (const name of names) {
    const span = order.get(name)?.span;
    if (span) members.push(`${JSON.stringify(name)}:${text.slice(span[0], span[1])}`);
  }
  return members.join(',');
}

/**
 * The copy's text. `documentText` is the text the model was read from (a download), else the model is
 * encoded; `order` is the key order found in that text (it is found again without). Each map's text
 * is one JSON value JSON.parse accepted, so it cannot reach outside its member.
 */
export function menuCopyText(model: MenuResponse, documentText?: string, order?: KeyOrder): string {
  let list: string;
  let options: string;
  if (documentText === undefined) {
    list = model.mapsText('list');
    options = model.mapsText('options');
  } else {
    const found = order && [...order.values()].every((o) => o.span) ? order : scanKeyOrder(documentText, MENU_NESTED_KEYS);
    list = membersOf(documentText, found, MENU_LIST_MAPS);
    options = membersOf(documentText, found, MENU_OPTION_MAPS);
  }
  const head = `${ORDER}${JSON.stringify(orderOf(model))},"document":{${list}}}`;
  const optionsAt = HEAD.length + WIDTH + LENGTH.length + WIDTH + head.length;
  const length = optionsAt + options.length + 2;
  return `${HEAD}${padded(optionsAt)}${LENGTH}${padded(length)}${head}{${options}}`;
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

/** The 12-digit number written at `at`, or none. */
function numberAt(text: string, at: number): number | undefined {
  const digits = text.slice(at, at + WIDTH);
  return DIGITS.test(digits) ? Number(digits) : undefined;
}

/** The copy's model; none for a copy in another format. Throws when the copy is unreadable. */
export function readMenuCopy(text: string): MenuResponse | undefined {
  // The head tells an older copy apart without parsing it.
  if (!text.startsWith(HEAD)) return undefined;
  const optionsAt = numberAt(text, HEAD.length);
  const length = numberAt(text, HEAD.length + WIDTH + LENGTH.length);
  if (optionsAt === undefined || length !== text.length || optionsAt > length) {
    throw new JsonReadError('menu copy', 'a whole copy');
  }
  const root: unknown = JSON.parse(text.slice(0, optionsAt));
  if (!isJsonMap(root) || root.menu_copy_format !== FORMAT) return undefined;
  if (!isJsonMap(root.document)) throw new JsonReadError('menu copy document', 'an object');
  // A text of its own: a plain slice would keep the whole file's text alive until the options are parsed.
  const optionsText = ` ${text.slice(optionsAt)}`.slice(1);
  return MenuResponse.read(root.document, keyOrderOf(root.key_order), optionMapsOf(optionsText), true);
}

/** The option maps' object, parsed at the first call; the text is let go then. */
function optionMapsOf(optionsText: string): () => JsonMap {
  let text: string | undefined = optionsText;
  let maps: JsonMap | undefined;
  return () => {
    if (maps) return maps;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text ?? '');
    } catch {
      throw new JsonReadError('menu copy option maps', 'JSON');
    }
    if (!isJsonMap(parsed)) throw new JsonReadError('menu copy option maps', 'an object');
    maps = parsed;
    text = undefined;
    return maps;
  };
}
