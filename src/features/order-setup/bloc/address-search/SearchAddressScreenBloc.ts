import { AddAddressScreenArguments } from '@/core/navigation/arguments/AddAddressScreenArguments';
import { NavigationManager } from '@/core/navigation/NavigationManager';
import { Routes } from '@/core/navigation/Routes';
import { Bloc } from '@/core/state/Bloc';
import { tr } from '@/kit/i18n/tr';
import { AddressDetailModel } from '@/service/models/replies/OtherReplies';
import type { BaseSearchAddressScreenRepository } from '@/service/repositories/SearchAddressScreenRepository';

import type { OrderSetupNavigation } from '../shared/orderSetupDeps';
import { FocusUpdateAction, SearchAddressGetDetailAction, SearchAddressSearchResultAction, type SearchAddressAction } from './SearchAddressAction';
import { SearchAddressState } from './SearchAddressState';
import { missingPartKey, placeOf, predictionsOf } from './placeReplies';

/** How long typing must pause before the text is looked up. */
export const SEARCH_DEBOUNCE_MS = 500;
/** The radius sent with every suggestion lookup. */
export const SEARCH_RADIUS = '500';

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The address search: debounced suggestions of the latest text, then the chosen place's detail. */
export class SearchAddressScreenBloc extends Bloc<SearchAddressAction, SearchAddressState> {
  /** Counts queries; a handler whose number is no longer the latest drops what it would set. */
  private latest = 0;

  constructor(
    private readonly repository: BaseSearchAddressScreenRepository,
    private readonly navigation: OrderSetupNavigation = NavigationManager.instance,
    private readonly wait: (ms: number) => Promise<void> = pause,
  ) {
    super(new SearchAddressState());
    this.on(SearchAddressSearchResultAction, (e) => this._getSearchResult(e.query));
    this.on(SearchAddressGetDetailAction, (e) => this._getDetailResult(e));
    this.on(FocusUpdateAction, (e) => this.put({ hasFocus: e.hasFocus }));
  }

  private put(fields: Parameters<SearchAddressState['copyWith']>[0]): void {
    this.emit(this.state.copyWith(fields));
  }

  /** Each visit starts with an empty list; a lookup still under way is dropped. */
  clearData(): void {
    this.latest++;
    this.emit(new SearchAddressState({ hasFocus: this.state.hasFocus }));
  }

  private async _getSearchResult(query: string): Promise<void> {
    const mine = ++this.latest;
    await this.wait(SEARCH_DEBOUNCE_MS);
    if (mine !== this.latest) return;
    this.put({ isLoading: true });
    if (query.trim() === '') {
      this.put({ isLoading: false, predictions: [], searchFailed: false });
      return;
    }
    const reply = await this.repository.getAddressList({ input: query, radius: SEARCH_RADIUS });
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
    const reply = await this.repository.getDetailResult({ place_id: event.placeId });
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
