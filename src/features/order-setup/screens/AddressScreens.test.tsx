/*
 * Renders the address search screen and the add/edit address form, drives them through presses and
 * typing, and checks what is shown, which requests went out and where navigation went. setUp gives
 * each test its own environment with a fake backend, a place search answered by hand, a recorded
 * navigation and a debounce the test ends itself. Search tests type, end the debounce, then hand
 * over a reply; form tests mount the form with arguments built from a saved or a newly found
 * address. Between an interaction and its check the pending work must be settled, except where a
 * test deliberately looks at the first frame.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { registerFeatureProviders } from '@/app/registrations/AppScreens';
import { orderSetupHolders } from '../later';
import { AddAddressScreenArguments } from '@/core/navigation/arguments/AddAddressScreenArguments';
import { AddressNavigationModel } from '@/core/navigation/arguments/AddressNavigationModel';
import { AddressSearchScreenArguments } from '@/core/navigation/arguments/AddressSearchScreenArguments';
import { Place } from '@/core/navigation/arguments/Place';
import { Routes } from '@/core/navigation/Routes';
import { registration } from '@/core/state/Registration';
import { tr } from '@/kit/i18n/tr';
import { DialogStack } from '@/kit/widgets/dialogs/DialogStack';
import { OverlayHost } from '@/kit/widgets/dialogs/OverlayHost';
import { ErrorModel } from '@/service/client/ErrorModel';
import { ResponseModel } from '@/service/client/ResponseModel';
import type { QueryParameters } from '@/service/client/requestUrl';
import { Address } from '@/service/models/Address';
import { AddressDetailModel, AddressGeocodeModel, AddressSearchModel } from '@/service/models/replies/OtherReplies';
import { BaseSearchAddressScreenRepository } from '@/service/repositories/SearchAddressScreenRepository';
import { FakeBackend } from '@/service/testing/FakeBackend';
import { freshEnvironment } from '@/service/testing/freshEnvironment';

import { recordingNavigation, settle, signIn } from '../bloc/__fixtures__/orderSetupTesting';
import { placeOfAddress } from '../bloc/address-list/AddressListBloc';
import { SearchAddressScreenBloc } from '../bloc/address-search/SearchAddressScreenBloc';
import { AddAddressScreen } from './AddAddressScreen';
import { AddressSearchScreen } from './AddressSearchScreen';

type Reply<T> = ResponseModel<T>;

/** Place search whose suggestion answers the test hands over one by one, in any order. */
class HeldPlaceSearch extends BaseSearchAddressScreenRepository {
  /**
   * One log for the three lookups, in call order, so comparing the whole array also proves that no
   * other lookup ran.
   */
  readonly asked: QueryParameters[] = [];
  /**
   * Resolvers in the order of the getAddressList calls. Answered ones are not removed, so
   * pending[0] stays the first request's and pending[1] the second's, whichever is answered first.
   */
  readonly pending: ((reply: Reply<AddressSearchModel>) => void)[] = [];
  /**
   * Unlike the suggestions, the detail and the nearest address are answered without waiting for
   * the test. Both hold an empty reply until a test assigns one, which has to happen before the
   * press that triggers the lookup.
   */
  detail: Reply<AddressDetailModel> = new ResponseModel({});
  nearest: Reply<AddressGeocodeModel> = new ResponseModel({});

  constructor() {
    // The base class wants two arguments, but the three lookups overridden here use nothing except
    // this object's own fields.
    super(undefined as never, undefined as never);
  }

  /**
   * Logs the query and leaves the promise open until the test calls its entry in pending. A
   * promise runs its executor at once, so the resolver is already queued when this method returns.
   */
  getAddressList(queries: QueryParameters): Promise<Reply<AddressSearchModel>> {
    this.asked.push(queries);
    return new Promise((resolve) => this.pending.push(resolve));
  }

  async getDetailResult(queries: QueryParameters): Promise<Reply<AddressDetailModel>> {
    this.asked.push(queries);
    return this.detail;
  }

  async getNearestAddress(queries: QueryParameters): Promise<Reply<AddressGeocodeModel>> {
    this.asked.push(queries);
    return this.nearest;
  }
}

