import type { JsonWritable } from '@/core/navigation/arguments/JsonWritable';
import type { CartItemOption } from '@/service/models/CartItemOption';

import { MenuOptionItemMap } from './models/MenuOptionItemMap';
import { MenuSingleton } from './models/MenuSingleton';

/** An item of the current menu as the cart shows it, with the menu's own item for the item screen. */
export interface CartMenuItem {
  readonly id: number;
  readonly name?: string;
  readonly price?: number;
  readonly image?: string;
  /** The menu's item, handed to the item screen as it is. */
  readonly item: JsonWritable;
}

/** A cart line's choices as the item screen takes them to change the line. */
interface CartLineChoices {
  readonly options: readonly JsonWritable[];
  readonly subOptions: readonly JsonWritable[];
}

/** What the checkout looks up in the menu loaded on the device. */
export interface CheckoutMenu {
  /** The items of the current menu whose ids are listed, in menu order, each once; none without a menu. */
  itemsWithIds(ids: readonly number[]): CartMenuItem[];
  /** The menu's item of a cart line (the same record under every group listing it); undefined when not on the menu. */
  itemOfLine(menuItemId: number, menuGroupId: number): JsonWritable | undefined;
  /** A line's options and sub-options, each marked chosen, for the item screen to start from. */
  choicesOfLine(options: readonly CartItemOption[] | undefined): CartLineChoices;
}

const codeIdOf = (value: unknown): number | undefined => (typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined);

/** A chosen option or sub-option of a cart line as an option of the item screen, marked chosen. */
function chosenOption(fields: {
  id?: number;
  groupId?: number;
  codeId: unknown;
  name?: string;
  description?: string;
  price?: number;
  quantity?: number;
  parentOptionId: number;
}): MenuOptionItemMap {
  const option = new MenuOptionItemMap();
  option.id = fields.id;
  option.optionGroupId = fields.groupId;
  option.optionCodeId = codeIdOf(fields.codeId);
  option.name = fields.name;
  option.description = fields.description;
  option.price = fields.price;
  option.quantity = fields.quantity ?? 0;
  option.parentOptionId = fields.parentOptionId;
  option.isSelected = true;
  return option;
}

/** The checkout's lookups in the menu held in memory (read at each lookup: the menu changes with the restaurant). */
export function checkoutMenu(menus: () => MenuSingleton = () => MenuSingleton.instance): CheckoutMenu {
  return {
    itemsWithIds(ids) {
      const wanted = new Set(ids);
      const out = [];
      for (const item of menus().menuResponse.menuItemMap.values()) {
        if (item.id === undefined || !wanted.has(item.id)) continue;
        wanted.delete(item.id);
        out.push({ id: item.id, name: item.name, price: item.price, image: item.image, item });
      }
      return out;
    },
    // The item alone: a cart line does not read the option groups the item screen reads.
    itemOfLine(menuItemId) {
      return menus().menuResponse.menuItemMap.get(String(menuItemId));
    },
    choicesOfLine(options) {
      const list = options ?? [];
      return {
        options: list.map((o) =>
          chosenOption({
            id: o.menuItemOptionId,
            groupId: o.menuItemOptionGroupId,
            codeId: o.menuItemOptionCodeId,
            name: o.name,
            description: o.description,
            price: o.price,
            quantity: o.quantity,
            parentOptionId: -1,
          }),
        ),
        subOptions: list.flatMap((o) =>
          (o.cartItemOptionSubOptions ?? []).map((s) =>
            chosenOption({
              id: s.menuItemOptionId,
              groupId: s.menuItemOptionGroupId,
              codeId: s.menuItemOptionCodeId,
              name: s.name,
              description: s.description,
              quantity: s.quantity,
              parentOptionId: o.menuItemOptionId ?? -1,
            }),
          ),
        ),
      };
    },
  };
}
