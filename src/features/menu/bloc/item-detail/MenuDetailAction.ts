/*
 * Defines the messages the item screen's bloc receives through `add`. Their fields are readonly,
 * but items and lists are held by reference, so an option changed after sending is changed for the
 * receiver too.
 */
import type { CartContext } from '@/core/contexts/CartContext';
import type { MenuDetailArguments } from '@/core/navigation/arguments/MenuDetailArguments';
import type { Reward } from '@/service/models/Reward';

import type { MappedOptionList } from '@/domain/menu/models/MappedOptionList';
import type { MenuItemMap } from '@/domain/menu/models/MenuItemMap';
import type { MenuOptionItemMap } from '@/domain/menu/models/MenuOptionItemMap';

/**
 * With no members here, TypeScript's structural typing accepts nearly any object as an action; the
 * run-time class is what tells them apart.
 */
export abstract class MenuDetailAction {}

/** The item screen opened; `listedInGroupId` is the menu group it was opened from, when known. */
export class MenuDetailInitAction extends MenuDetailAction {
  constructor(
    readonly item: MenuItemMap | undefined,
    readonly onBuilt: () => void,
    readonly reward: Reward | undefined,
    readonly listedInGroupId?: number,
  ) {
    super();
  }
}

/** A selection taken: a cart line's on opening, and the screen's after every option change. */
export class MenuDetailEditItemAction extends MenuDetailAction {
  constructor(
    readonly options: readonly MenuOptionItemMap[] | undefined,
    readonly subOptions: readonly MenuOptionItemMap[] | undefined,
  ) {
    super();
  }
}

/** A past-order card tapped. */
export class MenuDetailUpdateCartAction extends MenuDetailAction {
  /**
   * `index` counts from 0 among the state's past orders. Sending the same index again clears the
   * choices.
   */
  constructor(
    readonly mappedOptionList: readonly MappedOptionList[],
    readonly index: number,
  ) {
    super();
  }
}

export class MenuDetailValidModifierSelectedAction extends MenuDetailAction {}

export class MenuDetailClearDataAction extends MenuDetailAction {}

export class MenuDetailAddToCartAction extends MenuDetailAction {
  /**
   * On an edit `quantity` is the line's new total, not a difference: a line of 3 changed to 4 is
   * sent with 4.
   */
  constructor(
    readonly quantity: number,
    readonly item: MenuItemMap,
    readonly isEdit: boolean,
    readonly cartContext: CartContext,
    readonly restaurantId: number | undefined,
    readonly args: MenuDetailArguments,
  ) {
    super();
  }
}

export class MenuDetailUpdateMenuMappedAction extends MenuDetailAction {
  constructor(readonly mappedOptionList: readonly MappedOptionList[]) {
    super();
  }
}

export class UpdateSubOptionAction extends MenuDetailAction {
  constructor(readonly subOptions: readonly MenuOptionItemMap[]) {
    super();
  }
}

export class OptionUpdateEvent extends MenuDetailAction {}
