/*
 * Tests the path from the seed document to the shown lists: open menus, their groups in shown
 * order, items copied into each group, and the filter by dining option. It then checks that
 * mapping a menu in parts gives the same list as mapping it at once, on the seed and on a
 * generated large menu. The last part covers `MenuMapper`, which builds the option groups of one
 * item. Several tests change lookups or options, so those work on a document of their own.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';
import { MenuResponse } from '@/domain/menu/models/MenuResponse';
import { MenuMapper } from '@/domain/menu/mapper/MenuMapper';
import { openMenus } from './MenuAvailabilityMapper';
import { deepEqual } from '@/core/state/equality';
import { generateMenuText } from '../../../../bench/generateMenuDocument';
import { groupsOfMenu, menuDetailList, populateAllMenuItems, populateMenuItems, populateMenuItemsInParts } from './MenuListBuilder';
import { SortedMenuListMapper } from './SortedMenuListMapper';
import type { NewMenuMapData } from '../models/NewMenuMapData';

/**
 * Parses anew on each call, because some tests write into the document's lookups.
 */
const seed = () => MenuResponse.fromText(readFileSync(path.join(__dirname, '../../../../sandbox/seed/menu.json'), 'utf8'));
const names = (items: { name?: string }[] | undefined) => (items ?? []).map((i) => i.name);
/**
 * The assistant is off and nothing is chosen, so the lists compared below differ only by dining
 * option.
 */
const off = { isDiningAssistantEnabled: false, allergenIds: [], dietIds: [] };
// Monday 2026-12-21 08:30: breakfast (3) and drinks (20) are open, lunch (12) and late night (7) are not.
const breakfastTime = new Date('2026-12-21T08:30:00');

