/*
 * Runs the cart's lookups against the seed menu, parsed into a new MenuSingleton that checkoutMenu
 * reads through a getter in place of the shared instance. Two tests find items by id; the third
 * draws only on the cart line, whose options are mapped without a look at the menu.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { CartItemsWithDetail } from '@/service/models/CartItemsWithDetail';

import { checkoutMenu } from './checkoutMenu';
import { MenuItemMap } from './models/MenuItemMap';
import type { MenuOptionItemMap } from './models/MenuOptionItemMap';
import { MenuResponse } from './models/MenuResponse';
import { MenuSingleton } from './models/MenuSingleton';

const seedText = readFileSync(path.join(__dirname, '../../../sandbox/seed/menu.json'), 'utf8');

function cartMenu() {
  const singleton = new MenuSingleton();
  singleton.menuResponse = MenuResponse.fromText(seedText);
  return checkoutMenu(() => singleton);
}

describe("the cart's view of the menu on the device", () => {
  it('lists suggested items in menu order, each once, leaving out ids the menu lacks', () => {
    // 1020 is asked for twice and 9999 has no item; the result follows the menu's order, so 1001
    // comes first though asked for last.
    const items = cartMenu().itemsWithIds([1020, 9999, 1010, 1020, 1001]);
    expect(items.map((i) => [i.id, i.name])).toEqual([
      [1001, 'Classic Burger'],
      [1010, 'Fries'],
      [1020, 'Lemonade'],
    ]);
    expect(items[0].item).toBeInstanceOf(MenuItemMap);
  });

  it("finds a line's item under its group, and nothing for an item not on the menu", () => {
    const menu = cartMenu();
    expect((menu.itemOfLine(1001, 301) as MenuItemMap).name).toBe('Classic Burger');
    // The item id alone decides: 2101 is not on the menu, and group 21 plays no part.
    expect(menu.itemOfLine(2101, 21)).toBeUndefined();
  });

  it("turns a line's options and sub-options into chosen options of the item screen", () => {
    const line = CartItemsWithDetail.fromJson({
      id: 4021,
      cart_item_options: [
        {
          id: 1, menu_item_option_id: 100007, menu_item_option_group_id: 5003, menu_item_option_code_id: 'X', name: 'Chipotle Mayo', price: 0.5, quantity: 1,
          cart_item_option_sub_options: [{ id: 2, menu_item_option_id: 100009, menu_item_option_group_id: 5004, menu_item_option_code_id: null, name: 'Hot' }],
        },
        { id: 3, menu_item_option_id: 100003, menu_item_option_group_id: 5002, menu_item_option_code_id: 1, name: 'Cheese', price: 1.5, quantity: 2 },
      ],
    });
    // Code 'X' is not a whole number and reads as undefined, while 1 is kept; -1 stands for no
    // parent.
    const { options, subOptions } = cartMenu().choicesOfLine(line.cartItemOptions);
    const view = (o: MenuOptionItemMap) => [o.id, o.optionGroupId, o.optionCodeId, o.quantity, o.parentOptionId, o.isSelected];
    expect((options as MenuOptionItemMap[]).map(view)).toEqual([
      [100007, 5003, undefined, 1, -1, true],
      [100003, 5002, 1, 2, -1, true],
    ]);
    // The sub-option has no quantity, which becomes 0, and its parent is the option holding it,
    // 100007.
    expect((subOptions as MenuOptionItemMap[]).map(view)).toEqual([[100009, 5004, undefined, 0, 100007, true]]);
  });
});
