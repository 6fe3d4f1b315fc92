/*
 * Checks the device copy by writing it with menuCopyText and reading it back with readMenuCopy.
 * The models come from MenuResponse.fromText, and the copy is made either from the downloaded text
 * or from the model alone. The tests look at three things: that key order survives where a parse
 * would lose it, that records and option maps are read only when used, and that a damaged copy
 * fails at the right moment. Damage to the length or offsets fails at once, while damage inside
 * the option maps fails at their first read.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { deepEqual } from '@/core/state/equality';
import { generateMenuText } from '../../../../bench/generateMenuDocument';
import { MenuItemMap } from '../models/MenuItemMap';
import { MenuResponse } from '../models/MenuResponse';
import { menuCopyText, parseKeepsOrder, readMenuCopy } from './menuDeviceCopy';

const seedText = readFileSync(path.join(__dirname, '../../../../sandbox/seed/menu.json'), 'utf8');
const keys = (map: ReadonlyMap<string, unknown>) => [...map.keys()];
/** The copy's head: everything before the option maps. */
const headOf = (copy: string) => JSON.parse(copy.slice(0, Number(/"options_at":"(\d+)"/.exec(copy)![1]))) as { key_order: unknown };

// An array index is a whole number up to 4294967294 written without leading zeros. So 4294967295,
// 007, -1 and 1.5 count as names, and a name before an index breaks the order: 007, 1 is parsed as
// 1, 007.
describe('parseKeepsOrder', () => {
  // Judged against the engine's own parse of the same keys.
  it.each([
    ['1', '2', '10'],
    ['1', 'a', 'b'],
    ['b', 'a'],
    ['12', '3'],
    ['a', '1'],
    ['1', '007'],
    ['007', '1'],
    ['0', '4294967295'],
    ['4294967295', '1'],
    ['4294967294', '1'],
    ['0', '-1'],
    ['-1', '0'],
    ['1.5', '1'],
  ])('%s, %s ...', (...list) => {
    const parsed = Object.keys(JSON.parse(`{${list.map((k) => `"${k}":0`).join(',')}}`));
    expect(parseKeepsOrder(list)).toBe(parsed.join() === list.join());
  });
});