const MAIN = '500 Main Street, San Francisco, CA 94105, USA';
/**
 * Place ids are numbered from zero within each reply: two texts give p-0 and p-1, and the first
 * suggestion of a second reply is p-0 again.
 */
const suggestions = (...texts: string[]) =>
  new ResponseModel({ data: new AddressSearchModel({ predictions: texts.map((t, i) => ({ description: t, place_id: `p-${i}` })), status: 'OK' }) });
/**
 * The short name falls back to the long one. The state passes both, California and CA, and the
 * form is expected to show CA.
 */
const part = (long: string, type: string, short = long) => ({ long_name: long, short_name: short, types: [type] });
/**
 * Street number and route are separate components here; the form is expected to join them into
 * "500 Main Street".
 */
const MAIN_DETAIL = new AddressDetailModel({
  result: {
    address_components: [part('500', 'street_number'), part('Main Street', 'route'), part('San Francisco', 'locality'), part('California', 'administrative_area_level_1', 'CA'), part('94105', 'postal_code')],
    formatted_address: MAIN,
    // Whole numbers, as a JSON reply may carry them.
    geometry: { location: { lat: 38, lng: -122 } },
  },
});
/**
 * A saved address in the backend's field names. Tests share this object, so they spread it to vary
 * a field instead of changing it.
 */
const WORK_JSON = { id: 302, address_name: 'Work', address1: '101 Howard St', address2: 'Suite 400', city: 'San Francisco', state_code: 'CA', zip_code: '94105', contactless_dropoff: false, dropoff_instructions: 'Ring twice', latitude: 37.7916, longitude: -122.3925 };
/**
 * Method and path together form the key, used both to set an answer on the backend and to look up
 * the calls it recorded.
 */
const ADDRESSES = 'GET users/addresses';
const CREATE = 'POST users/addresses/create';

/**
 * Builds everything a test needs and returns the handles to it. Logs, queues and the bloc are
 * created inside, so nothing carries over from one test to the next.
 */
function setUp() {
  const backend = new FakeBackend().answer(ADDRESSES, { data: [WORK_JSON] });
  const places = new HeldPlaceSearch();
  // The factory returns the instance the test holds, so lookups made by the bloc appear in
  // places.asked.
  const { env, registry, platform, wrap } = freshEnvironment({ backend, repositories: [registration(BaseSearchAddressScreenRepository, () => places)] });
  signIn(env);
  env.contexts.utilContext.restaurantId = '11';
  const location = platform.location;
  const navigation = recordingNavigation(env);
  // Each debounce wait adds its resolver here, and endPauses takes them out again.
  const pauses: (() => void)[] = [];
  registerFeatureProviders(orderSetupHolders, registry);
  // The debounce waits until the test ends it, so bursts of typing are told apart without timers.
  const search = new SearchAddressScreenBloc(env, () => new Promise<void>((resolve) => pauses.push(resolve)));
  // The screen has to read this very bloc: only its debounce puts resolvers into pauses, and
  // without them endPauses would have nothing to end.
  registry.register(SearchAddressScreenBloc, () => search);
  // Ends the debounce waits that are open at this moment and lets the searches behind them go out.
  const endPauses = () =>
    act(async () => {
      // Lets the typed text reach the debounce first; a wait that has not started yet has no
      // resolver to call.
      await settle();
      // splice(0) empties the queue while handing over its content, so no wait is ended twice and
      // one started later stays open until the next endPauses.
      for (const end of pauses.splice(0)) end();
      await settle();
    });
  // Mounts the screen beside the overlay host under one wrapper, so that what opens over the
  // screen, such as the delete dialog, is in the tree the queries search.
  const show = (element: React.ReactElement) =>
    render(
      wrap(
        <>
          {element}
          <OverlayHost />
        </>,
      ),
    );
  return { env, backend, places, location, navigation, endPauses, show, search };
}

/**
 * Runs the pending work inside act, so the state updates it causes are rendered before the next
 * check.
 */
const settled = () => act(settle);
/**
 * Reads the title of each suggestion row. The pattern matches any non-empty text and getByText
 * accepts a single match, so a row must hold exactly one text. With no rows the result is an empty
 * array, which tests compare directly.
 */
