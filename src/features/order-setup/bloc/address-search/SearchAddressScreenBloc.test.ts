/*
 * Exercises the place search bloc with a repository whose lookups stay open until the test answers
 * them, and with debounce pauses the test ends itself. That control over timing lets the tests
 * place answers in any order and check which one wins. The usual path is to send an action, end
 * the pauses or settle so the lookup is made, hand over a reply, settle again and read the state.
 * Tapped suggestions are checked through the pushed route's arguments, and the location tests also
 * use a settable in-memory device position.
 */
import { AddressNavigationModel } from '@/core/navigation/arguments/AddressNavigationModel';
import type { AddAddressScreenArguments } from '@/core/navigation/arguments/AddAddressScreenArguments';
import { Routes } from '@/core/navigation/Routes';
import { tr } from '@/kit/i18n/tr';
import { ResponseModel } from '@/service/client/ResponseModel';
import { ErrorModel } from '@/service/client/ErrorModel';
import type { QueryParameters } from '@/service/client/requestUrl';
import { Address } from '@/service/models/Address';
import { registration } from '@/core/state/Registration';
import type { MemoryLocation } from '@/platform/location/MemoryLocation';
import { AddressDetailModel, AddressGeocodeModel, AddressSearchModel } from '@/service/models/replies/OtherReplies';
import { BaseSearchAddressScreenRepository } from '@/service/repositories/SearchAddressScreenRepository';
import { freshEnvironment } from '@/service/testing/freshEnvironment';

import { recordingNavigation, settle } from '../__fixtures__/orderSetupTesting';
import { SearchAddressGetDetailAction, SearchAddressSearchResultAction, SearchAddressUseLocationAction } from './SearchAddressAction';
import { SearchAddressScreenBloc } from './SearchAddressScreenBloc';

type Reply<T> = ResponseModel<T>;

/** Place search whose answers the test hands over one by one, in any order. */
class HeldPlaceSearch extends BaseSearchAddressScreenRepository {
  /**
   * Queries of all three lookups land in this one list in call order, so an empty list proves that
   * no lookup of any kind was made.
   */
  readonly asked: QueryParameters[] = [];
  /**
   * One resolver for each suggestion lookup, in the order asked: index 0 answers the oldest,
   * whatever order the test calls them in.
   */
  readonly pending: ((reply: Reply<AddressSearchModel>) => void)[] = [];
  /**
   * Details are answered at once, so a test sets this before sending the tap.
   */
  detail: Reply<AddressDetailModel> = new ResponseModel({});
  readonly nearest: ((reply: Reply<AddressGeocodeModel>) => void)[] = [];

