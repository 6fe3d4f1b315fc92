import type { JsonWritable } from '@/core/navigation/arguments/JsonWritable';
import type { CartItemOption } from '@/service/models/CartItemOption';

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
export interface CartLineChoices {
  readonly options: readonly JsonWritable[];
  readonly subOptions: readonly JsonWritable[];
}

/**
 * What the cart needs of the menu loaded on the device. The app wires it to the menu feature, which
 * the cart may not import.
 */
export interface CartMenu {
  /** The items of the current menu whose ids are listed, in menu order, each once; none without a menu. */
  itemsWithIds(ids: readonly number[]): CartMenuItem[];
  /** The menu's item of a cart line, looked up under the line's group; undefined when not on the menu. */
  itemOfLine(menuItemId: number, menuGroupId: number): JsonWritable | undefined;
  /** A line's options and sub-options, each marked chosen, for the item screen to start from. */
  choicesOfLine(options: readonly CartItemOption[] | undefined): CartLineChoices;
}

/** The menu before the app has wired one: nothing on it. */
export const NO_MENU: CartMenu = {
  itemsWithIds: () => [],
  itemOfLine: () => undefined,
  choicesOfLine: () => ({ options: [], subOptions: [] }),
};
