/*
 * Checks the sheet's plain shapes against the seed menu. A look-up goes through MenuMapper, which
 * finds the item by its id and the option groups by menu group and item together. The tests cover
 * the full shape, look-ups that find nothing, and a menu cleared between two look-ups.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { menuItemSheets } from './menuItemSheet';
import { MenuResponse } from './models/MenuResponse';
import { MenuSingleton } from './models/MenuSingleton';

const seedText = readFileSync(path.join(__dirname, '../../../sandbox/seed/menu.json'), 'utf8');

/**
 * Parsed anew for each test, because a look-up writes fresh options into the document's own group
 * objects; the singleton is returned so a test can clear it.
 */
function seedSheets() {
  const singleton = new MenuSingleton();
  singleton.menuResponse = MenuResponse.fromText(seedText);
  return { singleton, sheets: menuItemSheets(() => singleton) };
}

describe("the recommended item sheet's view of the menu in memory", () => {
  it("gives an item with its tags and its group's option groups, options in their listed order", () => {
    const item = seedSheets().sheets.itemDetail(1001, 301);
    expect([item?.id, item?.price, item?.calorie]).toEqual([1001, 12, '307 cal']);
    expect(item?.allergenList.map((a) => [a.name, a.allergenFlag, a.imageS3Key])).toEqual([
      ['Milk', true, 'tags/101.svg'],
      ['Wheat', true, 'tags/107.svg'],
    ]);
    // Groups and options keep the menu's listed order, not id order: 5003 before 5002, 100007
    // before 100006.
    expect(item?.groups.map((g) => [g.id, g.isMultiSelect, g.minSelections, g.maxSelections, g.requiredMode, g.options.map((o) => o.id)])).toEqual([
      [5001, false, 1, 1, 'REQUIRED', [100001, 100002]],
      [5003, false, 1, 1, 'REQUIRED', [100007, 100006]],
      [5002, true, 0, 3, 'OPTIONAL', [100003, 100004, 100005]],
    ]);
    const extras = item?.groups[2].options.map((o) => [o.name, o.optionGroupId, o.optionCodeId, o.price, o.stockStatus]);
    expect(extras).toEqual([
      ['Cheese', 5002, 1, 1.5, 'IN_STOCK'],
      ['Bacon', 5002, 1, 2, 'OUT_OF_STOCK'],
      ['Avocado', 5002, undefined, 1.75, 'IN_STOCK'],
    ]);
  });

  it('knows no item the menu lacks, and no option groups under a group that does not list the item', () => {
    const { sheets } = seedSheets();
    expect(sheets.itemDetail(2101, 301)).toBeUndefined();
    // Item 1001 is still found, as the menu group only selects option groups.
    const elsewhere = sheets.itemDetail(1001, 9999);
    expect([elsewhere?.id, elsewhere?.groups]).toEqual([1001, []]);
  });

  it('reads the menu at each look-up, so a new restaurant\'s menu is the one read', () => {
    const { singleton, sheets } = seedSheets();
    expect(sheets.itemDetail(1001, 301)).toBeDefined();
    // The sheets already exist here, so a menu captured when they were built would still give the
    // item.
    singleton.clear();
    expect(sheets.itemDetail(1001, 301)).toBeUndefined();
  });
});
