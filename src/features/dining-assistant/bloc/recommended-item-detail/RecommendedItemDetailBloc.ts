/*
 * Holds the choices made on a recommended item's sheet, checks them against the item's option
 * groups and posts the result to the cart. Init loads the item and starts with no choices; each
 * selection then emits a new key list together with a fresh required check. Adding repeats that
 * check, posts the line, reads the cart again, marks the item and goes back, in that order. The
 * helpers above the class derive options, gaps and price from the item and the same keys, so none
 * of these is stored twice.
 */
import type { AppEnvironment } from '@/core/environment/AppEnvironment';
import { Bloc } from '@/core/state/Bloc';
import { AppUtils } from '@/kit/format/AppUtils';
import { roundCents } from '@/kit/format/roundCents';
import { tr } from '@/kit/i18n/tr';
import { isSessionEnded } from '@/service/client/sessionEnd';
import { AddItemRequestModel } from '@/service/models/replies/UserReplies';
import { BaseUserRepository } from '@/service/repositories/UserRepository';
import type { MenuItemSheets, SheetItem, SheetOption, SheetOptionGroup } from '@/domain/menu/menuItemSheet';
import { CartService } from '@/domain/cart/CartService';

import {
  RecommendedItemAddToCartAction,
  RecommendedItemClearCartItemIdsAction,
  RecommendedItemDetailInitAction,
  RecommendedItemSetSelectionAction,
  type RecommendedItemDetailAction,
} from './RecommendedItemDetailAction';
import { RecommendedItemDetailState } from './RecommendedItemDetailState';

/**
 * The position, not the group's id, identifies the group: option 21 in the second group gives
 * "1:21". Keys therefore make sense only against the item they were made from, and option ids must
 * be distinct within a group.
 */
export const keyOf = (groupIndex: number, option: SheetOption): string => `${groupIndex}:${option.id ?? ''}`;

/**
 * An option without a stock status counts as out of stock.
 */
function inStock(option: SheetOption): boolean {
  return option.stockStatus !== undefined && option.stockStatus !== 'OUT_OF_STOCK';
}

/** A chosen option counts with the group's minimum option quantity when that is above 1. */
function quantityIn(group: SheetOptionGroup): number {
  // Absent, 0 and 1 all give 1; a minimum option quantity of 3 gives 3.
  return Math.max(1, group.minOptionQuantity ?? 1);
}

/** The least a group needs: a required group asks for at least one. */
function minimumOf(group: SheetOptionGroup): number {
  // A required group with minimum 0 needs 1, and one with minimum 2 keeps 2. A group that is not
  // required still keeps its own minimum.
  const min = group.minSelections ?? 0;
  return group.requiredMode === 'REQUIRED' && min <= 0 ? 1 : min;
}

/** The chosen options with their quantities, group by group. */
export function chosenOptions(item: SheetItem | undefined, keys: readonly string[]): { option: SheetOption; group: SheetOptionGroup; quantity: number }[] {
  const out: { option: SheetOption; group: SheetOptionGroup; quantity: number }[] = [];
  item?.groups.forEach((group, index) => {
    // Walking the item rather than the keys yields menu order whatever the order of taps, and
    // drops keys that match no option. An undefined item gives an empty list.
    for (const option of group.options) if (keys.includes(keyOf(index, option))) out.push({ option, group, quantity: quantityIn(group) });
  });
  return out;
}

/** The groups (by position) with fewer chosen options than they need. */
function incompleteGroups(item: SheetItem | undefined, keys: readonly string[]): number[] {
  const out: number[] = [];
  item?.groups.forEach((group, index) => {
    // Counts distinct options, not their quantities: one option taken with quantity 3 still counts
    // as one choice.
    const chosen = group.options.filter((o) => keys.includes(keyOf(index, o))).length;
    if (chosen < minimumOf(group)) out.push(index);
  });
  return out;
}

/** The unit price: the item's price and the chosen options' (delivery prices while delivering). */
export function unitPriceOf(item: SheetItem | undefined, keys: readonly string[], utils: AppUtils = new AppUtils()): number {
  const options = chosenOptions(item, keys).map(({ option, quantity }) => ({ price: option.price, deliveryPrice: option.deliveryPrice, quantity }));
  // A missing item or price counts as 0. For example, an item at 10 with options at 2 and 1.75
  // comes to 13.75.
  return roundCents((item?.price ?? 0) + utils.getTotalOptionsPrices(options, []));
}

/**
 * The recommended item sheet: the item as the current menu has it, its option rules and the
 * required check. "Add" puts a real line in the user's cart; the item is marked as added only then.
 */
export class RecommendedItemDetailBloc extends Bloc<RecommendedItemDetailAction, RecommendedItemDetailState> {
  private readonly userRepository: BaseUserRepository;

  /** `source` answers the items of the menu on show. */
  constructor(
    private readonly env: AppEnvironment,
    private readonly source: MenuItemSheets,
  ) {
    super(new RecommendedItemDetailState());
    this.userRepository = env.repositories.read(BaseUserRepository);
    this.on(RecommendedItemDetailInitAction, (e) => this._init(e));
    this.on(RecommendedItemSetSelectionAction, (e) => this._select(e));
    this.on(RecommendedItemAddToCartAction, (e) => this._add(e));
    this.on(RecommendedItemClearCartItemIdsAction, () => this.emit(this.state.copyWith({ addedToCartItemIds: [] })));
  }

