import { BaseNetworkModel } from '@/core/json/BaseNetworkModel';
import { isJsonMap, JsonReadError, type JsonMap } from '@/core/json/Json';
import { LazyJsonMap } from './LazyJsonMap';
import { idList, objectList } from './menuJson';
import { MenuItemMap } from './MenuItemMap';
import { MenuItemOptionCodeMap } from './MenuItemOptionCodeMap';
import { MenuItemOptionGroupMenuItemOptionLookup } from './MenuItemOptionGroupMenuItemOptionLookup';
import { MenuMap } from './MenuMap';
import { MenuOptionGroupMap } from './MenuOptionGroupMap';
import { MenuOptionItemMap } from './MenuOptionItemMap';
import { MENU_NESTED_KEYS, MENU_NESTED_LOOKUP as NESTED_LOOKUP, scanKeyOrder, type KeyOrder } from './scanKeyOrder';

function entity<T>(read: (json: JsonMap) => T, key: string) {
  return (value: unknown, id: string): T => {
    if (!isJsonMap(value)) throw new JsonReadError(`${key}.${id}`, 'an object');
    return read(value);
  };
}

/** Reads one top-level map in document order (`keys`), or in the object's own order without one. */
function readMap<T>(json: JsonMap, key: string, keys: string[] | undefined, read: (v: unknown, id: string) => T) {
  const out = new Map<string, T>();
  const value = json[key];
  if (!isJsonMap(value)) return out;
  for (const id of keys ?? Object.keys(value)) out.set(id, read(value[id], id));
  return out;
}

/** Where the option maps are: in the document, or in an object parsed when first needed (a device copy). */
type OptionMaps = JsonMap | (() => JsonMap);

/** One top-level map whose entries are read when first used (`LazyJsonMap`); a value that is not an object is an empty map. */
function lazyMap<T>(maps: OptionMaps, key: string, keys: string[] | undefined, read: (v: unknown, id: string) => T): Map<string, T> {
  const mapOf = (json: JsonMap) => (isJsonMap(json[key]) ? (json[key] as JsonMap) : undefined);
  return new LazyJsonMap(typeof maps === 'function' ? () => mapOf(maps()) : mapOf(maps), keys, read);
}

/** The maps the menu list draws from, in document order. */
export const MENU_LIST_MAPS: readonly string[] = ['menu_map', 'menu_group_map', 'menu_item_map', 'menu_group_menu_item_lookup', 'menu_menu_group_lookup'];

/** The maps an item screen needs and the menu list does not, in document order. */
export const MENU_OPTION_MAPS: readonly string[] = [
  'menu_group_menu_group_lookup',
  'menu_item_option_group_map',
  'menu_item_menu_item_option_group_lookup',
  'menu_item_option_map',
  'menu_item_option_group_menu_item_option_lookup',
  'menu_item_option_code_map',
  'menu_item_option_menu_item_option_group_lookup',
];

/** An object's text with the map's own key order (a plain object would sort integer-like keys). */
function mapText<T>(map: ReadonlyMap<string, T>, write: (value: T) => string): string {
  let text = '{';
  let first = true;
  for (const [id, value] of map) {
    text += (first ? '' : ',') + JSON.stringify(id) + ':' + write(value);
    first = false;
  }
  return text + '}';
}

const plain = (value: unknown): string => JSON.stringify(value);
const entityText = (value: { toJson(): JsonMap }): string => JSON.stringify(value.toJson());
const listText = (list: { toJson(): JsonMap }[]): string => JSON.stringify(list.map((e) => e.toJson()));
const nestedText = (inner: Map<string, number[]>): string => mapText(inner, plain);

/**
 * A restaurant's whole menu as one normalised document. Every map keeps the document's key order
 * (integer-like keys included), so "the first open menu" is the first in the document.
 */
