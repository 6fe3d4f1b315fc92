/*
 * Turns the item screen's actions into states: opening builds the item's option groups, later
 * actions change the choices in them, and an add or change sends those choices to the cart. Option
 * objects are marked in place and reachable from both the state and the detail singleton, so a
 * handler that marks them also raises `revision` and validates again. Opening has to come first,
 * because it resets the state and sets the menu group that an add is posted under. An add passes
 * validation before a cart id is looked up or a request goes out.
 */
import type { CartContext } from '@/core/contexts/CartContext';
import { CartContextExtension } from '@/core/contexts/CartContextExtension';
import { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';
import type { AppEnvironment } from '@/core/environment/AppEnvironment';
import { AssociationScreenArguments } from '@/core/navigation/arguments/AssociationScreenArguments';
import { Routes } from '@/core/navigation/Routes';
import { Bloc } from '@/core/state/Bloc';
import { tr } from '@/kit/i18n/tr';
import type { ResponseModel } from '@/service/client/ResponseModel';
import { isSessionEnded } from '@/service/client/sessionEnd';
import { BaseMenuItemRepository } from '@/service/repositories/MenuItemRepository';
import { BaseUserRepository } from '@/service/repositories/UserRepository';

import type { Allergen } from '@/domain/menu/models/Allergen';
import type { MenuItemMap } from '@/domain/menu/models/MenuItemMap';
import type { MenuOptionItemMap } from '@/domain/menu/models/MenuOptionItemMap';
import type { MenuSingleton } from '@/domain/menu/models/MenuSingleton';
import { CartService } from '@/domain/cart/CartService';
import { OUT_OF_STOCK } from '../../models/StockControl';
import { buildItemOptions, listingGroupId } from './buildItemOptions';
import { addItemRequest, itemEditRequest, optionLines } from './cartLineRequests';
import {
  MenuDetailAddToCartAction,
  MenuDetailClearDataAction,
  MenuDetailEditItemAction,
  MenuDetailInitAction,
  MenuDetailUpdateCartAction,
  MenuDetailUpdateMenuMappedAction,
  MenuDetailValidModifierSelectedAction,
  OptionUpdateEvent,
  UpdateSubOptionAction,
  type MenuDetailAction,
} from './MenuDetailAction';
import type { MenuDetailSingleton } from './MenuDetailSingleton';
import { MenuDetailState } from './MenuDetailState';
import { clickedPriceCents, optionsOf, unitPriceCents, validateSelection } from './optionRules';
import { PastOrderItemDataModel } from './PastOrderItemDataModel';

/**
 * An add that came by way of one of these routes is posted with `isRecommendationItem` set.
 */
const RECOMMENDING_ROUTES: readonly string[] = [Routes.associationScreen, Routes.cartItemScreen];
/**
 * After an add with no recommendations, these routes unwind to the menu; other paths go back a
 * single step.
 */
const BACK_TO_MENU_ROUTES: readonly string[] = [Routes.associationScreen, Routes.searchScreen];

/** The chosen sub-options that belong to a chosen option: the ones an add sends and the total counts. */
function attachedSubOptions(
  options: readonly MenuOptionItemMap[],
  subOptions: readonly MenuOptionItemMap[],
): MenuOptionItemMap[] {
  // Chosen sub-options can stay in the state after their parent is deselected, so the parent is
  // checked here. With option 10 chosen and selected sub-options under parents 10 and 11, only the
  // one under 10 is returned.
  const chosen = new Set(options.map((o) => o.id));
  return subOptions.filter((sub) => sub.isSelected && chosen.has(sub.parentOptionId));
}

/** The item screen's state holder: option state, validation, the add or change of a cart line, past orders. */
export class MenuDetailBloc extends Bloc<MenuDetailAction, MenuDetailState> {
  /** One add or change at a time, however fast the taps. */
  private inFlight = false;
  /** The menu group the open item is shown and added under. */
  private groupId: number | undefined;
  /**
   * Number of the latest opening. An init that has waited for past orders compares its own number
   * with this before it ends the loading state.
   */
  private opening = 0;

  private readonly users: BaseUserRepository;
  private readonly menuItems: BaseMenuItemRepository;

  /** `menuSingleton` is the loaded menu; `detailSingleton` holds the open item's option groups for its widgets. */
  constructor(
    private readonly env: AppEnvironment,
    private readonly menuSingleton: MenuSingleton,
    readonly detailSingleton: MenuDetailSingleton,
  ) {
    super(new MenuDetailState());
    this.users = env.repositories.read(BaseUserRepository);
    this.menuItems = env.repositories.read(BaseMenuItemRepository);
    this.on(MenuDetailInitAction, (e) => this._menuDetailInitAction(e));
    this.on(MenuDetailEditItemAction, (e) => this._menuDetailEditItemAction(e));
    this.on(MenuDetailUpdateCartAction, (e) => this._menuDetailUpdateCartAction(e));
    this.on(MenuDetailValidModifierSelectedAction, () => this._isValidModifierSelectedAction());
    // An empty copy still has an effect: it drops the one-shot flags and the message and puts
    // `isFirstOpen` back to true, while the choices stay.
    this.on(MenuDetailClearDataAction, () => this.put({}));
    this.on(MenuDetailAddToCartAction, (e) => this._addToCartAction(e));
    this.on(MenuDetailUpdateMenuMappedAction, (e) => this.put({ mappedOptionList: e.mappedOptionList, revision: this.state.revision + 1 }));
    this.on(UpdateSubOptionAction, (e) => this.put({ selectedSubOptions: e.subOptions, revision: this.state.revision + 1 }));
    this.on(OptionUpdateEvent, () => this.put({ isQuantityChange: !this.state.isQuantityChange }));
  }

  /**
   * Since every change goes through `copyWith`, a flag such as `hasError` lasts for one emission
   * and the next `put` clears it. Fields that must survive a handler belong in its last `put`.
   */
  private put(fields: Parameters<MenuDetailState['copyWith']>[0]): void {
    this.emit(this.state.copyWith(fields));
  }

  /** The menu group the open item is posted with. */
  get openGroupId(): number | undefined {
    return this.groupId;
  }

  /**
   * A true `flag` picks the allergen tags, false the diet tags. A missing item or list gives an
   * empty array.
   */
  getAllergenOrDietByFilter(item: MenuItemMap | undefined, flag: boolean): Allergen[] {
    return (item?.allergenList ?? []).filter((a) => a.allergenFlag === flag);
  }

  /** The price of one item with the current choices, in cents. */
  unitPriceCents(item: MenuItemMap | undefined): number {
    const { selectedOptions, selectedSubOptions } = this.state;
    return unitPriceCents(item, selectedOptions, attachedSubOptions(selectedOptions, selectedSubOptions), this.env.contexts.utilContext.selectedDiningOption === DiningOptionEnum.delivery);
  }

  /**
   * Everything up to the past-order request runs without a pause, so the options are built and
   * validated before the first await.
   */
  private async _menuDetailInitAction(event: MenuDetailInitAction): Promise<void> {
    const opening = ++this.opening;
    this.inFlight = false;
    // The menu does not follow its home-image link again once an item was opened.
    this.env.config.isHomeImageSelected = false;
    // A fresh state rather than a copy, so choices, past orders and cart data of the item opened
    // before do not carry over.
    this.emit(
      new MenuDetailState({
        isLoading: true,
        argumentsReward: event.reward,
        isEmptyList: [
          this.getAllergenOrDietByFilter(event.item, true).length === 0,
          this.getAllergenOrDietByFilter(event.item, false).length === 0,
        ],
      }),
    );
    const doc = this.menuSingleton.menuResponse;
    let built: ReturnType<typeof buildItemOptions>;
    try {
      // The group is settled first because the option building takes it as input, and a later add
      // sends the same value.
      this.groupId = listingGroupId(doc, event.item, event.listedInGroupId);
      built = buildItemOptions(doc, event.item, this.groupId, this.env.config.isRequiredMenuItemOptionGroupsFirst);
    } catch (error) {
      // The document's option entries are read as an item opens: one that cannot be read fails this item only.
      console.warn(`Item options could not be read: ${error instanceof Error ? error.message : String(error)}`);
      // The group lists stay empty as in the fresh state, and neither `onBuilt` nor the past-order
      // request runs.
      this.put({ isLoading: false, hasError: true, errorMessage: tr('error_texts.undefined_error') });
      return;
    }
    this.detailSingleton.clear();
    // The singleton and the state receive the same array, so a mark set on an option through one
    // is seen through the other.
    this.detailSingleton.mappedOptionList = built.groups;
    this.detailSingleton.optionsOfOptionList = built.optionsOfOption;
    this.put({ mappedOptionList: built.groups, selectedOptions: built.defaults, selectedSubOptions: [] });
    // Called once the groups are in place and before the wait for past orders, so whatever it
    // triggers already finds the options.
    event.onBuilt();
    this._isValidModifierSelectedAction();
    if (this.env.contexts.authenticationManager.checkLoginStatus()) await this._fetchPastOrders(event.item);
    // If opening 1 is still waiting when opening 2 starts, the counter is 2 and the first returns
    // here, leaving the second one's loading state alone.
    if (opening !== this.opening) return;
    this.put({ isLoading: false });
  }

  private async _fetchPastOrders(item: MenuItemMap | undefined): Promise<void> {
    if (item?.id === undefined) {
      this.env.analytics.onErrorEvent('Item id number is null in past orders', { menu_detail_bloc: '_fetchPastOrders' });
      this.put({ pastOrders: [], hasError: true, errorMessage: tr('error_texts.past_orders_null_error_text') });
      return;
    }
    const reply = await this.menuItems.getPastOrders(item.id);
    if (reply.error) {
      // An ended session puts no message here. Otherwise an empty `msg` falls back to the general
      // text, as `||` treats it like a missing one.
      if (!isSessionEnded(reply)) this.put({ hasError: true, errorMessage: reply.msg || tr('error_texts.undefined_error') });
      return;
    }
    const list = PastOrderItemDataModel.listFrom(reply.data);
    // Only an undefined result counts as a failure; an empty list is stored as a normal answer.
    if (list === undefined) {
      this.put({ hasError: true, errorMessage: tr('error_texts.past_orders_null_error_text') });
      return;
    }
    this.put({ pastOrders: list });
  }

  /**
   * Changes the order objects in place, so the caller has to raise `revision` afterwards.
   */
  private _clearPastOrders(): void {
    for (const order of this.state.pastOrders) order.isSelected = false;
  }

  /**
   * Puts a cart line's choices back onto the open item's groups. Options without a match are
   * deselected, defaults included, and a missing `options` list deselects them all.
   */
  private _menuDetailEditItemAction(event: MenuDetailEditItemAction): void {
    this._clearPastOrders();
    const groups = this.state.mappedOptionList;
    if (groups.length === 0) {
      this.put({ revision: this.state.revision + 1 });
      return;
    }
    const chosen: MenuOptionItemMap[] = [];
    for (const mapped of groups) {
      for (const option of optionsOf(mapped.menuOptionGroupMap)) {
        // Id, group and code must all agree, so an option with the same id in another group is not
        // marked by mistake.
        const match = event.options?.find(
          (y) => y.id === option.id && y.optionGroupId === option.optionGroupId && y.optionCodeId === option.optionCodeId,
        );
        option.isSelected = match !== undefined;
        if (match) {
          // A chosen option counts at least once: a stored quantity of 0 becomes 1, while 3 stays
          // 3.
          option.quantity = Math.max(1, match.quantity);
          chosen.push(option);
        } else {
          option.quantity = 0;
        }
      }
    }
    // Runs after the loop because it reads the `isSelected` marks set there. The second call marks
    // the line's sub-options inside their parents' groups.
    this.detailSingleton.updateIsExpanded(chosen);
    this.detailSingleton.updateIsExpanded(event.subOptions ?? []);
    this.put({ selectedOptions: chosen, selectedSubOptions: event.subOptions ?? [], revision: this.state.revision + 1 });
    this._isValidModifierSelectedAction();
    // Has to be the last `put`: the one inside the validation would set `isFirstOpen` back to
    // true.
    this.put({ isFirstOpen: false });
  }

  /**
   * Judges the marks on the options in `mappedOptionList`, not the `selectedOptions` list, so it
   * must run after those marks are updated.
   */
  private _isValidModifierSelectedAction(): boolean {
    const { valid, keys } = validateSelection(this.state.mappedOptionList);
    this.put({ isValidRequiredSelected: valid, requiredModifierKeys: keys });
    return valid;
  }

  /**
   * Tapping a past order applies its options, and tapping it again removes them. An index outside
   * the list does nothing.
   */
  private _menuDetailUpdateCartAction(event: MenuDetailUpdateCartAction): void {
    const order = this.state.pastOrders[event.index];
    if (!order) return;
    const ids = new Set((order.options ?? []).map((o) => o.id));
    for (const mapped of event.mappedOptionList) {
      for (const option of optionsOf(mapped.menuOptionGroupMap)) {
        // The stock check finishes before anything is marked, so a refused order leaves the
        // current selection as it was.
        if (ids.has(option.id) && option.stockStatus === OUT_OF_STOCK) {
          this.put({ hasPastOrderError: true });
          return;
        }
      }
    }
    // Read before the loop below clears every order, this one included. With A ticked, a tap on B
    // leaves only B ticked; a second tap on B leaves none.
    const selected = !order.isSelected;
    for (const other of this.state.pastOrders) other.isSelected = false;
    order.isSelected = selected;
    const chosen: MenuOptionItemMap[] = [];
    for (const mapped of this.detailSingleton.mappedOptionList) {
      for (const option of optionsOf(mapped.menuOptionGroupMap)) {
        // Each option is cleared first and marked again only if the order is being ticked, so
        // unticking ends with nothing chosen.
        option.isSelected = false;
        option.quantity = 0;
        const past = (order.options ?? []).find(
          (p) => option.id === p.id && option.optionGroupId === p.menuItemOptionGroupId && option.optionCodeId === p.menuItemOptionCodeId,
        );
        if (past && selected) {
          option.isSelected = true;
          option.quantity = Math.max(1, past.quantity ?? 0);
          chosen.push(option);
        }
      }
      // All options of the group are passed, not just the chosen ones, so that the panels of
      // deselected options close too.
      this.detailSingleton.updateIsExpanded(optionsOf(mapped.menuOptionGroupMap));
    }
    this.put({ selectedOptions: chosen, revision: this.state.revision + 1 });
    this._isValidModifierSelectedAction();
  }

  private async _addToCartAction(event: MenuDetailAddToCartAction): Promise<void> {
    // Every press is a click, also one ignored while an add runs or refused for a missing choice.
    this._logAddClick(event);
    // There is no await between this check and the next line, so two quick taps cannot both get
    // through.
    if (this.inFlight) return;
    this.inFlight = true;
    try {
      await this._addToCart(event);
    } finally {
      this.inFlight = false;
      // The check matters for a refused add: `isAdding` was never set there, and another `put`
      // would wipe the `hasInfo` and `needScroll` just raised.
      if (this.state.isAdding) this.put({ isAdding: false });
    }
  }

  /** The add button's click, under its normal label whichever label it shows. */
  private _logAddClick(event: MenuDetailAddToCartAction): void {
    const { selectedOptions, selectedSubOptions } = this.state;
    const isDelivery = this.env.contexts.utilContext.selectedDiningOption === DiningOptionEnum.delivery;
    // The amount is in whole cents and is reported in main units: 1250 becomes 12.5.
    const cents = clickedPriceCents(event.item, selectedOptions, attachedSubOptions(selectedOptions, selectedSubOptions), isDelivery, event.quantity);
    const analytics = this.env.analytics;
    const parameters = analytics.onClickEventParameters(Routes.menuDetail, {
      itemQuantity: event.quantity,
      itemName: event.item.name,
      itemPrice: cents / 100,
    });
    analytics.onClickEvent(tr('menu_detail_screen.normal_flow_button_text'), parameters.toMap());
  }

  private _error(reply: ResponseModel<unknown>): void {
    if (isSessionEnded(reply)) return;
    this.put({ hasError: true, errorMessage: reply.msg || tr('error_texts.undefined_error') });
  }

  private async _addToCart(event: MenuDetailAddToCartAction): Promise<void> {
    const { selectedOptions, selectedSubOptions } = this.state;
    const lines = optionLines(selectedOptions, attachedSubOptions(selectedOptions, selectedSubOptions));
    if (!this._isValidModifierSelectedAction()) {
      // The keys of the unmet groups were stored by the validation just run and survive this
      // `put`, so the scroll request and its targets are in one state.
      this.put({ hasInfo: true, errorMessage: tr('menu_detail_screen.unselected_option_warning_subtitle'), needScroll: true });
      return;
    }
    const cart = event.cartContext;
    const cartId = new CartService(cart).settle(() => CartContextExtension.cartIdNullOperations(this.env.contexts, this.env.navigation));
    // Without a cart id nothing is sent, and `isAdding` has not been set yet.
    if (cartId === undefined) return;
    const path = event.args.navigationPath?.navigationPath;
    if (event.isEdit) {
      this.put({ isAdding: true });
      const reply = await this.users.editItemDetail(cartId, event.args.itemId, itemEditRequest(event.quantity, lines));
      // A reply without data is handled as a failure even when it carries no error.
      if (!reply.data || reply.error) {
        this._error(reply);
        return;
      }
      // The reply is the changed line: the cart follows it, with no second read.
      new CartService(cart).showLineChange(event.args.quantity ?? 0, reply.data.quantity ?? event.quantity);
      await this.env.navigation.goBack();
      return;
    }
    const itemId = event.item.id;
    // Beyond the safe integer range a number may no longer be the exact id: 9007199254740993 is
    // held as 9007199254740992. Such an id is refused before any request.
    if (itemId === undefined || !Number.isSafeInteger(itemId)) {
      this.put({ hasError: true, errorMessage: tr('error_texts.undefined_error') });
      return;
    }
    this.put({ isAdding: true });
    const reply = await this.users.addItemToCart(
      cartId,
      addItemRequest({
        menuItemId: itemId,
        menuGroupId: this.groupId,
        options: lines,
        quantity: event.quantity,
        isRecommendationItem: path !== undefined && RECOMMENDING_ROUTES.includes(path),
      }),
    );
    if (!reply.data || reply.error) {
      this._error(reply);
      return;
    }
    // A failed cart read puts an error but does not throw, so the reward update and the navigation
    // still follow, as the item itself was added.
    await this._getCart(cart);
    if (this.state.argumentsReward) this.env.contexts.offerContext.updateReward(this.state.argumentsReward);
    const recommended = reply.data.recommendationItemIdList ?? [];
    if (recommended.length > 0) {
      this.put({ associationIdList: recommended });
      const next = this.env.navigation.navigateReplace(Routes.associationScreen, {
        arguments: new AssociationScreenArguments({ item: recommended }),
      });
      // Set between starting the navigation and awaiting it, so the progress display does not last
      // as long as that promise. `inFlight` stays set until it settles.
      this.put({ isAdding: false });
      await next;
    } else if (path !== undefined && BACK_TO_MENU_ROUTES.includes(path)) {
      await this.env.navigation.goBackUntil(Routes.menu);
    } else {
      await this.env.navigation.goBack();
    }
  }

  private async _getCart(cart: CartContext): Promise<void> {
    const reply = await new CartService(cart).readAfterChange(this.users);
    if (!reply.data || reply.error) {
      this._error(reply);
      return;
    }
    this.put({ cartData: reply.data });
  }
}
