/*
 * Drives the order tab through events handled in the constructor's registrations and through a few
 * methods that widgets call directly; both report back by emitting copies of the one state. A load
 * goes from the location to the group's take-out list, marks the selected row, formats the phones
 * and stores the result as the full pick-up list. The shown list is copied or filtered from that
 * full list. The flows to the menu write the chosen restaurant into the shared contexts first and
 * navigate afterwards, while a cart elsewhere or a closed restaurant raises a signal for the
 * screen instead.
 */
import type { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import { ASAP } from '@/core/contexts/ScheduleContext';
import { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';
import type { AppEnvironment } from '@/core/environment/AppEnvironment';
import { NewMenuScreenArguments } from '@/core/navigation/arguments/NewMenuScreenArguments';
import { Routes } from '@/core/navigation/Routes';
import { Bloc } from '@/core/state/Bloc';
import { tr } from '@/kit/i18n/tr';
import { FocusNode } from '@/kit/widgets/FocusNode';
import { TextEditingController } from '@/kit/widgets/TextEditingController';
import type { ResponseModel } from '@/service/client/ResponseModel';
import { isSessionEnded } from '@/service/client/sessionEnd';
import { RestaurantData } from '@/service/models/RestaurantData';
import { BaseRestaurantGroupsRepository } from '@/service/repositories/RestaurantGroupsRepository';
import { BaseRestaurantRepository } from '@/service/repositories/RestaurantRepository';
import { BaseUserRepository } from '@/service/repositories/UserRepository';

import { RestaurantListMapper } from '../../mapper/RestaurantListMapper';
import type { DeliveryRestaurantHelperModel, TakeOutRestaurantHelperModel } from '../../models/RestaurantHelperModels';
import { RestaurantFlowSignal } from '../../models/RestaurantFlowSignal';
import { LocationManager } from '../shared/LocationManager';
import { loadNearbyRestaurants } from '../shared/RestaurantListLoader';
import { initializeOrderContact } from '../shared/orderSetupDeps';
import {
  OrderFilterByQueryAction,
  OrderGetRewardAction,
  OrderInitAction,
  OrderNavigateWithOfferCheckAction,
  OrderRestaurantLocationUpdateAction,
  UpdateSelectedRestaurantAction,
  type OrderAction,
} from './OrderAction';
import { OrderState } from './OrderState';

/**
 * The order tab: the group's pick-up restaurants near the device, the search over them, the
 * expanded card, and the flows from a tapped restaurant to the menu.
 */
export class OrderBloc extends Bloc<OrderAction, OrderState> {
  /** The order tab's search field, kept for the app's life. */
  readonly searchController = new TextEditingController();
  readonly searchFocusNode = new FocusNode();

  // Kept for the flows that read the account; the list and the offer use the other two.
  readonly userRepository: BaseUserRepository;
  private readonly restaurantGroupsRepository: BaseRestaurantGroupsRepository;
  private readonly restaurantRepository: BaseRestaurantRepository;
  private readonly location: LocationManager;

  constructor(private readonly env: AppEnvironment) {
    super(new OrderState());
    this.userRepository = env.repositories.read(BaseUserRepository);
    this.restaurantGroupsRepository = env.repositories.read(BaseRestaurantGroupsRepository);
    this.restaurantRepository = env.repositories.read(BaseRestaurantRepository);
    // Passed as a function, so the platform's location service is looked up when the manager asks
    // for it, not while the bloc is being built.
    this.location = new LocationManager(() => env.platform.location);
    this.on(OrderInitAction, (e) => this._initMethod(e));
    this.on(OrderFilterByQueryAction, (e) => this._filterByQueryAction(e));
    this.on(OrderNavigateWithOfferCheckAction, (e) => this._navigateWithOfferCheck(e));
    this.on(OrderGetRewardAction, (e) => this._getRewardAction(e));
    this.on(OrderRestaurantLocationUpdateAction, (e) => this._restaurantUpdateAction(e));
    this.on(UpdateSelectedRestaurantAction, (e) => this._updateSelectedRestaurantAction(e));
  }

  private get g(): GlobalSingleton {
    return this.env.contexts;
  }

  private get navigation() {
    return this.env.navigation;
  }

  private get analytics() {
    return this.env.analytics;
  }

  /**
   * Emits a copy with the given fields. Errors and both flow signals fall back to their defaults
   * unless they are given, so a signal or error must be in the last `put` of a step to stay in the
   * state; any later `put`, even of `isLoading` alone, ends it.
   */
  private put(fields: Parameters<OrderState['copyWith']>[0]): void {
    this.emit(this.state.copyWith(fields));
  }

  private get pickUpList(): readonly RestaurantData[] {
    return this.state.restaurantListByDiningOptionModel.pickUpList;
  }

  // ---- events ----

  private async _initMethod(event: OrderInitAction): Promise<void> {
    // The search text is cleared first because the load ends by showing the full, unfiltered list.
    this.searchController.clear();
    // The loading state appears before the request only when there is nothing suitable to show;
    // otherwise the present list stays visible while it is refreshed.
    this.put({ isLoading: this._setLoadingWithCacheControl(event.userId) });
    await this._getBrandListWithLocationControl(event.restaurantId);
    // This runs after a failed load too: the list is then whatever was stored before. The copy
    // keeps the shown list a separate array from the stored one.
    this.put({ isLoading: false, loggedInUserId: event.userId, uiRestaurantList: [...this.pickUpList] });
  }

  /**
   * Reloads without touching `isLoading`, so the present cards stay on screen while the request
   * runs.
   */
  private async _restaurantUpdateAction(event: OrderRestaurantLocationUpdateAction): Promise<void> {
    await this._getBrandListWithLocationControl(event.restaurantId);
    this._updateUiRestaurantList();
  }

  private _filterByQueryAction(event: OrderFilterByQueryAction): void {
    // Filters the full list, not the shown one, so shortening the query brings back rows that a
    // longer query had removed.
    this.put({ uiRestaurantList: RestaurantListMapper.filterByQuery(this.pickUpList, event.query) });
  }

  private _updateSelectedRestaurantAction(event: UpdateSelectedRestaurantAction): void {
    this.put({ selectedRestaurantId: event.restaurantId });
  }

  private async _navigateWithOfferCheck(event: OrderNavigateWithOfferCheckAction): Promise<void> {
    // The reward request is not awaited, so the way to the menu does not wait for the server. Its
    // result reaches the offer context, or the error dialog, on its own.
    if (event.isFromOffer) void this.add(new OrderGetRewardAction(event.restaurantId, event.rewardId));
    await this._navigateToMenuScreen(event.restaurant, event.isFromOffer);
  }

  private async _getRewardAction(event: OrderGetRewardAction): Promise<void> {
    this.put({ isLoading: true });
    await this._getRewards(event.restaurantId, event.rewardId);
    this.put({ isLoading: false });
  }

  // ---- operations the order tab calls directly ----

  /** A pick-up restaurant's button: transfer the open cart, go to the menu, or run the schedule flow. */
  async takeOutAvailabilityControl(model: TakeOutRestaurantHelperModel): Promise<void> {
    initializeOrderContact(this.g);
    const none = new RestaurantData();
    // Both signals are lowered before one is raised, so a second tap on the same restaurant gives
    // listeners a false state and then a true one.
    this.put({ isShowTransferCartDialog: new RestaurantFlowSignal(false, none), isScheduleFlow: new RestaurantFlowSignal(false, none) });
    const { restaurant } = model;
    // A cart at another restaurant is dealt with before opening hours matter. With a cart at 11, a
    // tap on 12 asks for the transfer whether 12 is open or closed; a tap on 11 goes on to the
    // menu or the schedule flow.
    if (model.hasCart && restaurant.id !== model.currentRestaurantId) {
      this.put({ isShowTransferCartDialog: new RestaurantFlowSignal(true, restaurant) });
    } else if (restaurant.isOnlineAndOpen) {
      await this._navigateToMenuWithOfferControl(restaurant, model.reward?.rewardId, model.reward !== undefined);
    } else {
      this.put({ isScheduleFlow: new RestaurantFlowSignal(true, restaurant) });
    }
  }

  /** Moves the open cart to the restaurant; a restaurant without id is refused before anything is marked. */
  async transferCartLogic(model: DeliveryRestaurantHelperModel): Promise<void> {
    initializeOrderContact(this.g);
    const { restaurant } = model;
    if (!this._hasId(restaurant, 'transferCartLogic')) return;
    this.g.cartContext.updateCartTransferStatus(true);
    if (restaurant.isOnlineAndOpen) {
      // `_hasId` has narrowed the id to a number here. The event adds the reward request when the
      // restaurant comes from an offer and then goes to the menu.
      await this.add(new OrderNavigateWithOfferCheckAction(model.isFromOffer, restaurant.id, model.reward?.rewardId, restaurant));
    } else if (model.hasCart) {
      this.put({ isScheduleFlow: new RestaurantFlowSignal(true, restaurant) });
    } else {
      const { utilContext } = this.g;
      // Reached when the restaurant is not online and open and there is no cart to schedule for.
      // The restaurant goes into the shared context before navigation, and no schedule time is set
      // on this path.
      utilContext.selectedRestaurant = restaurant;
      utilContext.restaurantId = String(restaurant.id);
      await this.navigation.navigateToPage(Routes.menu, { arguments: new NewMenuScreenArguments({ itemId: -1, isFromOfferFlow: true }) });
    }
  }

  /** Clears the schedule-flow request. */
  resetScheduleFlow(restaurant: RestaurantData): void {
    this.put({ isScheduleFlow: new RestaurantFlowSignal(false, restaurant) });
  }

  locationSettingsDialogUpdate(flag: boolean): void {
    this.put({ hasLocationSettingsDialog: flag });
  }

  /** Opens the app's page in the system settings (the location-settings dialog's button). */
  openLocationSettings(): Promise<void> {
    return this.location.openSettings();
  }

  /**
   * The restaurant of an id text (an integer other than -1): searched in the pick-up list, or in
   * `list` while the pick-up list is empty.
   */
  getActiveRestDataByDiningOption(idText: string, list?: readonly RestaurantData[]): RestaurantData | undefined {
    const id = RestaurantListMapper.idOf(idText);
    if (id === undefined) return undefined;
    // The passed list counts only while the state holds no pick-up rows, as during the first load,
    // when the reply has arrived but is not stored yet.
    const within = this.pickUpList.length > 0 ? this.pickUpList : (list ?? []);
    return RestaurantListMapper.findById(within, id);
  }

  /** The shown list without the open cart's restaurant (that one has its own card). */
  getFilteredListByActiveRestaurant(): RestaurantData[] {
    const shown = this.state.uiRestaurantList ?? [];
    // Without an active cart, or when its restaurant is not in the pick-up list, the whole shown
    // list is returned as a copy. With 11, 12 and 13 shown and a cart at 12, the result is 11 and
    // 13.
    const activeId = this.g.cartContext.activeRestaurantId;
    const active = activeId === undefined ? undefined : this.getActiveRestDataByDiningOption(String(activeId));
    return active ? shown.filter((r) => r.id !== active.id) : [...shown];
  }

  /** Whether the restaurant is the nearest of the shown list; never while the position is unknown. */
  getShortestDistanceRestaurant(restaurant: RestaurantData): boolean {
    // The flag has three values: undefined before the first location check, true when the position
    // cannot be used, false when it can. Only false lets a restaurant count as nearest.
    if (this.state.locationIconVisibility !== false) return false;
    const nearest = RestaurantListMapper.nearestId(this.getFilteredListByActiveRestaurant());
    // The undefined check keeps a restaurant without an id from matching when no nearest one was
    // found. The cart's restaurant was taken out beforehand, so the mark goes to another card.
    return nearest !== undefined && nearest === restaurant.id;
  }

  // ---- steps ----

  private _setLoadingWithCacheControl(userId: number): boolean {
    // Loading is shown for an empty list or a different user. With a list loaded for user 101,
    // opening again as 101 gives false, while opening as 102 gives true.
    return this.pickUpList.length === 0 || userId !== this.state.loggedInUserId;
  }

  private async _getBrandListWithLocationControl(restaurantId: string): Promise<void> {
    // The location result arrives through the callback and is kept apart from the reply, so a
    // position problem is recorded in the state without being treated as a failed request.
    const { reply } = await loadNearbyRestaurants(this.location, this.restaurantGroupsRepository, 'TAKE_OUT', (problem) =>
      this.put({ locationIconVisibility: problem }),
    );
    await this._fetchBrandList(reply, restaurantId);
  }

  private async _fetchBrandList(reply: ResponseModel<RestaurantData[]>, restaurantId: string): Promise<void> {
    // Returning here leaves the stored pick-up list as it was, so a failed refresh does not empty
    // the tab.
    if (reply.error) {
      this._replyError(reply);
      return;
    }
    const marked = this._updateRestaurantSelectionByActiveCart(reply.data ?? [], restaurantId);
    const list = await RestaurantListMapper.withInternationalPhones(marked);
    // The list model is read from the state after the phone formatting has been awaited, so the
    // copy starts from the current model and replaces only its pick-up part.
    this.put({ restaurantListByDiningOptionModel: this.state.restaurantListByDiningOptionModel.copyWith(DiningOptionEnum.pickUp, list) });
  }

  /** Marks the cart's restaurant as selected, else the first one. */
  private _updateRestaurantSelectionByActiveCart(list: readonly RestaurantData[], restaurantId: string): RestaurantData[] {
    if (list.length === 0) return [];
    const found = this.getActiveRestDataByDiningOption(restaurantId, list);
    // Each row is rewritten, which also removes a mark from rows other than the cart's.
    if (found) return list.map((r) => r.copyWith({ isSelected: r.id === found.id }));
    // With no match only the first row is copied and marked; the others pass through with the flag
    // they came with.
    return list.map((r, i) => (i === 0 ? r.copyWith({ isSelected: true }) : r));
  }

  private _updateUiRestaurantList(): void {
    this.put({ uiRestaurantList: [...this.pickUpList] });
  }

  private async _navigateToMenuScreen(restaurant: RestaurantData, isFromOfferFlow: boolean): Promise<void> {
    if (!this._hasId(restaurant, '_navigateToMenuScreen', 'sub_order_bloc_mixin', 'Restaurant Id is null')) return;
    const { utilContext, scheduleContext } = this.g;
    // The menu's arguments carry no restaurant, so the choice travels through the shared contexts,
    // which must be filled before `navigateToPage`.
    utilContext.selectedRestaurant = restaurant;
    // An unknown `isOpen` counts as open; only an explicit false rules ASAP out. At least one
    // schedule time is needed as well, so an open restaurant with an empty `scheduleTimes` does
    // not get ASAP.
    const asap = restaurant.isOpen !== false && scheduleContext.scheduleTimes.length > 0;
    scheduleContext.updateScheduleTime(utilContext.selectedDiningOption, asap ? ASAP : '');
    utilContext.restaurantId = String(restaurant.id);
    await this.navigation.navigateToPage(Routes.menu, { arguments: new NewMenuScreenArguments({ itemId: -1, isFromOfferFlow }) });
  }

  /** An online and open pick-up restaurant: straight to the menu with "ASAP". */
  private async _navigateToMenuWithOfferControl(restaurant: RestaurantData, rewardId: number | undefined, fromOffer: boolean): Promise<void> {
    // `takeOutAvailabilityControl` does not check the id itself, so this is where its path stops
    // for a restaurant without one, before a reward is requested or a context is changed.
    if (!this._hasId(restaurant, '_navigateToMenuWithOfferControl', 'take_out_restaurant_flow_helper_mixin')) return;
    if (fromOffer) void this.add(new OrderGetRewardAction(restaurant.id, rewardId));
    const { utilContext, scheduleContext } = this.g;
    utilContext.restaurantId = String(restaurant.id);
    // ASAP needs no condition here, since the caller has already tested `isOnlineAndOpen`.
    scheduleContext.updateScheduleTime(utilContext.selectedDiningOption, ASAP);
    utilContext.selectedRestaurant = restaurant;
    await this.navigation.navigateToPage(Routes.menu, { arguments: new NewMenuScreenArguments({ itemId: -1, isFromOfferFlow: fromOffer }) });
  }

  private async _getRewards(restaurantId: number | undefined, rewardId: number | undefined): Promise<void> {
    // Offer failures use `hasErrorDialog`, which keeps them apart from the `hasError` set for list
    // and id failures.
    const offerError = () => this.put({ hasErrorDialog: true, errorMessage: tr('order_screen.error.error_offer_request') });
    // Without both ids there is nothing to ask the server for, so the offer error is shown and no
    // request is sent.
    if (restaurantId === undefined || rewardId === undefined) {
      offerError();
      return;
    }
    const reply = await this.restaurantRepository.getRewards(String(restaurantId), String(rewardId));
    if (reply.error) {
      // An ended session is left without an offer message; the reward type stays unchanged in
      // either case.
      if (!isSessionEnded(reply)) offerError();
      return;
    }
    this.g.offerContext.updateRewardType(reply.data?.rewardType);
  }

  /** The menu road's own check reports the cart flow's wording; the order tab's restaurant flows, their own. */
  private _hasId(restaurant: RestaurantData, method: string, source = 'order_bloc', message = 'Restaurant id is null'): restaurant is RestaurantData & { id: number } {
    // Zero and negative ids are refused along with a missing one. As a type guard, a true result
    // lets the caller use `id` as a number.
    if (restaurant.id !== undefined && restaurant.id > 0) return true;
    // `source` becomes the key and `method` the value, for example `order_bloc` with
    // `transferCartLogic`.
    this.analytics.onErrorEvent(message, { [source]: method });
    this.put({ hasError: true, errorMessage: tr('error_texts.restaurant_id_null_error_text') });
    return false;
  }

  private _replyError(reply: ResponseModel<unknown>): void {
    // `||` also replaces an empty server message with the general text, which `??` would let
    // through.
    if (!isSessionEnded(reply)) this.put({ hasError: true, errorMessage: reply.msg || tr('error_texts.undefined_error') });
  }
}