export class MenuResponse extends BaseNetworkModel<MenuResponse> {
  menuMap = new Map<string, MenuMap>();
  menuGroupMap = new Map<string, MenuMap>();
  menuItemMap = new Map<string, MenuItemMap>();
  menuGroupMenuItemLookup = new Map<string, number[]>();
  menuMenuGroupLookup = new Map<string, number[]>();
  // The maps below are only needed once an item is opened: a decoded document reads their entries
  // on first use (LazyJsonMap), so a malformed entry fails that item, not the menu.
  /** Carried through; nothing reads it. */
  menuGroupMenuGroupLookup: Map<string, number[]> = new Map();
  menuItemOptionGroupMap: Map<string, MenuOptionGroupMap> = new Map();
  /** Group id, then item id, to the item's option group ids as listed in that group. */
  menuItemMenuItemOptionGroupLookup: Map<string, Map<string, number[]>> = new Map();
  menuItemOptionMap: Map<string, MenuOptionItemMap> = new Map();
  menuItemOptionGroupMenuItemOptionLookup: Map<string, MenuItemOptionGroupMenuItemOptionLookup[]> = new Map();
  menuItemOptionCodeMap: Map<string, MenuItemOptionCodeMap> = new Map();
  /** Option id to the option's sub-option groups. */
  menuItemOptionMenuItemOptionGroupLookup: Map<string, number[]> = new Map();

  /** Decodes the document text, keeping key order. Throws when the document is unreadable. */
  static fromText(text: string): MenuResponse {
    const root: unknown = JSON.parse(text);
    if (!isJsonMap(root)) throw new JsonReadError('menu document', 'an object');
    return MenuResponse.read(root, scanKeyOrder(text, MENU_NESTED_KEYS));
  }

  /** Reads an already decoded document; integer-like keys then come in ascending order. */
  fromJson(json: JsonMap): MenuResponse {
    return MenuResponse.read(json, undefined);
  }

  /**
   * `optionMaps` holds the option maps when they are not in `json`; it is called when one is first used.
   * With `itemsOnUse` (a device copy, whose items were each read when it was downloaded) an item is
   * read when first used, so the menu's first screen reads only its own items.
   */
  static read(json: JsonMap, order: KeyOrder | undefined, optionMaps: OptionMaps = json, itemsOnUse = false): MenuResponse {
    const m = new MenuResponse();
    const keysOf = (key: string) => order?.get(key)?.keys;
    const ids = (key: string) => (value: unknown, id: string) => idList(value, `${key}.${id}`);
    m.menuMap = readMap(json, 'menu_map', keysOf('menu_map'), entity(MenuMap.fromJson, 'menu_map'));
    m.menuGroupMap = readMap(json, 'menu_group_map', keysOf('menu_group_map'), entity(MenuMap.fromJson, 'menu_group_map'));
    m.menuItemMap = (itemsOnUse ? lazyMap : readMap)(json, 'menu_item_map', keysOf('menu_item_map'), entity(MenuItemMap.fromJson, 'menu_item_map'));
    m.menuGroupMenuItemLookup = readMap(json, 'menu_group_menu_item_lookup', keysOf('menu_group_menu_item_lookup'), ids('menu_group_menu_item_lookup'));
    m.menuMenuGroupLookup = readMap(json, 'menu_menu_group_lookup', keysOf('menu_menu_group_lookup'), ids('menu_menu_group_lookup'));
    m.menuGroupMenuGroupLookup = lazyMap(optionMaps, 'menu_group_menu_group_lookup', keysOf('menu_group_menu_group_lookup'), ids('menu_group_menu_group_lookup'));
    m.menuItemOptionGroupMap = lazyMap(
      optionMaps,
      'menu_item_option_group_map',
      keysOf('menu_item_option_group_map'),
      entity(MenuOptionGroupMap.fromJson, 'menu_item_option_group_map'),
    );
    const nested = order?.get(NESTED_LOOKUP)?.nested;
    m.menuItemMenuItemOptionGroupLookup = lazyMap(optionMaps, NESTED_LOOKUP, keysOf(NESTED_LOOKUP), (value, id) => {
      if (!isJsonMap(value)) throw new JsonReadError(`${NESTED_LOOKUP}.${id}`, 'an object');
      return new LazyJsonMap(value, nested?.get(id), (list, itemId) => idList(list, `${NESTED_LOOKUP}.${id}.${itemId}`));
    });
    m.menuItemOptionMap = lazyMap(
      optionMaps,
      'menu_item_option_map',
      keysOf('menu_item_option_map'),
      entity(MenuOptionItemMap.fromJson, 'menu_item_option_map'),
    );
    m.menuItemOptionGroupMenuItemOptionLookup = lazyMap(
      optionMaps,
      'menu_item_option_group_menu_item_option_lookup',
      keysOf('menu_item_option_group_menu_item_option_lookup'),
      (value, id) => {
        const path = `menu_item_option_group_menu_item_option_lookup.${id}`;
        const list = objectList(value, path, MenuItemOptionGroupMenuItemOptionLookup.fromJson);
        if (!list) throw new JsonReadError(path, 'a list');
        return list;
      },
    );
    m.menuItemOptionCodeMap = lazyMap(
      optionMaps,
      'menu_item_option_code_map',
      keysOf('menu_item_option_code_map'),
      entity(MenuItemOptionCodeMap.fromJson, 'menu_item_option_code_map'),
    );
    m.menuItemOptionMenuItemOptionGroupLookup = lazyMap(
      optionMaps,
      'menu_item_option_menu_item_option_group_lookup',
      keysOf('menu_item_option_menu_item_option_group_lookup'),
      ids('menu_item_option_menu_item_option_group_lookup'),
    );
    return m;
  }