  constructor() {
    // The base class's own dependencies are never needed here, because the three lookups the tests
    // reach are overridden below.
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

  getNearestAddress(queries: QueryParameters): Promise<Reply<AddressGeocodeModel>> {
    this.asked.push(queries);
    return new Promise((resolve) => this.nearest.push(resolve));
  }
}

/**
 * Ids follow the position, so the first text gets `p-0`, the second `p-1`.
 */
const suggestions = (...texts: string[]) =>
  new ResponseModel({ data: new AddressSearchModel({ predictions: texts.map((t, i) => ({ description: t, place_id: `p-${i}` })), status: 'OK' }) });

/**
 * The short name repeats the long one unless given; only the state differs below, where
 * 'California' comes with 'CA' and the form is expected to receive 'CA'.
 */
const part = (long: string, type: string, short = long) => ({ long_name: long, short_name: short, types: [type] });
const FULL = [part('500', 'street_number'), part('Main Street', 'route'), part('San Francisco', 'locality'), part('California', 'administrative_area_level_1', 'CA'), part('94105', 'postal_code')];
/**
 * The coordinates are whole numbers, a shape `positionOf` accepts as it does fractions.
 */
const details = (components: unknown[]) =>
  new ResponseModel({ data: new AddressDetailModel({ result: { address_components: components, formatted_address: '500 Main Street, San Francisco, CA 94105, USA', geometry: { location: { lat: 38, lng: -122 } } } }) });

function setUp() {
  const repository = new HeldPlaceSearch();
  const { env, platform } = freshEnvironment({ repositories: [registration(BaseSearchAddressScreenRepository, () => repository)] });
  const navigation = recordingNavigation(env);
  // The debounce pauses until the test lets them end.
  const pauses: (() => void)[] = [];
  const location = platform.location;
  // The second argument supplies the debounce pause. Each call adds a resolver to `pauses`, so no
  // real time passes and no lookup goes out until the test allows it.
  const bloc = new SearchAddressScreenBloc(env, () => new Promise<void>((resolve) => pauses.push(resolve)));
  // The first settle lets sent actions reach their pause, since one that has not started yet would
  // be missed. `splice(0)` empties the list so each pause is ended once, and the last settle lets
  // the lookups go out.
  const endPauses = async () => {
    await settle();
    for (const end of pauses.splice(0)) end();
    await settle();
  };
  return { repository, navigation, bloc, endPauses, location };
}

describe('SearchAddressScreenBloc', () => {
  it('a burst of typing looks up only its last text, with input and radius only', async () => {
    const { repository, bloc, endPauses } = setUp();
    // Not awaited: each action stays open until its pause ends, so awaiting the first would hang
    // the test.
    for (const text of ['M', 'Ma', 'Main']) void bloc.add(new SearchAddressSearchResultAction(text));
    await endPauses();
    // Three pauses end together, yet only the last text is asked for. The exact match also fails
    // if any further query parameter is added.
    expect(repository.asked).toEqual([{ input: 'Main', radius: '500' }]);
    repository.pending[0]?.(suggestions('500 Main Street'));
    await settle();
    expect(bloc.state.predictions?.map((p) => p.description)).toEqual(['500 Main Street']);
    expect(bloc.state.isLoading).toBe(false);
  });

  it('a slow answer to an older text is dropped when a newer text went on', async () => {
    const { repository, bloc, endPauses } = setUp();
    void bloc.add(new SearchAddressSearchResultAction('Ma'));
    // Ending the pause here sends the lookup for 'Ma' before 'Main' is typed, so two lookups are
    // open at once, unlike in the burst above.
    await endPauses();
    void bloc.add(new SearchAddressSearchResultAction('Main'));
    await endPauses();
    // The newer answer comes first, the older one after it.
    repository.pending[1]?.(suggestions('500 Main Street'));
    await settle();
    // Answers the older lookup last; without the check for the latest text, this reply would
    // overwrite the newer list.
    repository.pending[0]?.(suggestions('1 Market Street'));
    await settle();
    expect(bloc.state.predictions?.map((p) => p.description)).toEqual(['500 Main Street']);
  });

  // The second reply succeeds as a call but carries the number 5 as a description, so it has no
  // message of its own and the general search error is expected.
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
    // Two spaces, not an empty string: text made only of blanks must count as empty too.
    void bloc.add(new SearchAddressSearchResultAction('  '));
    await endPauses();
    expect(repository.asked).toEqual([]);
    // The list is an empty array here, not undefined, and `searchFailed` stays false, which tells
    // a cleared search from a failed one.
    expect(bloc.state).toMatchObject({ predictions: [], searchFailed: false, isLoading: false });
  });

  it('a complete place opens the add form with the place, the reply and the flow, loading until it closes', async () => {
    const { repository, navigation, bloc } = setUp();
    repository.detail = details(FULL);
    const flow = new AddressNavigationModel({ navigationPath: Routes.orderDetailScreen, isEdit: false });
    await bloc.add(new SearchAddressGetDetailAction('p-0', new Address(), flow));
    // The details lookup sends the place id alone, without the `radius` that goes with a text
    // search.
    expect(repository.asked).toEqual([{ place_id: 'p-0' }]);
    expect(navigation.pushed[0]?.name).toBe(Routes.addAddressScreen);
    const args = navigation.pushed[0]?.args as AddAddressScreenArguments;
    expect(args.place).toMatchObject({ streetNumber: '500', street: 'Main Street', city: 'San Francisco', zipCode: '94105', stateCode: 'CA' });
    // `navigationPath` has to be the flow given to the action, since the form needs to know where
    // the flow came from.
    expect(args).toMatchObject({ isFirstEdit: true, screenName: 'Address Search', navigationPath: flow });
    expect(bloc.state.isLoading).toBe(false);
  });

