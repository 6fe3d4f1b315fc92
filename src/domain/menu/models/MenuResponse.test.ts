/*
 * Checks how the text of a menu document becomes a MenuResponse and how it is written back. The
 * first tests read small documents for key order, field kinds and malformed input, where a bad
 * menu, group or item entry fails the whole document but a bad option entry fails only when it is
 * looked up. The next ones write a document with toJsonText and read it again. The last ones
 * compare option maps read on demand with the same maps built in one go by a separate reader
 * below.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { deepEqual } from '@/core/state/equality';
import { JsonReadError, type JsonMap } from '@/core/json/Json';
import { generateMenuText } from '../../../../bench/generateMenuDocument';
import { MenuMapper } from '../mapper/MenuMapper';
import { MenuItemOptionCodeMap } from './MenuItemOptionCodeMap';
import { MenuItemOptionGroupMenuItemOptionLookup } from './MenuItemOptionGroupMenuItemOptionLookup';
import { MenuOptionGroupMap } from './MenuOptionGroupMap';
import { MenuOptionItemMap } from './MenuOptionItemMap';
import { MenuResponse } from './MenuResponse';
import { MENU_NESTED_KEYS, MENU_NESTED_LOOKUP, scanKeyOrder } from './scanKeyOrder';

const seedText = readFileSync(path.join(__dirname, '../../../../sandbox/seed/menu.json'), 'utf8');

/**
 * Builds a document with a single item under key 5. The given fields are spread last, so a row can
 * replace the id itself.
 */
const item = (fields: object) => JSON.stringify({ menu_item_map: { '5': { id: 5, ...fields } } });