  /**
   * Reads the item from the current state, so the item must have been emitted before this is
   * called. With no item or no groups nothing is missing and the check passes.
   */
  private check(keys: readonly string[]): { requiredModifierKeys: number[]; isValidRequiredSelected: boolean } {
    const missing = incompleteGroups(this.state.item, keys);
    return { requiredModifierKeys: missing, isValidRequiredSelected: missing.length === 0 };
  }

  private _init(event: RecommendedItemDetailInitAction): void {
    const item = this.source.itemDetail(event.itemId, event.menuGroupId);
    // A new state rather than `copyWith`: choices of the previous item must go, and `copyWith`
    // could not set an unknown item to undefined. Only the added marks are carried over.
    this.emit(
      new RecommendedItemDetailState({ item, menuGroupId: event.menuGroupId, addedToCartItemIds: this.state.addedToCartItemIds }),
    );
    // A second emit is needed because `check` looks at `this.state.item`, which the first emit has
    // just set.
    this.emit(this.state.copyWith(this.check([])));
  }

  private _select(event: RecommendedItemSetSelectionAction): void {
    const { option, group } = event;
    // `indexOf` compares by reference, so the group must be the very object held in the state's
    // item; an equal copy gives -1 and the tap is ignored.
    const index = this.state.item?.groups.indexOf(group) ?? -1;
    if (index < 0 || !inStock(option)) return;
    const key = keyOf(index, option);
    const keys = this.state.selectedKeys;
    const chosen = keys.includes(key);
    // The colon keeps positions apart: "1:" matches "1:21" but not "10:21".
    const inGroup = keys.filter((k) => k.startsWith(`${index}:`));
    let next: string[];
    if (group.isMultiSelect === true) {
      const max = group.maxSelections;
      // Only a new choice can be refused; unchoosing works at the maximum too. With a maximum of 2
      // and two chosen, a third tap leaves the keys alone and raises the notice. No maximum means
      // no limit.
      if (max !== undefined && !chosen && inGroup.length >= max) {
        this.emit(this.state.copyWith({ maxSelectionDialog: true }));
        return;
      }
      next = chosen ? keys.filter((k) => k !== key) : [...keys, key];
    } else {
      // One choice a group: another option replaces it, the same one again leaves none.
      next = keys.filter((k) => !k.startsWith(`${index}:`));
      if (!chosen) next.push(key);
    }
    // Choices and their check go out in one emit, so listeners do not see new keys with an old
    // verdict.
    this.emit(this.state.copyWith({ selectedKeys: next, ...this.check(next) }));
  }

  private async _add(event: RecommendedItemAddToCartAction): Promise<void> {
    // Together with the `isAdding` emit below, this keeps a second tap from posting the line twice
    // while the first is under way.
    if (this.state.isAdding) return;
    const check = this.check(this.state.selectedKeys);
    if (!check.isValidRequiredSelected) {
      // Shows which groups are still missing; nothing has been sent at this point.
      this.emit(this.state.copyWith(check));
      return;
    }
    const itemId = event.itemId;
    const carts = new CartService(event.cartContext);
    const cartId = carts.cartId;
    if (itemId === undefined || cartId === undefined) {
      this.emit(this.state.copyWith({ hasError: true, errorMessage: tr('error_texts.cart_null_error_text') }));
      return;
    }
    this.emit(this.state.copyWith({ isAdding: true }));
    // The options come from the state's item while the id comes from the event, so the caller must
    // pass the id of the item on show.
    const options = chosenOptions(this.state.item, this.state.selectedKeys).map(({ option, quantity }) => ({
      menu_item_option_id: option.id ?? null,
      menu_item_option_group_id: option.optionGroupId ?? null,
      menu_item_option_code_id: option.optionCodeId ?? null,
      quantity,
      sub_options: [],
    }));
    const reply = await this.userRepository.addItemToCart(
      cartId,
      new AddItemRequestModel({
        menu_item_id: itemId,
        menu_group_id: this.state.menuGroupId ?? null,
        options,
        quantity: event.quantity,
        is_recommendation_item: true,
        return_recommendations: false,
      }),
    );
    // A reply with an error counts as failed even when it carries data.
    if (!reply.data || reply.error) {
      // When the session has ended the add stops without a message here. Otherwise the reply's own
      // message is shown, or a general text when it has none.
      const shown = !isSessionEnded(reply);
      this.emit(this.state.copyWith({ isAdding: false, hasError: shown, errorMessage: shown ? reply.msg || tr('error_texts.undefined_error') : '' }));
      return;
    }
    // The cart is read again before the mark is emitted, so the context is updated by the time the
    // item shows as added.
    await carts.readAfterChange(this.userRepository);
    // The list is replaced, not extended: adding 15 after 12 leaves [15].
    this.emit(this.state.copyWith({ isAdding: false, addedToCartItemIds: [itemId] }));
    await this.env.navigation.goBack();
  }
}
