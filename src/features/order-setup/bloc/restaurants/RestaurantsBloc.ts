/*
 * Loads the restaurants of one dining option, with the device position when it can be had, and
 * narrows them by search text. An init event for the option already loading joins that load;
 * otherwise a new load sets the loading flag, checks the location, fetches once or twice and
 * resets the filter. The full list and the shown rows are kept apart in the state, so each search
 * starts from the full list. A failed fetch leaves the rows loaded earlier in place.
 */
import type { AppEnvironment } from '@/core/environment/AppEnvironment';
import { DiningOptionEnumExtension, type DiningOptionEnum } from '@/core/dining/DiningOptionEnum';
import { Bloc } from '@/core/state/Bloc';
import { tr } from '@/kit/i18n/tr';
import { FocusNode } from '@/kit/widgets/FocusNode';
import { TextEditingController } from '@/kit/widgets/TextEditingController';
import type { DevicePosition } from '@/platform/location/Port';
import type { ResponseModel } from '@/service/client/ResponseModel';
import { isSessionEnded } from '@/service/client/sessionEnd';
import { BaseRestaurantGroupsRepository } from '@/service/repositories/RestaurantGroupsRepository';

import { RestaurantListMapper } from '../../mapper/RestaurantListMapper';
import { LocationManager } from '../shared/LocationManager';
import { RestaurantsFilterByQueryAction, RestaurantsInitAction, type RestaurantsAction } from './RestaurantsAction';
import { RestaurantsState } from './RestaurantsState';

/** How long the list waits for the device position before it loads without one. */
export const POSITION_WAIT_MS = 2000;

/** The plain, searchable restaurant list of one dining option, nearest first when the back end knows. */
export class RestaurantsBloc extends Bloc<RestaurantsAction, RestaurantsState> {
  readonly searchController = new TextEditingController();
  readonly searchFocusNode = new FocusNode();
  /** The load under way; a second init while it runs adds nothing (a rebuild is not a new opening). */
  private loading: Promise<void> | undefined;

  private readonly restaurantGroupsRepository: BaseRestaurantGroupsRepository;
  private readonly location: LocationManager;

  constructor(private readonly env: AppEnvironment) {
    super(new RestaurantsState());
    this.restaurantGroupsRepository = env.repositories.read(BaseRestaurantGroupsRepository);
    this.location = new LocationManager(() => env.platform.location);
    this.on(RestaurantsInitAction, (e) => this._initMethod(e));
    this.on(RestaurantsFilterByQueryAction, (e) => this._filterByQuery(e.query));
  }

  private isLoggedIn(): boolean {
    return this.env.contexts.authenticationManager.checkLoginStatus();
  }

  private put(fields: Parameters<RestaurantsState['copyWith']>[0]): void {
    this.emit(this.state.copyWith(fields));
  }

  private _initMethod(event: RestaurantsInitAction): Promise<void> {
    // _load stores the option before its first await, so the comparison already holds while the
    // load runs. A different option starts its own load.
    if (this.loading && event.diningOption === this.state.selectedDiningOption) return this.loading;
    const run = this._load(event.diningOption).finally(() => {
      // A later load may have taken the field by now; an older one ending must not clear it.
      if (this.loading === run) this.loading = undefined;
    });
    this.loading = run;
    return run;
  }

  private async _load(option: DiningOptionEnum | undefined): Promise<void> {
    this.put({ isLoading: this._setLoadingWithCacheControl(), selectedDiningOption: option });
    await this._getBrandListWithLocationControl(option);
    // Needed after a failed fetch too, which returns before its own filter step; a new opening
    // then still drops the old search.
    this._filterByQuery('');
    // The status stored here is what the next opening compares with to decide on the loading flag.
    this.put({ isLoading: false, isLoggedIn: this.isLoggedIn() });
  }

  private _setLoadingWithCacheControl(): boolean {
    const list = this.state.restaurantList;
    // Without rows there is nothing to show meanwhile, so loading shows; with rows held, only a
    // changed sign-in status does that.
    if (!list || list.length === 0) return true;
    return this.state.isLoggedIn !== this.isLoggedIn();
  }

  /**
   * Service off: no position. Granted: with the position. Otherwise a list without it first; a
   * permission merely denied is asked for, and once granted the list is loaded again with it.
   */
  private async _getBrandListWithLocationControl(option: DiningOptionEnum | undefined): Promise<void> {
    if (!(await this.location.isServiceEnabled())) {
      await this._fetchBrandList(option, undefined);
      return;
    }
    const permission = await this.location.permission();
    if (permission === 'granted') {
      await this._getBrandListWithLocationControlLogic(option);
      return;
    }
    // The list is fetched before the prompt, so rows can show while the guest decides.
    await this._fetchBrandList(option, undefined);
    if (permission !== 'denied') return;
    const answer = await this.location.requestPermission(permission);
    if (answer === 'granted') await this._getBrandListWithLocationControlLogic(option);
  }

  private async _getBrandListWithLocationControlLogic(option: DiningOptionEnum | undefined): Promise<void> {
    // No position within the limit gives undefined, and the fetch goes on without one.
    const position = await this.location.getPosition(POSITION_WAIT_MS);
    await this._fetchBrandList(option, position);
  }

  private async _fetchBrandList(option: DiningOptionEnum | undefined, position: DevicePosition | undefined): Promise<void> {
    if (option === undefined) {
      this.put({ hasError: true, errorMessage: tr('order_screen.error.dining_option_is_invalid') });
      return;
    }
    const reply = await this.restaurantGroupsRepository.getRestaurants(
      RestaurantListMapper.positionQuery(position, DiningOptionEnumExtension.toServerEnum(option)),
    );
    if (reply.error) {
      this._replyError(reply);
      return;
    }
    // An empty array is truthy and replaces the rows, while a reply without data keeps them.
    if (reply.data) this.put({ restaurantList: reply.data });
    this._filterByQuery('');
  }

  private _filterByQuery(text: string): void {
    const list = this.state.restaurantList;
    // Before the first list filteredList stays undefined, which is different from a search without
    // hits.
    if (!list) return;
    this.put({ filteredList: RestaurantListMapper.filterByQuery(list, text) });
  }

  private _replyError(reply: ResponseModel<unknown>): void {
    if (!isSessionEnded(reply)) this.put({ hasError: true, errorMessage: reply.msg || tr('error_texts.undefined_error') });
  }
}