describe('MenuResponse reading', () => {
  it('keeps the document order of integer-like keys in every map', () => {
    // A parsed object would list these menu keys as 3, 7, 12, so getting 12, 3, 7 shows that the
    // order comes from the text. The lookup repeats this on two levels: 9 before 2 outside, 30
    // before 4 inside.
    const doc = MenuResponse.fromText(
      '{"menu_map":{"12":{"id":12},"3":{"id":3},"7":{"id":7}},' +
        '"menu_item_menu_item_option_group_lookup":{"9":{"30":[1],"4":[2]},"2":{}}}',
    );
    expect([...doc.menuMap.keys()]).toEqual(['12', '3', '7']);
    expect([...doc.menuItemMenuItemOptionGroupLookup.keys()]).toEqual(['9', '2']);
    expect([...doc.menuItemMenuItemOptionGroupLookup.get('9')!.keys()]).toEqual(['30', '4']);
  });

  it.each([
    ['a decimal price', { price: 4.5 }, 4.5],
    ['a whole-dollar price', { price: 4 }, 4],
    ['a price written 12.0', { price: 12.0 }, 12],
    ['a price sent as text', { price: '4' }, undefined],
  ])('reads %s', (_, fields, expected) => {
    // A price sent as text is dropped, not converted, so '4' gives undefined and not 4.
    expect(MenuResponse.fromText(item(fields)).menuItemMap.get('5')!.price).toBe(expected);
  });

  it.each([
    ['an id sent as text', { id: '5' }, 'id', undefined],
    ['an unknown state', { state: 'SOLD' }, 'state', undefined],
    ['a known state', { state: 'NEW' }, 'state', 'NEW'],
  ])('reads %s as a value of its own kind only', (_, fields, field, expected) => {
    // The cast lets each row of the table name the field it checks.
    const read = MenuResponse.fromText(item(fields)).menuItemMap.get('5') as unknown as Record<string, unknown>;
    expect(read[field]).toBe(expected);
  });

  it('reads a document without the option-code map with an empty one', () => {
    // A missing map is an empty map, not undefined, so callers can look codes up without a check.
    expect(MenuResponse.fromText('{"menu_map":{}}').menuItemOptionCodeMap.size).toBe(0);
  });

  // These entries sit in parts that are read at once, so fromText itself throws. The large id is
  // 2^53 + 1, which a double cannot hold: JSON.parse rounds it to 2^53, and accepting it would
  // silently give the group another id.
  it.each([
    ['a text id in a lookup list', '{"menu_group_menu_item_lookup":{"1":[1,"2"]}}'],
    ['a lookup entry that is not a list', '{"menu_menu_group_lookup":{"1":5}}'],
    ['a text in a list of tags', item({ allergen_list: ['milk'] })],
    ['an entity that is not an object', '{"menu_item_map":{"5":7}}'],
    ['a group id beyond 2^53', '{"menu_group_map":{"1":{"id":9007199254740993}}}'],
    ['a document that is a list', '[]'],
  ])('refuses %s', (_, text) => {
    expect(() => MenuResponse.fromText(text)).toThrow();
  });

  // The option maps are read entry by entry when an item opens: the menu list reads, the entry fails.
  it.each([
    ['an option in a group that is not an object', '{"menu_item_option_group_map":{"1":{"id":1,"cartItemGroup":[{"id":2},3]}}}', 'menuItemOptionGroupMap', /"cartItemGroup\[1\]" is not an object/],
    ['an option group id beyond 2^53', '{"menu_item_option_group_map":{"1":{"id":9007199254740993}}}', 'menuItemOptionGroupMap', /"id" is not an integer within 2\^53/],
    ['an option that is not an object', '{"menu_item_option_map":{"1":7}}', 'menuItemOptionMap', /"menu_item_option_map\.1" is not an object/],
    ['an option group\'s options that are not a list', '{"menu_item_option_group_menu_item_option_lookup":{"1":{}}}', 'menuItemOptionGroupMenuItemOptionLookup', /"menu_item_option_group_menu_item_option_lookup\.1" is not a list/],
    ['a sub-option group id that is text', '{"menu_item_option_menu_item_option_group_lookup":{"1":["2"]}}', 'menuItemOptionMenuItemOptionGroupLookup', /\.1\[0\]" is not an integer/],
    ['an item\'s option groups that are not an object', '{"menu_item_menu_item_option_group_lookup":{"1":[3]}}', 'menuItemMenuItemOptionGroupLookup', /"menu_item_menu_item_option_group_lookup\.1" is not an object/],
  ] as const)('reads the menu with %s, and fails that entry when it is first read', (_, text, map, message) => {
    // With a text pattern, replace changes only the first brace, which puts a readable item map at
    // the front of the root object and leaves the rest of the row as it is.
    const doc = MenuResponse.fromText(text.replace('{', '{"menu_item_map":{"5":{"id":5}},'));
    expect(doc.menuItemMap.get('5')!.id).toBe(5);
    expect(() => doc[map].get('1')).toThrow(message);
    // The failed lookup stored nothing, so a walk meets the same entry again and must throw too,
    // not skip it.
    expect(() => [...doc[map].values()]).toThrow(JsonReadError);
  });

  it('fails an item\'s option group list of the wrong kind when that item is looked up, not its neighbours', () => {
    const doc = MenuResponse.fromText('{"menu_item_menu_item_option_group_lookup":{"1":{"2":[4],"3":["x"]}}}');
    // This lookup succeeds because entry 1 only has to be an object; its lists 2 and 3 are each
    // read on their own, and the error names the full path down to the element.
    const lists = doc.menuItemMenuItemOptionGroupLookup.get('1')!;
    expect(lists.get('2')).toEqual([4]);
    expect(() => lists.get('3')).toThrow(/"menu_item_menu_item_option_group_lookup\.1\.3\[0\]" is not an integer/);
  });

  it('copies an item with every field it read, sharing its tags', () => {
    const full = MenuResponse.fromText(
      item({
        uID: 'item-5', item_group_id: 3, name: 'Fries', description: 'Crisp', state: 'NEW', stock_status: 'IN_STOCK',
        allergen_list: [{ id: 101, name: 'Milk', allergen_flag: true, image_s3_key: 'milk.svg' }], image: 'fries.png',
        ranking: 2, price: 3.5, delivery_price: 4, is_offer: false, calorie: '300 cal', dine_in_supported: true,
        delivery_supported: false, take_out_supported: true,
      }),
    ).menuItemMap.get('5')!;
    // fromJson does not read this field, so it is set by hand to have copy() tested on it as well.
    full.isFavorite = true;
    const unset = Object.entries(full).filter(([, value]) => value === undefined).map(([name]) => name);
    // Each field is filled, so a field the copy leaves out shows.
    expect(unset).toEqual([]);
    const copy = full.copy();
    expect(copy).not.toBe(full);
    expect(copy).toEqual(full);
    // The very same array, not an equal one: a change made to the list in place would show in both
    // items.
    expect(copy.allergenList).toBe(full.allergenList);
  });

  it('writes an unknown group state back as null', () => {
    const doc = MenuResponse.fromText('{"menu_group_map":{"1":{"id":1,"state":"OTHER"}}}');
    // The group states known are LATEST and NEW. OTHER is read as undefined and written as null,
    // so the text received does not survive a round trip.
    expect(JSON.parse(doc.toJsonText()).menu_group_map['1'].state).toBeNull();
  });
});

describe('MenuResponse device copy round trip', () => {
  it.each([
    ['the seed menu', seedText],
    ['a generated 5,000-item menu', generateMenuText(5000)],
  ])('%s reads back equal in every field and order', (_, text) => {
    const downloaded = MenuResponse.fromText(text);
    const stored = downloaded.toJsonText();
    const readBack = MenuResponse.fromText(stored);
    // Maps with equal entries count as equal in any order, which is why the key order is checked
    // separately on the next line.
    expect(deepEqual(readBack, downloaded)).toBe(true);
    expect([...readBack.menuItemMap.keys()]).toEqual([...downloaded.menuItemMap.keys()]);
    // Writing the copy again must give the same text, so repeated storing and reading does not
    // alter the document step by step.
    expect(readBack.toJsonText()).toBe(stored);
  });

  it('keeps windows, group items, offers and option group ids through the copy', () => {
    const doc = MenuResponse.fromText(seedText);
    const group = doc.menuGroupMap.get('301')!;
    // Filling the group by hand makes the writer nest a whole item inside the group, so the copy
    // must carry the item there as well as in the item map.
    group.cartItemGroup = [doc.menuItemMap.get('1001')!];
    const back = MenuResponse.fromText(doc.toJsonText());
    expect(back.menuMap.get('12')!.menuAvailability!.monday![0]).toEqual(doc.menuMap.get('12')!.menuAvailability!.monday![0]);
    expect(back.menuGroupMap.get('301')!.cartItemGroup![0].isOffer).toBe(true);
    expect(back.menuItemOptionMap.get('100003')!.optionGroupId).toBe(5002);
    expect(back.menuItemMap.get('1001')!.price).toBe(12);
  });
});

/** The option maps read as the whole document once was: every entry at once, in the text's key order. */
function optionMapsReadAtOnce(text: string): [string, Map<string, unknown>][] {
  // Parses the text on its own, without MenuResponse, so the expected maps do not depend on
  // reading entries on demand.
  const root = JSON.parse(text) as Record<string, JsonMap>;
  const order = scanKeyOrder(text, MENU_NESTED_KEYS);
  // Builds one map by name. Its ids come from the key scan, or from the parsed object where the
  // scan has none for that name; a map absent from the document comes out empty.
  const read = (name: string, entry: (value: unknown) => unknown): [string, Map<string, unknown>] => [
    name,
    new Map((order.get(name)?.keys ?? Object.keys(root[name] ?? {})).map((id) => [id, entry(root[name][id])])),
  ];
  // This lookup holds objects inside objects, so the inner keys need an order of their own for
  // each outer id.
  const nested = order.get(MENU_NESTED_LOOKUP)?.nested;
  return [
    read('menu_group_menu_group_lookup', (v) => v),
    read('menu_item_option_group_map', (v) => MenuOptionGroupMap.fromJson(v as JsonMap)),
    ['menu_item_menu_item_option_group_lookup', new Map(
      (order.get(MENU_NESTED_LOOKUP)?.keys ?? Object.keys(root[MENU_NESTED_LOOKUP] ?? {})).map((id) => {
        const inner = root[MENU_NESTED_LOOKUP][id] as JsonMap;
        return [id, new Map((nested?.get(id) ?? Object.keys(inner)).map((itemId) => [itemId, inner[itemId]]))];
      }),
    )],
    read('menu_item_option_map', (v) => MenuOptionItemMap.fromJson(v as JsonMap)),
    read('menu_item_option_group_menu_item_option_lookup', (v) => (v as JsonMap[]).map(MenuItemOptionGroupMenuItemOptionLookup.fromJson)),
    read('menu_item_option_code_map', (v) => MenuItemOptionCodeMap.fromJson(v as JsonMap)),
    read('menu_item_option_menu_item_option_group_lookup', (v) => v),
  ];
}

/** Entries with their keys in order, nested maps spelled out, so equal structures compare equal. */
const spelled = (map: ReadonlyMap<string, unknown>): unknown[] =>
  [...map].map(([id, value]) => [id, value instanceof Map || (typeof value === 'object' && value !== null && 'documentKeys' in value) ? spelled(value as ReadonlyMap<string, unknown>) : value]);

describe('MenuResponse option maps read on first use', () => {
  // Generated once and shared by the table below and the test after it.
  const generated = generateMenuText(2000);
  it.each([
    ['the seed menu', seedText],
    ['a generated 2,000-item menu', generated],
  ])('%s: every option map walks as it read at once, in the same key order', (_, text) => {
    const doc = MenuResponse.fromText(text);
    const maps = new Map(doc.maps());
    for (const [name, expected] of optionMapsReadAtOnce(text)) {
      // Spelled-out arrays compare position by position, so a wrong key order fails here where two
      // Maps would pass. The name is included so that a failure tells which map differs.
      expect([name, spelled(maps.get(name)!)]).toEqual([name, spelled(expected)]);
    }
  });

  it('an item opened first gets the options it gets once everything is read, and keeps them through a walk', () => {
    const text = generated;
    const first = MenuResponse.fromText(text);
    // A second document from the same text, so that reading all of this one leaves the entries of
    // the first unread.
    const walked = MenuResponse.fromText(text);
    // Writing the document reads every entry of every map.
    walked.toJsonText();
    // The fourth entry in document order: the outer key is the menu group, the inner keys are its
    // items.
    const [groupId, items] = [...walked.menuItemMenuItemOptionGroupLookup][3];
    // Scroll keys are new for every opening; the groups and their options are compared.
    const groups = (doc: MenuResponse, itemId: string) => new MenuMapper(doc).getItemDetail(itemId, groupId).menuOptionGroupMap.map((g) => g.toJson());
    for (const itemId of [...items.keys()].slice(0, 5)) {
      // Two empty lists would compare as equal and prove nothing, so each item must have at least
      // one option group.
      expect(groups(first, itemId).length).toBeGreaterThan(0);
      expect(groups(first, itemId)).toEqual(groups(walked, itemId));
    }
    // A walk after the opening gives the very records the opening read (and filled).
    const opened = new MenuMapper(first).getItemDetail([...items.keys()][0], groupId).menuOptionGroupMap[0];
    // The search goes by identity, so an equal record read a second time would not do: what the
    // item screen has filled in on a group would be lost with it.
    expect([...first.menuItemOptionGroupMap.values()].includes(opened)).toBe(true);
    // Groups looked up early must not move to the front; the walk puts them back in their document
    // position.
    expect([...first.menuItemOptionGroupMap.keys()]).toEqual([...walked.menuItemOptionGroupMap.keys()]);
  });
});