  // Each row but the last removes one component from the full address. The last appends an empty
  // street number after '500'; the later one wins, so the place is refused although a good number
  // came first.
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
    // A refused place must stop before navigation; the message alone would not show that the form
    // stayed closed.
    expect(navigation.pushed).toEqual([]);
    expect(bloc.state).toMatchObject({ hasError: true, errorMessage: tr(`address_search_screen.error_messages.${key}`) });
  });

  describe('use my location', () => {
    // Three results, of which the middle one has no `place_id`. A suggestion without an id could
    // not be looked up when tapped, so two are expected to remain.
    const AT_MAIN = new ResponseModel({
      data: new AddressGeocodeModel({
        results: [
          { place_id: 'sandbox-place-1', formatted_address: '500 Main Street, San Francisco, CA 94105, USA' },
          { formatted_address: 'no id, passed over' },
          { place_id: 'sandbox-place-6', formatted_address: 'Main Street Plaza, San Francisco, CA 94105, USA' },
        ],
        status: 'OK',
      }),
    });

    it('looks the position up and fills the search with the nearest address, offering each as a suggestion', async () => {
      const { repository, bloc, location } = setUp();
      location.position = { latitude: 37.7895, longitude: -122 };
      // Kept as a promise instead of awaited, because the action cannot finish until the held
      // lookup is answered below.
      const done = bloc.add(new SearchAddressUseLocationAction());
      await settle();
      // Latitude first, joined by a comma without a space, with the numbers as they are: -122 is
      // not padded with decimals.
      expect(repository.asked).toEqual([{ latlng: '37.7895,-122' }]);
      // Checked while the lookup is still open; both flags have to be down again once the answer
      // has been handled.
      expect(bloc.state).toMatchObject({ isLoading: true, locating: true });
      repository.nearest[0]?.(AT_MAIN);
      await done;
      // The search field takes the first result's address, while the suggestions keep the order of
      // the reply.
      expect(bloc.searchController.text).toBe('500 Main Street, San Francisco, CA 94105, USA');
      expect(bloc.state.predictions).toEqual([
        { description: '500 Main Street, San Francisco, CA 94105, USA', placeId: 'sandbox-place-1' },
        { description: 'Main Street Plaza, San Francisco, CA 94105, USA', placeId: 'sandbox-place-6' },
      ]);
      expect(bloc.state).toMatchObject({ isLoading: false, locating: false, hasError: false });
    });

    // The last column is how many times the permission was asked for: 0 when the service is off or
    // only the position is missing, 1 when the permission was not yet given. In the third row the
    // request is set to answer 'granted', yet the refusal stands.
    it.each([
      ['the location service off', (l: MemoryLocation) => void (l.serviceEnabled = false), 'order_screen.error.location_service_disabled', 0],
      ['the permission refused when asked', (l: MemoryLocation) => void ((l.status = 'undetermined'), (l.answerToRequest = 'denied')), 'order_screen.error.location_permission_denied', 1],
      ['the permission refused for good', (l: MemoryLocation) => void ((l.status = 'deniedForever'), (l.answerToRequest = 'granted')), 'order_screen.error.location_permission_denied', 1],
      ['no position to be had', (l: MemoryLocation) => void (l.position = null), 'address_search_screen.location_unavailable_text', 0],
    ])('%s: its message, no lookup, the search as it was', async (_, arrange, key, requests) => {
      const { repository, bloc, location } = setUp();
      // The device has to be arranged before the action is sent, since the action reads it
      // straight away.
      arrange(location);
      await bloc.add(new SearchAddressUseLocationAction());
      expect(repository.asked).toEqual([]);
      expect(location.requests).toBe(requests);
      expect(bloc.state).toMatchObject({ hasError: true, errorMessage: tr(key), isLoading: false, locating: false });
      // The field starts empty and must stay so; a failed location attempt may not touch what is
      // in the search.
      expect(bloc.searchController.text).toBe('');
    });

    // The last column separates the two cases: a lookup that failed sets `searchFailed`, while a
    // reply that worked but found no address leaves it false. Both still show a message.
    it.each([
      ['a failed lookup', new ResponseModel<AddressGeocodeModel>({ error: new ErrorModel(503), msg: 'Service unavailable' }), 'Service unavailable', true],
      ['no address at the position', new ResponseModel({ data: new AddressGeocodeModel({ results: [], status: 'ZERO_RESULTS' }) }), tr('address_search_screen.location_not_found_text'), false],
    ])('%s shows its message, not an empty list', async (_, reply, message, searchFailed) => {
      const { repository, bloc } = setUp();
      const done = bloc.add(new SearchAddressUseLocationAction());
      // Lets the action get past the device steps to the lookup; before that, `nearest` is empty
      // and the optional call below would do nothing.
      await settle();
      repository.nearest[0]?.(reply);
      await done;
      expect(bloc.state).toMatchObject({ hasError: true, errorMessage: message, searchFailed, isLoading: false });
      expect(bloc.searchController.text).toBe('');
    });

    it('typing while the position is looked up wins: the late address is dropped', async () => {
      const { repository, bloc, endPauses } = setUp();
      const located = bloc.add(new SearchAddressUseLocationAction());
      await settle();
      // The test sets the field itself, because the action carries only the query; the late
      // address would replace this text if it were not dropped.
      bloc.searchController.text = 'Mission';
      void bloc.add(new SearchAddressSearchResultAction('Mission'));
      await endPauses();
      // Both lookups are open by now. The typed one is answered first, so the location reply
      // arrives last and would win if order of arrival decided.
      repository.pending[0]?.(suggestions('2400 Mission Street'));
      repository.nearest[0]?.(AT_MAIN);
      await located;
      await settle();
      expect(bloc.searchController.text).toBe('Mission');
      expect(bloc.state.predictions?.map((p) => p.description)).toEqual(['2400 Mission Street']);
      // Dropping the late address must still end the locating state, or the screen would go on
      // showing a lookup that is over.
      expect(bloc.state.locating).toBe(false);
    });
  });
});
