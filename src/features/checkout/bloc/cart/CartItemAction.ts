import type { CartContext } from '@/core/contexts/CartContext';
import type { CartItemsWithDetail } from '@/service/models/CartItemsWithDetail';

export abstract class CartItemAction {}

/** Deletes the line itself (by its id), not whatever line sits at an index by the time it runs. */
export class CartItemDeleteItemAction extends CartItemAction {
  constructor(
    readonly line: CartItemsWithDetail,
    readonly cartContext: CartContext,
  ) {
    super();
  }
}

/** The full reload of the cart detail, with the loading page. */
export class CartItemGetAvailableRewardsAction extends CartItemAction {
  constructor(readonly cartContext: CartContext) {
    super();
  }
}

/** One tap on a line's plus (`isAdd` true) or minus. */
export class UpdateItemQuantity extends CartItemAction {
  constructor(
    readonly cartContext: CartContext,
    readonly item: CartItemsWithDetail,
    readonly isAdd: boolean,
  ) {
    super();
  }
}

/** A reload of the cart detail with the loading page, after the item screen of a suggestion. */
export class GetCartDetailAction extends CartItemAction {
  constructor(readonly cartContext: CartContext) {
    super();
  }
}