describe('the menu device copy', () => {
  it.each([
    ['the seed menu', seedText],
    ['a generated 5,000-item menu', generateMenuText(5000)],
  ])('%s reads back equal in every field and key order, from the downloaded text or the encoded model', (_, text) => {
    const downloaded = MenuResponse.fromText(text);
    // The first copy cuts each map out of the text, the second encodes the maps from the model.
    // Both must give the same result.
    for (const copy of [menuCopyText(downloaded, text), menuCopyText(downloaded)]) {
      const back = readMenuCopy(copy)!;
      expect(deepEqual(back, downloaded)).toBe(true);
      for (const [name, map] of downloaded.maps()) expect([name, keys(back.maps().find(([n]) => n === name)![1])]).toEqual([name, keys(map)]);
      // Inner maps of this lookup keep their order in a separate list of the head, so they are
      // compared on their own.
      for (const [id, inner] of downloaded.menuItemMenuItemOptionGroupLookup) {
        expect(keys(back.menuItemMenuItemOptionGroupLookup.get(id)!)).toEqual(keys(inner));
      }
    }
  });

  // In menu_map the index 3 comes after the name x, so its order has to be stored. Of the nested
  // maps, 30, 4 is stored for id 5, while 1, 2 for id 6 is ascending and left out, as is the order
  // of menu_item_map.
  it('keeps non-ascending integer keys, named keys among them and nested orders', () => {
    const text =
      '{"menu_map":{"12":{"id":12},"x":{"id":1},"3":{"id":3}},"menu_item_map":{"1":{"id":1},"2":{"id":2}},' +
      '"menu_item_menu_item_option_group_lookup":{"5":{"30":[1],"4":[2]},"6":{"1":[3],"2":[4]}}}';
    const copy = menuCopyText(MenuResponse.fromText(text), text);
    const back = readMenuCopy(copy)!;
    expect(keys(back.menuMap)).toEqual(['12', 'x', '3']);
    expect(keys(back.menuItemMenuItemOptionGroupLookup.get('5')!)).toEqual(['30', '4']);
    // What the parse keeps by itself is not written again.
    expect(headOf(copy).key_order).toEqual({ keys: [['menu_map', '12,x,3']], nested: [['5', '30,4']] });
  });

  // Keys are normally joined with commas into one text. Joined that way, 2 and a,b and 1 would
  // come back as four keys, so such a map is stored as a list.
  it.each([
    ['a key holding a comma', '{"menu_map":{"2":{"id":2},"a,b":{"id":1},"1":{"id":3}}}', ['2', 'a,b', '1']],
    ['an empty key', '{"menu_map":{"2":{"id":2},"":{"id":1},"1":{"id":3}}}', ['2', '', '1']],
  ])('keeps the order of a map with %s, stored as a list', (_, text, order) => {
    const copy = menuCopyText(MenuResponse.fromText(text), text);
    expect((headOf(copy).key_order as { keys: unknown }).keys).toEqual([['menu_map', order]]);
    expect(keys(readMenuCopy(copy)!.menuMap)).toEqual(order);
  });

  // The text of the option maps is cut out whole and their ids come from the key order, so the bad
  // entry 7 goes into the copy unnoticed. Asking for id 3 reads that entry alone; walking the map
  // reaches id 9 and fails.
  it('writes a download\'s copy without reading its option entries: one that cannot be read fails only when it is', () => {
    const text = '{"menu_item_map":{"2":{"id":2},"1":{"id":1}},"menu_item_option_map":{"9":7,"3":{"id":3}}}';
    const back = readMenuCopy(menuCopyText(MenuResponse.fromText(text), text))!;
    expect(keys(back.menuItemMap)).toEqual(['2', '1']);
    expect(back.menuItemOptionMap.get('3')!.id).toBe(3);
    expect(() => back.menuItemOptionMap.get('9')).toThrow('"menu_item_option_map.9" is not an object');
    expect(() => keys(back.menuItemOptionMap)).toThrow('"menu_item_option_map.9" is not an object');
  });

  it('reads an item of the copy when it is first used: the first screen reads only its own items, and a walk gives the rest in order', () => {
    const text = generateMenuText(50);
    const downloaded = MenuResponse.fromText(text);
    // The spy is set after the download has been read, so it counts only the records read from the
    // copy.
    const read = jest.spyOn(MenuItemMap, 'fromJson');
    const back = readMenuCopy(menuCopyText(downloaded, text))!;
    expect(read).not.toHaveBeenCalled();
    // The second item is asked for, not the first: a map that read its way from the front would
    // show two reads.
    const [first, second] = keys(downloaded.menuItemMap);
    const item = back.menuItemMap.get(second)!;
    expect(deepEqual(item, downloaded.menuItemMap.get(second))).toBe(true);
    expect(read).toHaveBeenCalledTimes(1);
    expect(back.menuItemMap.has(first)).toBe(true);
    expect(read).toHaveBeenCalledTimes(1);
    expect(keys(back.menuItemMap)).toEqual(keys(downloaded.menuItemMap));
    // The record read first is the one the walk gives.
    expect([...back.menuItemMap.values()][1]).toBe(item);
    // Nothing in this file restores spies after a test, so one left in place would still be there
    // in the tests that follow.
    read.mockRestore();
  });

  // The last two characters are replaced by two others, so the length in the head still matches
  // and the head still parses. Only the text of the option maps is broken. All option maps share
  // that text, so the group map fails as well, though the document has none.
  it('reads the menu list from a copy whose option maps were damaged in place, and fails the first option read', () => {
    const text = '{"menu_item_map":{"2":{"id":2}},"menu_item_option_map":{"3":{"id":3}}}';
    const copy = menuCopyText(MenuResponse.fromText(text), text);
    const back = readMenuCopy(`${copy.slice(0, -2)}]}`)!;
    expect(back.menuItemMap.get('2')!.id).toBe(2);
    expect(() => back.menuItemOptionMap.get('3')).toThrow('"menu copy option maps" is not JSON');
    expect(() => back.menuItemOptionGroupMap.size).toThrow('"menu copy option maps" is not JSON');
  });

  it('parses the option maps ahead once asked, so the first item read parses nothing; damaged ones still fail that read', () => {
    const text = '{"menu_item_map":{"2":{"id":2}},"menu_item_option_map":{"3":{"id":3}}}';
    const copy = menuCopyText(MenuResponse.fromText(text), text);
    const back = readMenuCopy(copy)!;
    back.readOptionMapsAhead();
    // The spy starts after the early parse, so a second parse at the item read would be seen.
    const parse = jest.spyOn(JSON, 'parse');
    expect(back.menuItemOptionMap.get('3')!.id).toBe(3);
    expect(parse).not.toHaveBeenCalled();
    parse.mockRestore();

    const damaged = readMenuCopy(`${copy.slice(0, -2)}]}`)!;
    // Reading ahead must not throw, since no item has been asked for yet; the error belongs to the
    // read that needs the maps.
    expect(() => damaged.readOptionMapsAhead()).not.toThrow();
    expect(() => damaged.menuItemOptionMap.get('3')).toThrow('"menu copy option maps" is not JSON');
  });

  // The added space would not trouble JSON.parse, so only the stored length gives it away. The
  // third change keeps twelve digits and the true length, and fails because the offset lies past
  // the end of the text.
  it.each([
    ['cut short', (copy: string) => copy.slice(0, -1)],
    ['grown', (copy: string) => `${copy} `],
    ['with its place of the option maps beyond its end', (copy: string) => copy.replace(/"options_at":"\d+"/, '"options_at":"999999999999"')],
  ])('refuses a copy %s at once', (_, change) => {
    const text = '{"menu_item_map":{"2":{"id":2}},"menu_item_option_map":{"3":{"id":3}}}';
    expect(() => readMenuCopy(change(menuCopyText(MenuResponse.fromText(text), text)))).toThrow('"menu copy" is not a whole copy');
  });

  // The nested order is stored as a pair, the id and then 2,1. As a property name in a plain
  // object, this id would set the prototype instead of adding a key.
  it('an id named like an object property stays a key', () => {
    const text = '{"menu_item_menu_item_option_group_lookup":{"__proto__":{"2":[1],"1":[2]}}}';
    const back = readMenuCopy(menuCopyText(MenuResponse.fromText(text), text))!;
    expect(keys(back.menuItemMenuItemOptionGroupLookup.get('__proto__')!)).toEqual(['2', '1']);
  });
});
