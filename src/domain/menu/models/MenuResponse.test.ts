import { readFileSync } from 'node:fs';
import path from 'node:path';
import { deepEqual } from '@/core/state/equality';
import { generateMenuText } from '../../../../bench/generateMenuDocument';
import { MenuResponse } from './MenuResponse';

const seedText = readFileSync(path.join(__dirname, '../../../../sandbox/seed/menu.json'), 'utf8');

const item = (fields: object) => JSON.stringify({ menu_item_map: { '5': { id: 5, ...fields } } });

describe('MenuResponse reading', () => {
  it('keeps the document order of integer-like keys in every map', () => {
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
    expect(MenuResponse.fromText(item(fields)).menuItemMap.get('5')!.price).toBe(expected);
  });

  it.each([
    ['an id sent as text', { id: '5' }, 'id', undefined],
    ['an unknown state', { state: 'SOLD' }, 'state', undefined],
    ['a known state', { state: 'NEW' }, 'state', 'NEW'],
  ])('reads %s as a value of its own kind only', (_, fields, field, expected) => {
    const read = MenuResponse.fromText(item(fields)).menuItemMap.get('5') as unknown as Record<string, unknown>;
    expect(read[field]).toBe(expected);
  });

  it('reads a document without the option-code map with an empty one', () => {
    expect(MenuResponse.fromText('{"menu_map":{}}').menuItemOptionCodeMap.size).toBe(0);
  });

  it.each([
    ['a text id in a lookup list', '{"menu_group_menu_item_lookup":{"1":[1,"2"]}}'],
    ['a lookup entry that is not a list', '{"menu_menu_group_lookup":{"1":5}}'],
    ['a text in a list of tags', item({ allergen_list: ['milk'] })],
    ['an entity that is not an object', '{"menu_item_map":{"5":7}}'],
    ['a group id beyond 2^53', '{"menu_group_map":{"1":{"id":9007199254740993}}}'],
    ['an option in a group that is not an object', '{"menu_item_option_group_map":{"1":{"id":1,"cartItemGroup":[{"id":2},3]}}}'],
    ['a document that is a list', '[]'],
  ])('refuses %s', (_, text) => {
    expect(() => MenuResponse.fromText(text)).toThrow();
  });

  it('writes an unknown group state back as null', () => {
    const doc = MenuResponse.fromText('{"menu_group_map":{"1":{"id":1,"state":"OTHER"}}}');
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
    expect(deepEqual(readBack, downloaded)).toBe(true);
    expect([...readBack.menuItemMap.keys()]).toEqual([...downloaded.menuItemMap.keys()]);
    expect(readBack.toJsonText()).toBe(stored);
  });

  it('keeps windows, group items, offers and option group ids through the copy', () => {
    const doc = MenuResponse.fromText(seedText);
    const group = doc.menuGroupMap.get('301')!;
    group.cartItemGroup = [doc.menuItemMap.get('1001')!];
    const back = MenuResponse.fromText(doc.toJsonText());
    expect(back.menuMap.get('12')!.menuAvailability!.monday![0]).toEqual(doc.menuMap.get('12')!.menuAvailability!.monday![0]);
    expect(back.menuGroupMap.get('301')!.cartItemGroup![0].isOffer).toBe(true);
    expect(back.menuItemOptionMap.get('100003')!.optionGroupId).toBe(5002);
    expect(back.menuItemMap.get('1001')!.price).toBe(12);
  });
});
