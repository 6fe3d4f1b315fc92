import { AddressNavigationModel } from '@/core/navigation/arguments/AddressNavigationModel';
import type { AddAddressScreenArguments } from '@/core/navigation/arguments/AddAddressScreenArguments';
import { Routes } from '@/core/navigation/Routes';
import { tr } from '@/kit/i18n/tr';
import { ResponseModel } from '@/service/client/ResponseModel';
import { ErrorModel } from '@/service/client/ErrorModel';
import type { QueryParameters } from '@/service/client/requestUrl';
import { Address } from '@/service/models/Address';
import { AddressDetailModel, AddressSearchModel } from '@/service/models/replies/OtherReplies';
import { BaseSearchAddressScreenRepository } from '@/service/repositories/SearchAddressScreenRepository';
import { freshApp } from '@/service/testing/appTestSetup';

import { recordingNavigation, settle } from '../__fixtures__/orderSetupTesting';
import { SearchAddressGetDetailAction, SearchAddressSearchResultAction } from './SearchAddressAction';
import { SearchAddressScreenBloc } from './SearchAddressScreenBloc';

type Reply<T> = ResponseModel<T>;

/** Place search whose answers the test hands over one by one, in any order. */
class HeldPlaceSearch extends BaseSearchAddressScreenRepository {
  readonly asked: QueryParameters[] = [];
  readonly pending: ((reply: Reply<AddressSearchModel>) => void)[] = [];
  detail: Reply<AddressDetailModel> = new ResponseModel({});

  constructor() {
    super(undefined as never, undefined as never);
  }

  getAddressList(queries: QueryParameters): Promise<Reply<AddressSearchModel>> {
    this.asked.push(queries);
    return new Promise((resolve) => this.pending.push(resolve));
  }

  async getDetailResult(queries: QueryParameters): Promise<Reply<AddressDetailModel>> {
    this.asked.push(queries);
    return this.detail;
  }
}

const suggestions = (...texts: string[]) =>
  new ResponseModel({ data: new AddressSearchModel({ predictions: texts.map((t, i) => ({ description: t, place_id: `p-${i}` })), status: 'OK' }) });

const part = (long: string, type: string, short = long) => ({ long_name: long, short_name: short, types: [type] });
const FULL = [part('500', 'street_number'), part('Main Street', 'route'), part('San Francisco', 'locality'), part('California', 'administrative_area_level_1', 'CA'), part('94105', 'postal_code')];
const details = (components: unknown[]) =>
  new ResponseModel({ data: new AddressDetailModel({ result: { address_components: components, formatted_address: '500 Main Street, San Francisco, CA 94105, USA', geometry: { location: { lat: 38, lng: -122 } } } }) });

function setUp() {
  freshApp();
  const repository = new HeldPlaceSearch();
  const navigation = recordingNavigation();
  // The debounce pauses until the test lets them end.
  const pauses: (() => void)[] = [];
  const bloc = new SearchAddressScreenBloc(repository, navigation, () => new Promise<void>((resolve) => pauses.push(resolve)));
  const endPauses = async () => {
    await settle();
    for (const end of pauses.splice(0)) end();
    await settle();
  };
  return { repository, navigation, bloc, endPauses };
}

describe('SearchAddressScreenBloc', () => {
  it('a burst of typing looks up only its last text, with input and radius only', async () => {
    const { repository, bloc, endPauses } = setUp();
    for (const text of ['M', 'Ma', 'Main']) void bloc.add(new SearchAddressSearchResultAction(text));
    await endPauses();
    expect(repository.asked).toEqual([{ input: 'Main', radius: '500' }]);
    repository.pending[0]?.(suggestions('500 Main Street'));
    await settle();
    expect(bloc.state.predictions?.map((p) => p.description)).toEqual(['500 Main Street']);
    expect(bloc.state.isLoading).toBe(false);
  });

  it('a slow answer to an older text is dropped when a newer text went on', async () => {
    const { repository, bloc, endPauses } = setUp();
    void bloc.add(new SearchAddressSearchResultAction('Ma'));
    await endPauses();
    void bloc.add(new SearchAddressSearchResultAction('Main'));
    await endPauses();
    // The newer answer comes first, the older one after it.
    repository.pending[1]?.(suggestions('500 Main Street'));
    await settle();
    repository.pending[0]?.(suggestions('1 Market Street'));
    await settle();
    expect(bloc.state.predictions?.map((p) => p.description)).toEqual(['500 Main Street']);
  });

  it.each([
    ['a failed lookup', new ResponseModel<AddressSearchModel>({ error: new ErrorModel(500), msg: 'Service unavailable' }), 'Service unavailable'],
    ['an unreadable reply', new ResponseModel({ data: new AddressSearchModel({ predictions: [{ description: 5 }] }) }), tr('address_search_screen.search_error_text')],
  ])('%s shows an error, not an empty list', async (_, reply, message) => {
    const { repository, bloc, endPauses } = setUp();
    void bloc.add(new SearchAddressSearchResultAction('Main'));
    await endPauses();
    repository.pending[0]?.(reply);
    await settle();
    expect(bloc.state).toMatchObject({ hasError: true, errorMessage: message, searchFailed: true, isLoading: false });
  });

  it('an empty text clears the list without a lookup', async () => {
    const { repository, bloc, endPauses } = setUp();
    void bloc.add(new SearchAddressSearchResultAction('  '));
    await endPauses();
    expect(repository.asked).toEqual([]);
    expect(bloc.state).toMatchObject({ predictions: [], searchFailed: false, isLoading: false });
  });

  it('a complete place opens the add form with the place, the reply and the flow, loading until it closes', async () => {
    const { repository, navigation, bloc } = setUp();
    repository.detail = details(FULL);
    const flow = new AddressNavigationModel({ navigationPath: Routes.orderDetailScreen, isEdit: false });
    await bloc.add(new SearchAddressGetDetailAction('p-0', new Address(), flow));
    expect(repository.asked).toEqual([{ place_id: 'p-0' }]);
    expect(navigation.pushed[0]?.name).toBe(Routes.addAddressScreen);
    const args = navigation.pushed[0]?.args as AddAddressScreenArguments;
    expect(args.place).toMatchObject({ streetNumber: '500', street: 'Main Street', city: 'San Francisco', zipCode: '94105', stateCode: 'CA' });
    expect(args).toMatchObject({ isFirstEdit: true, screenName: 'Address Search', navigationPath: flow });
    expect(bloc.state.isLoading).toBe(false);
  });

  it.each([
    ['street number', FULL.filter((p) => p.types[0] !== 'street_number'), 'street_number_error_message'],
    ['street', FULL.filter((p) => p.types[0] !== 'route'), 'street_error_message'],
    ['city', FULL.filter((p) => p.types[0] !== 'locality'), 'city_error_message'],
    ['zip code', FULL.filter((p) => p.types[0] !== 'postal_code'), 'zip_code_error_message'],
    ['state', FULL.filter((p) => p.types[0] !== 'administrative_area_level_1'), 'state_code_error_message'],
    ['street number given as empty (a later part overwrites)', [...FULL, part('', 'street_number')], 'street_number_error_message'],
  ])('a place without its %s is refused with its message', async (_, components, key) => {
    const { repository, navigation, bloc } = setUp();
    repository.detail = details(components);
    await bloc.add(new SearchAddressGetDetailAction('p-0', new Address(), undefined));
    expect(navigation.pushed).toEqual([]);
    expect(bloc.state).toMatchObject({ hasError: true, errorMessage: tr(`address_search_screen.error_messages.${key}`) });
  });
});