  /**
   * Parses the option maps now where a device copy keeps them as text until first used, so that the
   * first item opened does not wait for it. Damaged option maps are left to fail the item that reads them.
   */
  readOptionMapsAhead(): void {
    try {
      this.menuItemOptionGroupMap.has('');
    } catch {
      // The item screen shows the error when it reads them.
    }
  }

  /** Every top-level map under its document key, in the document's order of maps. */
  maps(): [string, ReadonlyMap<string, unknown>][] {
    return [
      ['menu_map', this.menuMap],
      ['menu_group_map', this.menuGroupMap],
      ['menu_item_map', this.menuItemMap],
      ['menu_group_menu_item_lookup', this.menuGroupMenuItemLookup],
      ['menu_menu_group_lookup', this.menuMenuGroupLookup],
      ['menu_group_menu_group_lookup', this.menuGroupMenuGroupLookup],
      ['menu_item_option_group_map', this.menuItemOptionGroupMap],
      [NESTED_LOOKUP, this.menuItemMenuItemOptionGroupLookup],
      ['menu_item_option_map', this.menuItemOptionMap],
      ['menu_item_option_group_menu_item_option_lookup', this.menuItemOptionGroupMenuItemOptionLookup],
      ['menu_item_option_code_map', this.menuItemOptionCodeMap],
      ['menu_item_option_menu_item_option_group_lookup', this.menuItemOptionMenuItemOptionGroupLookup],
    ];
  }

  /** The document's text: every map in its own order, every field the readers take. */
  toJsonText(): string {
    return `{${this.mapsText('list')},${this.mapsText('options')}}`;
  }

  /** The members (no braces) of the list's maps or of the option maps (`MENU_OPTION_MAPS`). */
  mapsText(part: 'list' | 'options'): string {
    if (part === 'list') {
      return (
        '"menu_map":' + mapText(this.menuMap, entityText) +
        ',"menu_group_map":' + mapText(this.menuGroupMap, entityText) +
        ',"menu_item_map":' + mapText(this.menuItemMap, entityText) +
        ',"menu_group_menu_item_lookup":' + mapText(this.menuGroupMenuItemLookup, plain) +
        ',"menu_menu_group_lookup":' + mapText(this.menuMenuGroupLookup, plain)
      );
    }
    return (
      '"menu_group_menu_group_lookup":' + mapText(this.menuGroupMenuGroupLookup, plain) +
      ',"menu_item_option_group_map":' + mapText(this.menuItemOptionGroupMap, entityText) +
      ',"menu_item_menu_item_option_group_lookup":' + mapText(this.menuItemMenuItemOptionGroupLookup, nestedText) +
      ',"menu_item_option_map":' + mapText(this.menuItemOptionMap, entityText) +
      ',"menu_item_option_group_menu_item_option_lookup":' +
      mapText(this.menuItemOptionGroupMenuItemOptionLookup, listText) +
      ',"menu_item_option_code_map":' + mapText(this.menuItemOptionCodeMap, entityText) +
      ',"menu_item_option_menu_item_option_group_lookup":' + mapText(this.menuItemOptionMenuItemOptionGroupLookup, plain)
    );
  }

  /** A plain object form; integer-like keys lose their document order here, use `toJsonText` to store. */
  toJson(): JsonMap {
    return JSON.parse(this.toJsonText()) as JsonMap;
  }
}