describe('open menus and their groups on the seed menu', () => {
  it('lists open menus in document order, first open menu first, and leaves the menus unmarked', () => {
    const doc = seed();
    const atBreakfast = openMenus(doc.menuMap, breakfastTime);
    expect(atBreakfast.map((m) => m.id)).toEqual([3, 20]);
    // A Saturday, late in the evening: late night is open now and breakfast is not.
    expect(openMenus(doc.menuMap, new Date('2026-12-26T23:30:00')).map((m) => m.id)).toEqual([7, 20]);
    // An earlier answer is not changed by a later one, and the document's menus carry no flag.
    expect(atBreakfast.map((m) => m.id)).toEqual([3, 20]);
    expect([...doc.menuMap.values()].map((m) => m.isActive)).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('orders groups by sortOrder with the assistant off and keeps the menu order with it on', () => {
    const doc = seed();
    // Used for both calls below: the builder sorts a copy, so the first call does not reorder this
    // list for the second.
    const groups = groupsOfMenu(doc, 12);
    expect(populateMenuItems(doc, groups, false).mappedMenuList.map((g) => g.menuGroup.name)).toEqual([
      'Sides', 'Burgers', 'Salads', 'Drinks',
    ]);
    expect(populateMenuItems(doc, groups, true).mappedMenuList.map((g) => g.menuGroup.name)).toEqual([
      'Burgers', 'Salads', 'Sides', 'Drinks',
    ]);
  });

  it('skips groups and items that the document lacks', () => {
    const doc = seed();
    // Nothing in the seed has the ids 999 and 4242, while 301 and 1001 exist. The unknown ids come
    // first, to show that a skip does not end the loop.
    doc.menuMenuGroupLookup.set('12', [999, 301]);
    doc.menuGroupMenuItemLookup.set('301', [4242, 1001]);
    const built = populateMenuItems(doc, groupsOfMenu(doc, 12), true).mappedMenuList;
    expect(built.map((g) => g.menuGroup.id)).toEqual([301]);
    expect(names(built[0].menuGroup.cartItemGroup)).toEqual(['Classic Burger']);
  });

  it('lists an item once for search, under the first group, and each listing keeps its own group id', () => {
    const doc = seed();
    const open = openMenus(doc.menuMap, breakfastTime);
    const shown = populateMenuItems(doc, groupsOfMenu(doc, open[0].id), true).mappedMenuList;
    // Passing the open menus twice makes every group come up again. The repeated groups stay in
    // the result, hence six ids below, but their items were already taken, so they add none.
    const search = populateAllMenuItems(doc, [...open, ...open]);
    const fries = search.flatMap((g) => g.menuGroup.cartItemGroup ?? []).filter((i) => i.id === 1010);
    expect(fries.map((i) => i.item_group_id)).toEqual([304]);
    expect(search.map((g) => g.menuGroup.id)).toEqual([304, 303, 303, 304, 303, 303]);
    expect(shown[0].menuGroup.cartItemGroup!.find((i) => i.id === 1010)!.item_group_id).toBe(304);
    // The group id is written to the listed copy only. On the document's shared item, the group
    // built last would overwrite the others.
    expect(doc.menuItemMap.get('1010')!.item_group_id).toBeUndefined();
  });

  it.each([
    [DiningOptionEnum.delivery, ['Fries']],
    [DiningOptionEnum.pickUp, ['Onion Rings', 'Fries', 'Side Salad', 'Crispy Chicken Bites']],
    [undefined, ['Onion Rings', 'Fries', 'Side Salad', 'Crispy Chicken Bites']],
  ])('keeps the items offered for %s', (option, expected) => {
    const doc = seed();
    const sides = populateMenuItems(doc, groupsOfMenu(doc, 12), true).mappedMenuList.find((g) => g.menuGroup.id === 302)!;
    // Pick-up gives the same four items as no option, so each of them has its take-out flag set.
    // For delivery only Fries has the flag set to true.
    expect(names(menuDetailList(sides, new SortedMenuListMapper(), off, option))).toEqual(expected);
  });
});

describe('the shown groups in parts', () => {
  // Generated once and shared, as the tests below only read it.
  const large = MenuResponse.fromText(generateMenuText(2000));
  const itemsIn = (list: { menuGroup: { cartItemGroup?: unknown[] } }[]) => list.reduce((n, g) => n + (g.menuGroup.cartItemGroup?.length ?? 0), 0);
  /** The whole list mapped in steps, and how many calls it took. */
  const stepped = (next: () => NewMenuMapData | undefined) => {
    // The loop has no bound of its own: it relies on the step function answering the list once the
    // last group is mapped. That final call is counted too.
    for (let calls = 1; ; calls++) {
      const whole = next();
      if (whole) return { all: whole.mappedMenuList, calls };
    }
  };

  it.each([
    ['the seed lunch menu, assistant off', seed(), 12, false, 3],
    ['the seed lunch menu, assistant on', seed(), 12, true, 3],
    ['the seed lunch menu, a first step beyond its items', seed(), 12, false, 100],
    ['a 2,000-item menu, assistant off', large, 12, false, 24],
    ['a 2,000-item menu, assistant on', large, 7, true, 24],
  ])('%s: the whole list equals the one-step list, and starts with the first step', (_, doc, menuId, assistantOn, firstItems) => {
    const groups = groupsOfMenu(doc, menuId);
    const { first, whole, wholeInSteps, complete } = populateMenuItemsInParts(doc, groups, assistantOn, firstItems);
    const once = populateMenuItems(doc, groups, assistantOn).mappedMenuList;
    const all = whole().mappedMenuList;
    expect(complete).toBe(first.mappedMenuList.length === all.length);
    // Each `wholeInSteps` call starts from its own copy of the first groups, so these runs do not
    // disturb one another. A step size of 1 goes through the groups in the smallest steps, while
    // 500 takes many at once.
    for (const list of [all, stepped(wholeInSteps(1)).all, stepped(wholeInSteps(500)).all]) {
      expect(deepEqual(list, once)).toBe(true);
      // Identity, not equality: the groups of the first step must be reused in the whole list, not
      // mapped again.
      list.slice(0, first.mappedMenuList.length).forEach((group, i) => expect(group).toBe(first.mappedMenuList[i]));
    }
    // The first step holds what the first screen shows, and no group more than that needs.
    expect(itemsIn(first.mappedMenuList)).toBeGreaterThanOrEqual(Math.min(firstItems, itemsIn(once)));
    // Groups are added only while fewer than `firstItems` items are held, so without the last
    // group the count must fall short. Seed lunch with the assistant off starts with Sides, whose
    // four items already cover 3; the first step is that one group, and 0 items remain without it.
    expect(itemsIn(first.mappedMenuList.slice(0, -1))).toBeLessThan(firstItems);
  });

  it('maps only a small part of a large menu in the first step, and the rest in steps of the items asked for', () => {
    const { first, whole, wholeInSteps } = populateMenuItemsInParts(large, groupsOfMenu(large, 12), false, 24);
    expect(first.mappedMenuList.length).toBeLessThan(whole().mappedMenuList.length / 10);
    // About 2,000 items after the first 24: four steps of 500, the last one short.
    expect(stepped(wholeInSteps(500)).calls).toBe(4);
  });
});

describe('MenuMapper.getItemDetail', () => {
  it('builds fresh options per option group in lookup order', () => {
    const doc = seed();
    const detail = new MenuMapper(doc).getItemDetail('1001', '301');
    expect(detail.menuItemMap?.name).toBe('Classic Burger');
    // 5003 comes before 5002, so the order is the lookup's and not that of the ids.
    expect(detail.menuOptionGroupMap.map((g) => g.id)).toEqual([5001, 5003, 5002]);
    expect(detail.requiredModifierKeys.map((k) => k.label)).toEqual(['Choose a size', 'Choose a sauce', 'Add extras']);
    const sauces = detail.menuOptionGroupMap[1].cartItemGroup!;
    expect(sauces.map((o) => [o.name, o.optionGroupId, o.parentOptionId, o.quantity])).toEqual([
      ['Chipotle Mayo', 5003, -1, 0],
      ['Ketchup', 5003, -1, 0],
    ]);
    // Selecting an option on one detail must not reach the document, or the next detail built from
    // it would open with that option already selected.
    sauces[0].isSelected = true;
    expect(doc.menuItemOptionMap.get('100007')!.isSelected).toBe(false);
    // Both lists hold the same group object, so a change made through one is seen through the
    // other.
    expect(detail.mappedOptionList[1].menuOptionGroupMap).toBe(detail.menuOptionGroupMap[1]);
  });

  it('gives no item for an unknown id and still the option groups of the lookup', () => {
    const doc = seed();
    // Item 77 is not in the item map but now has a lookup entry. Of its two option groups 4040
    // does not exist and is left out.
    doc.menuItemMenuItemOptionGroupLookup.get('301')!.set('77', [5001, 4040]);
    const detail = new MenuMapper(doc).getItemDetail('77', '301');
    expect(detail.menuItemMap).toBeUndefined();
    expect(detail.menuOptionGroupMap.map((g) => g.id)).toEqual([5001]);
    // An unknown group id gives no option groups and does not throw.
    expect(new MenuMapper(doc).getItemDetail('1001', '999').menuOptionGroupMap).toEqual([]);
  });
});