const shownSuggestions = () => screen.queryAllByTestId('address-suggestion').map((row) => within(row).getByText(/./).props.children as string);
/**
 * Finds an input by its translated label; for the search field the hint text serves as that label.
 */
const field = (key: string) => screen.getByLabelText(tr(key));

describe('address screens', () => {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  // Restores the console spy and also spies made inside a test, such as the one on goBack in the
  // delete test.
  afterEach(() => jest.restoreAllMocks());

  describe('search', () => {
    // Opens the screen and settles, for tests that do not care about the first frame. Without args
    // the screen has no address or flow to pass on.
    const openSearch = async (t: ReturnType<typeof setUp>, args?: AddressSearchScreenArguments) => {
      t.show(<AddressSearchScreen arguments={args} routeName={Routes.addressSearchScreen} />);
      await settled();
    };
    const type = (text: string) => fireEvent.changeText(field('address_search_screen.search_hint_text'), text);

    it('a visit starts with an empty search in its first frame, and what is typed at once stays', async () => {
      const t = setUp();
      // Text left in the bloc's controller plays the part of an earlier visit.
      t.search.searchController.setText('Market');
      t.show(<AddressSearchScreen arguments={undefined} routeName={Routes.addressSearchScreen} />);
      // Checked without settling: clearing the text in a later step would still show "Market"
      // here.
      expect(field('address_search_screen.search_hint_text')).toHaveProp('value', '');
      type('Main');
      // A real wait of 50 ms gives a late clear the chance to run; if one did, "Main" would be
      // gone at the check below.
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
      expect(field('address_search_screen.search_hint_text')).toHaveProp('value', 'Main');
    });

    it('typing fast shows only the latest text\'s suggestions, even when an older answer comes last', async () => {
      const t = setUp();
      await openSearch(t);
      // Both texts are typed before the pause ends, so they belong to one burst and only "Ma" is
      // asked for. "Main" follows in a burst of its own, which makes two requests in all.
      type('M');
      type('Ma');
      await t.endPauses();
      type('Main');
      await t.endPauses();
      expect(t.places.asked).toEqual([{ input: 'Ma', radius: '500' }, { input: 'Main', radius: '500' }]);
      // The newer request is answered first and settled, so its list is already in place when the
      // older reply arrives. The older reply must then change nothing.
      await act(async () => {
        t.places.pending[1]?.(suggestions(MAIN));
        await settle();
        t.places.pending[0]?.(suggestions('1200 Market Street, San Francisco, CA 94102, USA'));
        await settle();
      });
      expect(shownSuggestions()).toEqual([MAIN]);
    });

    it('a failed search shows its error, never "no matching addresses"', async () => {
      const t = setUp();
      await openSearch(t);
      type('Main');
      await t.endPauses();
      await act(async () => {
        // The reply carries an error and a message, and both are expected on screen: a translated
        // text in place of the list, and the backend's own message.
        t.places.pending[0]?.(new ResponseModel<AddressSearchModel>({ error: new ErrorModel(503), msg: 'Service unavailable' }));
        await settle();
      });
      expect(screen.getByTestId('address-search-error')).toHaveTextContent(tr('address_search_screen.search_error_text'));
      expect(screen.queryByTestId('address-search-empty')).toBeNull();
      // findByText waits for the message, which may appear later than the text in the list.
      expect(await screen.findByText('Service unavailable')).toBeOnTheScreen();
    });

    it('picking a suggestion fills the add form from its detail, the found parts locked', async () => {
      const t = setUp();
      // Set before the suggestion is pressed, because the detail lookup returns whatever the field
      // holds at that moment.
      t.places.detail = new ResponseModel({ data: MAIN_DETAIL });
      const flow = new AddressNavigationModel({ navigationPath: Routes.orderDetailScreen, isEdit: false });
      await openSearch(t, new AddressSearchScreenArguments({ navigationPath: flow }));
      type('Main');
      await t.endPauses();
      await act(async () => {
        t.places.pending[0]?.(suggestions(MAIN));
        await settle();
      });
      fireEvent.press(screen.getByText(MAIN));
      await settled();
      // The log also holds the typed search, so only its last entry is the detail lookup. The
      // single suggestion was given the id p-0.
      expect(t.places.asked.at(-1)).toEqual({ place_id: 'p-0' });
      expect(t.navigation.pushed.map((p) => p.name)).toEqual([Routes.addAddressScreen]);

      // Navigation is recorded here, so the test mounts the form itself, with the very arguments
      // the search pushed. This checks the handover between the two screens as well as the form.
      screen.unmount();
      t.show(<AddAddressScreen arguments={t.navigation.pushed[0]?.args as AddAddressScreenArguments} routeName={Routes.addAddressScreen} />);
      await settled();
      const filled: [string, string][] = [
        ['address_settings.street_field_label_text', '500 Main Street'],
        ['address_settings.city_field_label_text', 'San Francisco'],
        ['address_settings.zip_code_field_label_text', '94105'],
        ['address_settings.state_field_label_text', 'CA'],
      ];
      // What the place lookup found is read-only in the form.
      for (const [key, value] of filled) {
        expect(field(key)).toHaveProp('value', value);
        expect(field(key)).toHaveProp('editable', false);
      }
      // The looked-up detail has no part for a suite or flat, so this field stays open for typing.
      expect(field('address_settings.address_detail_field_label_text')).toHaveProp('editable', true);
    });

    it('"use my location" fills the field with the nearest address and offers it', async () => {
      const t = setUp();
      t.location.position = { latitude: 37.7895, longitude: -122.3935 };
      t.places.nearest = new ResponseModel({ data: new AddressGeocodeModel({ results: [{ place_id: 'sandbox-place-1', formatted_address: MAIN }], status: 'OK' }) });
      await openSearch(t);
      fireEvent.press(screen.getByText(tr('address_search_screen.use_location_text')));
      await settled();
      // Latitude and longitude go out as one value, joined by a comma without a space. Comparing
      // the whole log also shows that putting the address into the field starts no text search.
      expect(t.places.asked).toEqual([{ latlng: '37.7895,-122.3935' }]);
      expect(field('address_search_screen.search_hint_text')).toHaveProp('value', MAIN);
      expect(shownSuggestions()).toEqual([MAIN]);
    });

    it('"use my location" with the permission refused shows why and looks nothing up', async () => {
      const t = setUp();
      // Both the current permission and the answer to a new request refuse, so asking again does
      // not help either.
      t.location.status = 'denied';
      t.location.answerToRequest = 'denied';
      await openSearch(t);
      fireEvent.press(screen.getByText(tr('address_search_screen.use_location_text')));
      await settled();
      expect(await screen.findByText(tr('order_screen.error.location_permission_denied'))).toBeOnTheScreen();
      expect(t.places.asked).toEqual([]);
      expect(shownSuggestions()).toEqual([]);
    });
  });

  describe('add and edit', () => {
    // Arguments for editing a saved address. The place and the address come from the same record,
    // and the name can be replaced to see which tag the form picks.
    const editing = (name = WORK_JSON.address_name) => {
      const address = Address.fromJson({ ...WORK_JSON, address_name: name });
      return new AddAddressScreenArguments({ place: placeOfAddress(address), address, navigationPath: new AddressNavigationModel({ navigationPath: Routes.addressListScreen, isEdit: true }), screenName: 'Addresses' });
    };
    // Arguments for adding a found place. The address is still empty; the place brings the text
    // parts and the detail model brings the position, 38 and -122.
    const adding = () =>
      new AddAddressScreenArguments({
        place: new Place({ streetNumber: '500', street: 'Main Street', city: 'San Francisco', zipCode: '94105', stateCode: 'CA', formattedAddress: MAIN }),
        addressDetailModel: MAIN_DETAIL,
        address: new Address(),
        navigationPath: new AddressNavigationModel({ navigationPath: Routes.orderDetailScreen, isEdit: false }),
        isFirstEdit: true,
        screenName: 'Address Search',
      });
    const open = async (t: ReturnType<typeof setUp>, args: AddAddressScreenArguments) => {
      t.show(<AddAddressScreen arguments={args} routeName={Routes.addAddressScreen} />);
      await settled();
    };

    // Each row replaces some valid texts with short ones. The first shortens street and city
    // together, which pins the order of the checks: the street's message has to win.
    it.each([
      ['a one-character street fails first, though the city is short too', { street: 'A', city: 'B' }, 'address_list_screen.street_validation_text'],
      ['a one-character city', { city: 'B' }, 'address_list_screen.city_validation_text'],
      ['a zip code of three characters', { zip: '941' }, 'address_list_screen.zip_code_validation_text'],
      ['a one-character state', { state: 'C' }, 'address_list_screen.state_validation_text'],
    ])('saving an edit with %s shows its message and sends nothing', async (_, typed, key) => {
      const t = setUp();
      await open(t, editing());
      // The row's texts are spread last, so they replace the valid defaults. With { city: 'B' }
      // the street, zip and state stay valid and only the city can fail.
      const texts = { street: '101 Howard St', city: 'San Francisco', zip: '94105', state: 'CA', ...typed };
      fireEvent.changeText(field('address_settings.street_field_label_text'), texts.street);
      fireEvent.changeText(field('address_settings.city_field_label_text'), texts.city);
      fireEvent.changeText(field('address_settings.zip_code_field_label_text'), texts.zip);
      fireEvent.changeText(field('address_settings.state_field_label_text'), texts.state);
      fireEvent.press(screen.getByTestId('add-address-save'));
      await settled();
      expect(await screen.findByText(tr(key))).toBeOnTheScreen();
      // An empty route list also rules out a reload of the saved addresses.
      expect(t.backend.routes).toEqual([]);
    });

    it('adding: a custom name and a note keep their spaces and punctuation, and the whole-number position is sent', async () => {
      const t = setUp();
      t.backend.answer(CREATE, { data: { ...WORK_JSON, id: 303 } });
      await open(t, adding());
      // No tag is chosen yet: the save does nothing.
      fireEvent.press(screen.getByTestId('add-address-save'));
      await settled();
      expect(t.backend.routes).toEqual([]);

      fireEvent.press(screen.getByTestId('dropoff-meetAtDoor'));
      fireEvent.changeText(field('address_settings.delivery_instructions_text'), 'Ring bell, apt 4B - side door');
      fireEvent.press(within(screen.getByTestId('address-tag-other')).getByText(tr('address_settings.address_tag_other')));
      // The name field exists only once "other" is chosen, so that choice has to be rendered
      // before the name is typed.
      await settled();
      fireEvent.changeText(field('address_settings.address_tag_name_field_label_text'), "Mom's place");
      await settled();
      fireEvent.press(screen.getByTestId('add-address-save'));
      await settled();
      // Compares the whole body. The empty address2 is sent as an empty string, and
      // contactless_dropoff is false because meeting at the door was pressed above.
      expect(t.backend.callsTo(CREATE)[0]?.body).toEqual({
        address_name: "Mom's place",
        address1: '500 Main Street',
        address2: '',
        city: 'San Francisco',
        state_code: 'CA',
        zip_code: '94105',
        country: 'US',
        contactless_dropoff: false,
        dropoff_instructions: 'Ring bell, apt 4B - side door',
        latitude: 38,
        longitude: -122,
      });
    });

    // Returns the names of the chosen tags. For each row it also checks that the visible mark
    // agrees with the radio's accessibility state, so each call tests both.
    const chosenTags = () =>
      ['home', 'work', 'other'].filter((name) => {
        const row = within(screen.getByTestId(`address-tag-${name}`));
        // Comparing with true turns a missing state into false instead of undefined, which the
        // check below needs.
        const checked = row.getByRole('radio').props.accessibilityState?.checked === true;
        expect(row.queryByTestId('row-selected') !== null).toBe(checked);
        return checked;
      });

    it('the tags show which one is chosen, to sight and to assistive technology', async () => {
      const t = setUp();
      await open(t, adding());
      const chosen = chosenTags;
      // Nothing is named yet, so no tag looks chosen, not even the section's first.
      expect(chosen()).toEqual([]);
      fireEvent.press(within(screen.getByTestId('address-tag-work')).getByRole('radio'));
      await settled();
      expect(chosen()).toEqual(['work']);
      // "Other" without a name of its own names nothing: none is chosen again.
      fireEvent.press(within(screen.getByTestId('address-tag-other')).getByRole('radio'));
      await settled();
      expect(chosen()).toEqual([]);
      fireEvent.changeText(field('address_settings.address_tag_name_field_label_text'), 'Gym');
      await settled();
      expect(chosen()).toEqual(['other']);
    });

    // The last column is the text expected in the name field; undefined means that the field must
    // not be there at all.
    it.each([
      ['"Work" shows the work tag', 'Work', ['work'], undefined],
      ['"Home" shows the home tag', 'Home', ['home'], undefined],
      ['a name of its own shows "other" with the name typed', "Mom's place", ['other'], "Mom's place"],
    ])('editing an address named %s', async (_, name, tags, typed) => {
      const t = setUp();
      await open(t, editing(name));
      expect(chosenTags()).toEqual(tags);
      if (typed) expect(field('address_settings.address_tag_name_field_label_text')).toHaveProp('value', typed);
      else expect(screen.queryByLabelText(tr('address_settings.address_tag_name_field_label_text'))).toBeNull();
    });

    it('the address is in the fields from the first frame, and an edit made at once stays', async () => {
      const t = setUp();
      t.show(<AddAddressScreen arguments={editing()} routeName={Routes.addAddressScreen} />);
      // No settling before these checks, so the saved values must already be present in the first
      // render.
      expect(field('address_settings.address_detail_field_label_text')).toHaveProp('value', 'Suite 400');
      expect(field('address_settings.delivery_instructions_text')).toHaveProp('value', 'Ring twice');
      fireEvent.changeText(field('address_settings.address_detail_field_label_text'), 'Suite 500');
      // Gives a late refill from the saved address time to run, which would put "Suite 400" back.
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
      expect(field('address_settings.address_detail_field_label_text')).toHaveProp('value', 'Suite 500');
    });

    it('editing keeps the address\'s own drop-off choice and name, and sends its saved position', async () => {
      const t = setUp();
      // The route carries the saved address's id, 302, so an update sent for another address would
      // not be found below.
      t.backend.answer('POST users/addresses/302/update', { data: WORK_JSON });
      await open(t, editing());
      // A contactless_dropoff of false corresponds to meeting at the door, so that option is
      // checked and the other is not.
      expect(screen.getByTestId('dropoff-meetAtDoor')).toHaveProp('accessibilityState', expect.objectContaining({ checked: true }));
      expect(screen.getByTestId('dropoff-leaveAtDoor')).toHaveProp('accessibilityState', expect.objectContaining({ checked: false }));
      fireEvent.press(screen.getByTestId('add-address-save'));
      await settled();
      // Only the listed fields are compared. The position can only come from the saved record, as
      // the editing arguments carry no detail model.
      expect(t.backend.callsTo('POST users/addresses/302/update')[0]?.body).toMatchObject({
        address_name: 'Work',
        address1: '101 Howard St',
        address2: 'Suite 400',
        contactless_dropoff: false,
        dropoff_instructions: 'Ring twice',
        latitude: 37.7916,
        longitude: -122.3925,
      });
    });

    it('deleting asks first; "return" keeps the address, the confirm removes it', async () => {
      const t = setUp();
      t.backend.answer('POST users/addresses/302/remove', { data: WORK_JSON });
      // The dialog's buttons close it with a back step; two taps here come closer than its repeat guard.
      jest.spyOn(t.env.navigation, 'goBack').mockImplementation(async () => void DialogStack.instance.popTop());
      await open(t, editing());
      fireEvent.press(screen.getByTestId('add-address-delete'));
      await settled();
      fireEvent.press(await screen.findByText(tr('dialog_text.return_title')));
      await settled();
      // Opening the dialog and returning from it must send nothing.
      expect(t.backend.routes).toEqual([]);

      fireEvent.press(screen.getByTestId('add-address-delete'));
      await settled();
      fireEvent.press(await screen.findByText(tr('dialog_text.delete_address_button_text')));
      await settled();
      // The order counts: the removal goes first, then the saved addresses are loaded again.
      expect(t.backend.routes).toEqual(['POST users/addresses/302/remove', ADDRESSES]);
      expect(t.navigation.log).toEqual([`back until ${Routes.addressListScreen}`]);
    });
  });
});
