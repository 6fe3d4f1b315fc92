/*
 * Loads the restaurants of the selected dining option, marks the tapped one as the order's
 * restaurant and navigates on from there. The init event fetches pick-up restaurants through the
 * location loader or delivery restaurants by the user's address, stores them per option, then
 * copies the selected option's list into the shown list. A card's button runs selection, then the
 * cart transfer event, then navigation, in that order, because the transfer reads the restaurant
 * that the selection wrote to the shared util context. Errors last a single state, so a listener
 * has to react to each state as it is emitted.
 */
import type { AppEnvironment } from '@/core/environment/AppEnvironment';
import type { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import { DiningOptionEnum, DiningOptionEnumExtension } from '@/core/dining/DiningOptionEnum';
import { ScheduleScreenArguments } from '@/core/navigation/arguments/ScheduleScreenArguments';
import { Routes } from '@/core/navigation/Routes';
import { Bloc } from '@/core/state/Bloc';
import { tr } from '@/kit/i18n/tr';
import type { ResponseModel } from '@/service/client/ResponseModel';
import { isSessionEnded } from '@/service/client/sessionEnd';
import type { RestaurantData } from '@/service/models/RestaurantData';
import { BaseRestaurantGroupsRepository } from '@/service/repositories/RestaurantGroupsRepository';
import { BaseUserRepository } from '@/service/repositories/UserRepository';

import { RestaurantListMapper } from '../../mapper/RestaurantListMapper';
import { LocationManager } from '../shared/LocationManager';
import { loadNearbyRestaurants } from '../shared/RestaurantListLoader';
import {
  CartTransferAction,
  OrderFilterByQueryAction,
  RestaurantSelectionInitAction,
  UpdateSelectedRestaurantAction,
  type RestaurantSelectionAction,
} from './RestaurantSelectionAction';
import { RestaurantSelectionState } from './RestaurantSelectionState';

/**
 * Restaurant selection: change the order's restaurant for the selected dining option, then back to
 * order settings (open restaurant) or on to the schedule (closed one).
 */
export class RestaurantSelectionBloc extends Bloc<RestaurantSelectionAction, RestaurantSelectionState> {
  private readonly userRepository: BaseUserRepository;
  private readonly restaurantGroupsRepository: BaseRestaurantGroupsRepository;
  private readonly location: LocationManager;

  constructor(private readonly env: AppEnvironment) {
    super(new RestaurantSelectionState());
    this.userRepository = env.repositories.read(BaseUserRepository);
    this.restaurantGroupsRepository = env.repositories.read(BaseRestaurantGroupsRepository);
    this.location = new LocationManager(() => env.platform.location);
    this.on(CartTransferAction, () => this._cartTransfer());
    this.on(RestaurantSelectionInitAction, () => this._initMethod());
    this.on(OrderFilterByQueryAction, (e) => this._filterByQueryAction(e));
    this.on(UpdateSelectedRestaurantAction, (e) => this._updateSelectedRestaurantAction(e));
  }

  private get navigation() {
    return this.env.navigation;
  }

  private get analytics() {
    return this.env.analytics;
  }

  private get g(): GlobalSingleton {
    return this.env.contexts;
  }

  /**
   * A put that does not name hasError also resets the error fields, because copyWith defaults them
   * instead of keeping them. The other fields keep their old value when given as undefined.
   */
  private put(fields: Parameters<RestaurantSelectionState['copyWith']>[0]): void {
    this.emit(this.state.copyWith(fields));
  }

  /**
   * The selected dining option; one the bar does not offer moves to the first offered option, so
   * the list never belongs to an option the guest cannot see.
   */
  private get selectedOption(): DiningOptionEnum {
    const util = this.g.utilContext;
    // Reading the option can change shared state: a negative index is moved to tab 0 before the
    // option is read. With an empty bar nothing moves.
    if (util.selectedIndex < 0 && util.diningOptionList.length > 0) util.updateDiningOptionTab(0);
    return util.selectedDiningOption;
  }

  private listOf(option: DiningOptionEnum): readonly RestaurantData[] {
    return this.state.restaurantListByDiningOptionModel.listOf(option);
  }

  // ---- events ----

  private async _initMethod(): Promise<void> {
    this.put({ isLoading: true });
    const option = this.selectedOption;
    // Options other than pick-up and delivery fetch nothing and go straight to the last step,
    // which shows whatever list is held for them.
    if (option === DiningOptionEnum.pickUp) await this._getBrandListWithLocationControl(option);
    if (option === DiningOptionEnum.delivery) {
      if (this.g.userContext.isAuthenticated) {
        await this._getUserAddress();
      } else {
        // A guest never sees the restaurants of the last signed-in user's address.
        this._replaceList(DiningOptionEnum.delivery, []);
      }
    }
    // The fetch steps fill only the per-option lists, so this put is what brings the rows to the
    // screen. The option is read again because it may have changed during the awaits. An error
    // emitted by a failed step is cleared here, and the list held before the failure is shown.
    this.put({ isLoading: false, uiRestaurantList: [...this.listOf(this.selectedOption)] });
  }

  private _filterByQueryAction(event: OrderFilterByQueryAction): void {
    // Filters the option's full list, not the rows already narrowed, so shortening the query
    // brings rows back.
    this.put({ uiRestaurantList: RestaurantListMapper.filterByQuery(this.listOf(this.selectedOption), event.query) });
  }

  private _updateSelectedRestaurantAction(event: UpdateSelectedRestaurantAction): void {
    this.put({ selectedRestaurantId: event.restaurantId });
  }

  private async _cartTransfer(): Promise<void> {
    const restaurant = this.g.utilContext.selectedRestaurant;
    if (!restaurant) return;
    // The flag is only set for a restaurant that can be transferred to.
    if (!this._hasId(restaurant, '_cartTransfer')) return;
    this.g.cartContext.updateCartTransferStatus(true);
    // An unknown isOpen counts as closed: undefined !== true gives true, which leads to the
    // schedule.
    await this.afterQuoteNavigate(restaurant.isOpen !== true, restaurant);
  }

  // ---- operations the screen calls ----

  /**
   * Selects the restaurant in the option's list (a second tap on the selected one unselects it) and
   * makes it the order's restaurant. A restaurant without id is refused and nothing changes.
   */
  restaurantSelect(restaurant: RestaurantData, option: DiningOptionEnum): void {
    if (!this._hasId(restaurant, 'restaurantSelect')) return;
    const wasSelected = restaurant.isSelected ?? false;
    let chosen: RestaurantData = restaurant;
    // With 11 selected and 12 not, tapping 12 gives 12 isSelected true and 11 false; tapping that
    // updated 12 again gives false. Rows that need no change keep their object. If the list does
    // not contain the restaurant, chosen stays the object passed in.
    const list = this.listOf(option).map((r) => {
      if (r === restaurant || r.id === restaurant.id) {
        chosen = r.copyWith({ isSelected: !wasSelected });
        return chosen;
      }
      return r.isSelected ? r.copyWith({ isSelected: false }) : r;
    });
    const { utilContext } = this.g;
    // Both writes happen on an unselecting tap too. onCardButtonTap relies on that: its button
    // still goes on to the cart transfer for a restaurant that was already selected.
    utilContext.selectedRestaurant = chosen;
    utilContext.restaurantId = String(restaurant.id);
    this._replaceList(option, list);
  }

  restaurantCardOnTap(restaurant: RestaurantData): void {
    this.restaurantSelect(restaurant, this.g.utilContext.selectedDiningOption);
  }

  /** The list card's button: nothing while loading or for an offline restaurant. */
  async onCardButtonTap(restaurant: RestaurantData): Promise<void> {
    if (this.state.isLoading || restaurant.isOffline) return;
    this.restaurantCardOnTap(restaurant);
    // restaurantSelect returns no result, so a refused restaurant is noticed by the order's
    // restaurant still having another id.
    if (this.g.utilContext.selectedRestaurant?.id !== restaurant.id) return;
    await this.add(new CartTransferAction());
  }

  /** Whether the restaurant is the nearest of the shown list; a restaurant of unknown distance never is. */
  getShortestDistanceRestaurant(restaurant: RestaurantData): boolean {
    const nearest = RestaurantListMapper.nearestId(this.getFilteredListByActiveRestaurant());
    // The undefined check matters when no row is nearest: without it a restaurant without id would
    // match, since undefined equals undefined.
    return nearest !== undefined && nearest === restaurant.id;
  }

  /** After a restaurant was chosen: the schedule for a closed one, else back to order settings. */
  async afterQuoteNavigate(isClosed: boolean, restaurant: RestaurantData): Promise<void> {
    if (isClosed) {
      await this._scheduleFlow(restaurant);
      return;
    }
    await this._navigateToMenuScreen(restaurant);
  }

  locationSettingsDialogUpdate(flag: boolean): void {
    this.put({ hasLocationSettingsDialog: flag });
  }

  openLocationSettings(): Promise<void> {
    return this.location.openSettings();
  }

  /** The shown list without the open cart's restaurant (shown on its own card); empty before any list. */
  getFilteredListByActiveRestaurant(): RestaurantData[] {
    const shown = this.state.uiRestaurantList;
    if (!shown) return [];
    const activeId = this.g.cartContext.activeRestaurantId;
    // The cart's restaurant is looked up in the selected option's list; when it is not there, no
    // row is removed.
    const active = activeId === undefined ? undefined : this.getActiveRestDataByDiningOption(String(activeId));
    return active ? shown.filter((r) => r.id !== active.id) : [...shown];
  }

  /** The restaurant of an id text in the selected option's list. */
  getActiveRestDataByDiningOption(idText: string): RestaurantData | undefined {
    const id = RestaurantListMapper.idOf(idText);
    if (id === undefined) return undefined;
    return RestaurantListMapper.findById(this.listOf(this.g.utilContext.selectedDiningOption), id);
  }

  // ---- steps ----

  private async _getBrandListWithLocationControl(option: DiningOptionEnum): Promise<void> {
    // The callback's value is stored even when it is false, because copyWith replaces only
    // undefined, so an earlier location problem can be taken back.
    const { reply } = await loadNearbyRestaurants(this.location, this.restaurantGroupsRepository, DiningOptionEnumExtension.toServerEnum(option), (problem) =>
      this.put({ locationIconVisibility: problem }),
    );
    // Returning here leaves the earlier list in place; a reply that succeeds without data empties
    // it instead.
    if (reply.error) {
      this._replyError(reply);
      return;
    }
    const list = await RestaurantListMapper.withInternationalPhones(reply.data ?? []);
    this._replaceList(this.g.utilContext.selectedDiningOption, list);
  }

  private async _getUserAddress(): Promise<void> {
    const selected = this.g.userContext.selectedAddress;
    // An address already selected in the user context saves the request to the user repository. If
    // neither source gives an id, nothing is fetched and the delivery list stays as it was.
    if (selected?.id !== undefined) {
      await this._fetchBrandRangeList(selected.id);
      return;
    }
    const reply = await this.userRepository.getUserAddress();
    if (reply.error) {
      this._replyError(reply);
      return;
    }
    if (reply.data?.id !== undefined) await this._fetchBrandRangeList(reply.data.id);
  }

  private async _fetchBrandRangeList(addressId: number): Promise<void> {
    const reply = await this.restaurantGroupsRepository.getRestaurants({
      address_id: String(addressId),
      dining_option: DiningOptionEnumExtension.toServerEnum(DiningOptionEnum.delivery),
    });
    if (reply.error) {
      this._replyError(reply);
      return;
    }
    this._replaceList(DiningOptionEnum.delivery, reply.data ?? []);
  }

  private async _scheduleFlow(restaurant: RestaurantData): Promise<void> {
    await this.navigation.navigateToPage(Routes.scheduleScreen, {
      arguments: new ScheduleScreenArguments({
        opensTime: restaurant.openingTime,
        miles: restaurant.distanceInMiles,
        restaurantName: restaurant.name,
        isClosed: true,
        isCartTransfer: true,
        restaurant,
      }),
    });
  }

  private async _navigateToMenuScreen(restaurant: RestaurantData): Promise<void> {
    // afterQuoteNavigate is public and may be handed a restaurant that never went through
    // restaurantSelect, so the id is checked and the order's restaurant written again before going
    // back.
    if (!this._hasId(restaurant, '_navigateToMenuScreen')) return;
    const { utilContext } = this.g;
    utilContext.selectedRestaurant = restaurant;
    utilContext.restaurantId = String(restaurant.id);
    await this.navigation.goBackUntil(Routes.orderDetailScreen);
  }

  private _replaceList(option: DiningOptionEnum, list: readonly RestaurantData[]): void {
    this.put({ restaurantListByDiningOptionModel: this.state.restaurantListByDiningOptionModel.copyWith(option, list) });
  }

  /**
   * Refuses undefined, zero and negative ids, so 0 fails and 11 passes. A true result also narrows
   * id to number for the caller. A refusal emits an error and records the calling method's name,
   * so callers only have to return.
   */
  private _hasId(restaurant: RestaurantData, method: string): restaurant is RestaurantData & { id: number } {
    if (restaurant.id !== undefined && restaurant.id > 0) return true;
    this.analytics.onErrorEvent('Restaurant id is null', { restaurant_selection_bloc: method });
    this.put({ hasError: true, errorMessage: tr('error_texts.restaurant_id_null_error_text') });
    return false;
  }

  /**
   * An ended session emits no error here. An empty msg falls back to the general text, which is
   * why || is used rather than ??.
   */
  private _replyError(reply: ResponseModel<unknown>): void {
    if (!isSessionEnded(reply)) this.put({ hasError: true, errorMessage: reply.msg || tr('error_texts.undefined_error') });
  }
}
