import type { CartContext } from '@/core/contexts/CartContext';
import type { SheetOption, SheetOptionGroup } from '@/domain/menu/menuItemSheet';

export abstract class RecommendedItemDetailAction {}

export class RecommendedItemDetailInitAction extends RecommendedItemDetailAction {
  constructor(
    readonly itemId: number,
    readonly menuGroupId: number,
  ) {
    super();
  }
}

export class RecommendedItemSetSelectionAction extends RecommendedItemDetailAction {
  constructor(
    readonly option: SheetOption,
    readonly group: SheetOptionGroup,
  ) {
    super();
  }
}

/** The add button: a cart line is posted, and only then is the item marked as added. */
export class RecommendedItemAddToCartAction extends RecommendedItemDetailAction {
  constructor(
    readonly itemId: number | undefined,
    readonly quantity: number,
    readonly cartContext: CartContext,
  ) {
    super();
  }
}

/** The carousel's close icon: the added marks are emptied. */
export class RecommendedItemClearCartItemIdsAction extends RecommendedItemDetailAction {}
