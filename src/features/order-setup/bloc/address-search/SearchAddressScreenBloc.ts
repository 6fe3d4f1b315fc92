import type { AppEnvironment } from '@/core/environment/AppEnvironment';
import { AddAddressScreenArguments } from '@/core/navigation/arguments/AddAddressScreenArguments';
import { Routes } from '@/core/navigation/Routes';
import { Bloc } from '@/core/state/Bloc';
import { tr } from '@/kit/i18n/tr';
import { AddressDetailModel } from '@/service/models/replies/OtherReplies';
import { BaseSearchAddressScreenRepository } from '@/service/repositories/SearchAddressScreenRepository';

import { TextEditingController } from '@/kit/widgets/TextEditingController';

import { locationErrorKey } from '../../models/LocationErrorEnum';
import { AddressDetailQueryEnum, AddressSearchQueryEnum } from '../../models/PlaceSearchQueryEnums';
import { LocationManager } from '../shared/LocationManager';
import {
  FocusUpdateAction,
  SearchAddressGetDetailAction,
  SearchAddressSearchResultAction,
  SearchAddressUseLocationAction,
  type SearchAddressAction,
} from './SearchAddressAction';
import { SearchAddressState } from './SearchAddressState';
import { missingPartKey, nearestOf, placeOf, predictionsOf } from './placeReplies';

/** How long typing must pause before the text is looked up. */
const SEARCH_DEBOUNCE_MS = 500;
/** The radius sent with every suggestion lookup. */
const SEARCH_RADIUS = '500';
/** How long "use my location" waits for the device's position. */
export const POSITION_WAIT_MS = 10_000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The address search: debounced suggestions of the latest text, then the chosen place's detail. */
export class SearchAddressScreenBloc extends Bloc<SearchAddressAction, SearchAddressState> {
  /** Counts queries; a handler whose number is no longer the latest drops what it would set. */
  private latest = 0;
  /** The search field's text: the screen types into it, "use my location" fills it. */
  readonly searchController = new TextEditingController();

  private readonly repository: BaseSearchAddressScreenRepository;
  private readonly location: LocationManager;

  /** `wait` is the typing debounce's pause (tests end it by hand). */
  constructor(
    private readonly env: AppEnvironment,
    private readonly wait: (ms: number) => Promise<void> = pause,
  ) {
    super(new SearchAddressState());
    this.repository = env.repositories.read(BaseSearchAddressScreenRepository);
    this.location = new LocationManager(() => env.platform.location);
    this.on(SearchAddressSearchResultAction, (e) => this._getSearchResult(e.query));
    this.on(SearchAddressGetDetailAction, (e) => this._getDetailResult(e));
    this.on(SearchAddressUseLocationAction, () => this._useLocation());
    this.on(FocusUpdateAction, (e) => this.put({ hasFocus: e.hasFocus }));
  }

  private get navigation() {
    return this.env.navigation;
  }

  private put(fields: Parameters<SearchAddressState['copyWith']>[0]): void {
    this.emit(this.state.copyWith(fields));
  }

  /** Each visit starts with an empty list; a lookup still under way is dropped. */
  clearData(): void {
    this.latest++;
    this.searchController.clear();
    this.emit(new SearchAddressState({ hasFocus: this.state.hasFocus }));
  }

  /**
   * The position, when location may be used, looked up as the nearest addresses: the first one's
   * text fills the search and they are the suggestions. A refusal or a position that cannot be read
   * shows its message; typing meanwhile wins over the lookup.
   */
  private async _useLocation(): Promise<void> {
    const mine = ++this.latest;
    this.put({ isLoading: true, locating: true });
    const refused = await this.location.checkPermission();
    const position = refused === undefined ? await this.location.getPosition(POSITION_WAIT_MS) : undefined;
    if (mine !== this.latest) return;
    if (refused !== undefined || position === undefined) {
      const key = refused !== undefined ? locationErrorKey(refused) : 'address_search_screen.location_unavailable_text';
      this.put({ hasError: true, errorMessage: tr(key), isLoading: false, locating: false });
      return;
    }
    const reply = await this.repository.getNearestAddress({ latlng: `${position.latitude},${position.longitude}` });
    if (mine !== this.latest) return;
    const nearest = reply.data && !reply.error ? nearestOf(reply.data) : undefined;
    if (nearest === undefined) {
      this.put({ hasError: true, errorMessage: reply.msg || tr('address_search_screen.search_error_text'), searchFailed: true, predictions: [], isLoading: false, locating: false });
      return;
    }
    if (nearest.length === 0) {
      this.put({ hasError: true, errorMessage: tr('address_search_screen.location_not_found_text'), isLoading: false, locating: false });
      return;
    }
    this.searchController.text = nearest[0]?.description ?? '';
    this.put({ predictions: nearest, searchFailed: false, isLoading: false, locating: false });
  }

  private async _getSearchResult(query: string): Promise<void> {
    const mine = ++this.latest;
    await this.wait(SEARCH_DEBOUNCE_MS);
    if (mine !== this.latest) return;
    this.put({ isLoading: true, locating: false });
    if (query.trim() === '') {
      this.put({ isLoading: false, predictions: [], searchFailed: false });
      return;
    }
    const reply = await this.repository.getAddressList({ [AddressSearchQueryEnum.input]: query, [AddressSearchQueryEnum.radius]: SEARCH_RADIUS });
    if (mine !== this.latest) return;
    const predictions = reply.data && !reply.error ? predictionsOf(reply.data) : undefined;
    if (predictions === undefined) {
      this.put({ hasError: true, errorMessage: reply.msg || tr('address_search_screen.search_error_text'), searchFailed: true, predictions: [], isLoading: false });
      return;
    }
    this.put({ predictions, searchFailed: false, isLoading: false });
  }

  private async _getDetailResult(event: SearchAddressGetDetailAction): Promise<void> {
    this.put({ isLoading: true });
    const reply = await this.repository.getDetailResult({ [AddressDetailQueryEnum.place_id]: event.placeId });
    if (!reply.data || reply.error) {
      this.put({ hasError: true, errorMessage: reply.msg || tr('error_texts.undefined_error'), isLoading: false });
      return;
    }
    const place = placeOf(reply.data);
    const missing = missingPartKey(place);
    if (missing) {
      this.put({ hasError: true, errorMessage: tr(missing), isLoading: false });
      return;
    }
    this.put({ detailModel: reply.data, placeModel: place });
    await this.navigation.navigateToPage(Routes.addAddressScreen, {
      arguments: new AddAddressScreenArguments({
        place,
        addressDetailModel: this.state.detailModel ?? new AddressDetailModel(),
        address: event.address,
        navigationPath: event.navigationPath,
        isFirstEdit: true,
        screenName: 'Address Search',
      }),
    });
    this.put({ isLoading: false });
  }
}
