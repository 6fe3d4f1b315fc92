/*
 * Checks the address form's pure helpers first and then its bloc, run against a fake back end and
 * a recorded navigation. The bloc tests send an action, wait for its handler to finish, and
 * compare the back-end routes, the navigation log and the final state. Each builds its own
 * environment through setUp, so queued replies and typed texts do not carry over. The table rows
 * vary the screen the flow began on, because that decides both the reload and the place to return
 * to.
 */
import { TabEnum } from '@/core/contexts/TabEnum';
import type { AppEnvironment } from '@/core/environment/AppEnvironment';
import { AddAddressScreenArguments } from '@/core/navigation/arguments/AddAddressScreenArguments';
import { AddressNavigationModel } from '@/core/navigation/arguments/AddressNavigationModel';
import { Place } from '@/core/navigation/arguments/Place';
import { Routes } from '@/core/navigation/Routes';
import { tr } from '@/kit/i18n/tr';
import { Address } from '@/service/models/Address';
import { AddressDetailModel } from '@/service/models/replies/OtherReplies';
import { FakeBackend } from '@/service/testing/FakeBackend';
import { freshEnvironment } from '@/service/testing/freshEnvironment';

import { recordingNavigation, signIn } from '../__fixtures__/orderSetupTesting';
import { placeOfAddress } from '../address-list/AddressListBloc';
import {
  AddAddressContactlessDropoffChangeAction,
  AddAddressInitAction,
  AddAddressScreenAddAction,
  AddAddressScreenUpdateAction,
  AddressListDeleteAction,
} from './AddAddressAction';
import { AddAddressScreenBloc } from './AddAddressScreenBloc';
import { buildAddressRequest, PlaceEnable, positionOf, printableText, validationError } from './addressForm';

/**
 * Method, blank, path: the same text is used to queue a reply and to compare the recorded routes,
 * so both uses must match exactly.
 */
const LIST = 'GET users/addresses';
const CREATE = 'POST users/addresses/create';
/**
 * The drop-off choice and the note differ from a new form's defaults, true and an empty text, so a
 * prefilled value can be told from a default one.
 */
const WORK_JSON = { id: 302, address_name: 'Work', address1: '12 Oak St', address2: 'Suite 4', city: 'San Francisco', state_code: 'CA', zip_code: '94105', contactless_dropoff: false, dropoff_instructions: 'Ring bell, apt 4B', latitude: 37.79, longitude: -122.39 };
/**
 * Holds each part that PlaceEnable looks at; the rows below remove or blank single parts to open
 * single fields.
 */
const FULL_PLACE = new Place({ streetNumber: '500', street: 'Main St', city: 'San Francisco', zipCode: '94105', stateCode: 'CA', formattedAddress: '500 Main St, San Francisco, CA 94105, USA' });
/**
 * The coordinates are typed unknown so that rows can also pass texts such as '37.5'.
 */
const detail = (lat: unknown, lng: unknown) => new AddressDetailModel({ result: { geometry: { location: { lat, lng } } } });

/**
 * The address list reply is queued here because most saving flows reload the list. Replies to
 * create, update and remove are queued by the test that needs them.
 */
function setUp() {
  const backend = new FakeBackend().answer(LIST, { data: [WORK_JSON] });
  const { env } = freshEnvironment({ backend });
  signIn(env);
  const navigation = recordingNavigation(env);
  const bloc = new AddAddressScreenBloc(env);
  return { env, backend, bloc, navigation };
}

/**
 * Only the origin screen varies; undefined stands for a flow without one.
 */
const adding = (from: string | undefined) => new AddAddressScreenArguments({ place: FULL_PLACE, addressDetailModel: detail(38, -122), navigationPath: new AddressNavigationModel({ navigationPath: from, isEdit: false }), isFirstEdit: true });
// `null`: a flow no screen began.
const editing = (address = Address.fromJson(WORK_JSON), from: string | null = Routes.addressListScreen) =>
  new AddAddressScreenArguments({ place: placeOfAddress(address), address, navigationPath: new AddressNavigationModel({ navigationPath: from ?? undefined, isEdit: true }), screenName: 'Addresses' });

/** Tab jumps land in `log` beside the navigation, in the order they happen. */
function recordTabs(env: AppEnvironment, log: string[]): void {
  // Writing into the navigation's own log lets one comparison prove that the tab changes before
  // the screens are closed.
  jest.spyOn(env.contexts.globalControllerContext, 'jumpToPage').mockImplementation((tab: TabEnum) => void log.push(`tab ${TabEnum[tab]}`));
}

describe('address form helpers', () => {
  it.each([
    ['a complete place locks all four fields', FULL_PLACE, [false, false, false, false]],
    ['a place without a zip code opens only the zip code', new Place({ ...FULL_PLACE, zipCode: undefined }), [false, false, true, false]],
    ['an empty place opens all four', new Place(), [true, true, true, true]],
    ['an empty text counts as absent', new Place({ ...FULL_PLACE, street: '', stateCode: '' }), [true, false, false, true]],
  ])('PlaceEnable: %s', (_, place, flags) => {
    // True means the field is open for typing. With street and state code set to '' the flags
    // become [true, false, false, true], the same as if both were missing.
    const p = PlaceEnable.fromPlace(place);
    expect([p.isStreetEnabled, p.isCityEnabled, p.isZipCodeEnabled, p.isStateEnabled]).toEqual(flags);
  });

  it.each([
    ['a street of one character fails first, before a short city', { street: 'A', city: 'B', zipCode: '1', state: 'C' }, 'address_list_screen.street_validation_text'],
    ['a short city', { street: '12 Oak', city: 'B', zipCode: '94105', state: 'CA' }, 'address_list_screen.city_validation_text'],
    ['a zip code of 3 characters', { street: '12 Oak', city: 'SF', zipCode: '941', state: 'CA' }, 'address_list_screen.zip_code_validation_text'],
    ['a state of one character', { street: '12 Oak', city: 'SF', zipCode: '9410', state: 'C' }, 'address_list_screen.state_validation_text'],
    ['4-character zip and 2-character state pass', { street: '12 Oak', city: 'SF', zipCode: '9410', state: 'CA' }, undefined],
  ])('validation: %s', (_, texts, key) => {
    // In the first row all four texts are too short, so getting the street key proves the order of
    // the checks. The last row sits on the accepted lengths: 4 characters for the zip code, 2 for
    // the state.
    expect(validationError(texts)).toBe(key);
  });

  it.each([
    ['whole-number coordinates are kept', detail(38, -122), { latitude: 38, longitude: -122 }],
    ['decimal coordinates', detail(37.5, -122.25), { latitude: 37.5, longitude: -122.25 }],
    ['texts are no coordinates', detail('37.5', '-122.25'), { latitude: null, longitude: null }],
    ['no geometry', new AddressDetailModel({ result: {} }), { latitude: null, longitude: null }],
    ['no reply', undefined, { latitude: null, longitude: null }],
  ])('position: %s', (_, model, position) => {
    // A coordinate must already be a number: 38 is kept although it has no decimals, while '37.5'
    // is not parsed and gives null, as does a reply without geometry.
    expect(positionOf(model)).toEqual(position);
  });

  it('the request holds all eleven keys in order, trims the fields and sends the note as typed', () => {
    // The missing longitude checks that the key is still sent, as null. The note's outer blanks
    // must survive, whereas ' Gym ' becomes 'Gym'.
    const request = buildAddressRequest({ street: '12 Oak St ', address2: ' Apt 4 ', city: 'SF ', state: 'CA', zipCode: '94105 ', note: ' Ring bell, apt 4B ' }, ' Gym ', false, { latitude: 38, longitude: undefined });
    // Comparing entries instead of the object makes the key order count, which toEqual ignores for
    // plain objects.
    expect(Object.entries(request.toJson())).toEqual([
      ['address_name', 'Gym'], ['address1', '12 Oak St'], ['address2', 'Apt 4'], ['city', 'SF'], ['state_code', 'CA'], ['zip_code', '94105'],
      ['country', 'US'], ['contactless_dropoff', false], ['dropoff_instructions', ' Ring bell, apt 4B '], ['latitude', 38], ['longitude', null],
    ]);
  });

  it.each([
    ['spaces and punctuation stay', 'Ring bell, apt 4B!', 'Ring bell, apt 4B!'],
    ['control characters go, line breaks stay', 'Gate\u0007 code\n1234', 'Gate code\n1234'],
    ['cut at the limit', 'x'.repeat(300), 'x'.repeat(250)],
  ])('free text: %s', (_, typed, kept) => {
    // 300 characters come back as 250. The bell character disappears without leaving a gap, while
    // the line break next to the digits stays.
    expect(printableText(typed, 250)).toBe(kept);
  });
});

describe('AddAddressScreenBloc', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  // Undoes the console spy as well as the navigation and tab spies that single tests install.
  afterEach(() => jest.restoreAllMocks());

  it('adding from a found place fills and locks the address fields and starts contactless', async () => {
    const { bloc } = setUp();
    await bloc.add(new AddAddressInitAction(adding(Routes.orderDetailScreen)));
    expect([bloc.streetController.text, bloc.cityController.text, bloc.zipCodeController.text, bloc.stateController.text, bloc.address2Controller.text]).toEqual(['500 Main St', 'San Francisco', '94105', 'CA', '']);
    expect(bloc.state).toMatchObject({ tagName: '', contactlessDropoff: true, isLoading: false, placeEnable: new PlaceEnable(false, false, false, false) });
  });

  it('editing shows line 1 with its trailing blank, line 2, the note, the name and the address\'s own drop-off choice', async () => {
    const { bloc } = setUp();
    // An earlier use of the form chose contactless; the edited address meets at the door.
    await bloc.add(new AddAddressContactlessDropoffChangeAction(true));
    await bloc.add(new AddAddressInitAction(editing()));
    // The form puts a blank between number and street, so a saved line with no separate street
    // part ends in that blank. buildAddressRequest trims it again when the address is saved.
    expect(bloc.streetController.text).toBe('12 Oak St ');
    expect(bloc.address2Controller.text).toBe('Suite 4');
    expect(bloc.deliveryNoteController.text).toBe('Ring bell, apt 4B');
    expect(bloc.state).toMatchObject({ tagName: 'Work', contactlessDropoff: false });
  });

  it('the custom tag text is cleared when adding or when the saved name is the home tag, and kept otherwise', async () => {
    const { bloc } = setUp();
    // Typed before the form opens, to see whether initialising it leaves the text alone.
    bloc.customTagController.text = 'Gym';
    await bloc.add(new AddAddressInitAction(editing()));
    expect(bloc.customTagController.text).toBe('Gym');
    // The name is taken from the translation, because the bloc compares the saved name with the
    // home tag's displayed text.
    await bloc.add(new AddAddressInitAction(editing(Address.fromJson({ ...WORK_JSON, address_name: tr('address_settings.address_tag_home') }))));
    expect(bloc.customTagController.text).toBe('');
    // Set again because the home-tag step has just emptied it; otherwise the last check would pass
    // without the add form clearing anything.
    bloc.customTagController.text = 'Gym';
    await bloc.add(new AddAddressInitAction(adding(Routes.addressListScreen)));
    expect(bloc.customTagController.text).toBe('');
  });

  it.each([
    ['from order settings: reload, then back to the list', Routes.orderDetailScreen, [CREATE, LIST], [`back until ${Routes.addressListScreen}`]],
    ['from the profile: straight back to the list', Routes.addressListScreen, [CREATE], [`back until ${Routes.addressListScreen}`]],
    ['from elsewhere: reload, the order tab, then the tab screen', '/somewhere', [CREATE, LIST], ['tab order', `back until ${Routes.tabScreen}`]],
    ['from no screen: reload, the order tab, then the tab screen', undefined, [CREATE, LIST], ['tab order', `back until ${Routes.tabScreen}`]],
  ])('a successful add %s', async (_, from, routes, log) => {
    const { env, backend, bloc, navigation } = setUp();
    recordTabs(env, navigation.log);
    // The bloc only needs the reply to carry data; it takes nothing from the new address itself.
    backend.answer(CREATE, { data: { ...WORK_JSON, id: 303 } });
    const request = buildAddressRequest({ street: '500 Main St', address2: '', city: 'San Francisco', state: 'CA', zipCode: '94105', note: '' }, 'Home', true, positionOf(detail(38, -122)));
    await bloc.add(new AddAddressScreenAddAction(11, request, adding(from)));
    // The full route list is compared, so an extra reload in the profile case would fail the test,
    // as would a missing one in the others.
    expect(backend.routes).toEqual(routes);
    // Whole-number coordinates must reach the request body as numbers and not be dropped on the
    // way.
    expect(backend.callsTo(CREATE)[0]?.body).toMatchObject({ latitude: 38, longitude: -122 });
    expect(navigation.log).toEqual(log);
    expect(bloc.state.isLoading).toBe(false);
  });

  it('a failed add shows the reply\'s message, keeps the form and stays', async () => {
    const { backend, bloc, navigation } = setUp();
    backend.answer(CREATE, { status: 400, msg: '"address1" is required' });
    // Fills the form first, so that a failed save has texts it could lose.
    await bloc.add(new AddAddressInitAction(adding(Routes.orderDetailScreen)));
    // The request is built from empty texts on its own; it does not read the form's controllers,
    // which still hold the found place.
    await bloc.add(new AddAddressScreenAddAction(11, buildAddressRequest({ street: '', address2: '', city: '', state: '', zipCode: '', note: '' }, 'Home', true, { latitude: null, longitude: null }), adding(Routes.orderDetailScreen)));
    // The reply's own message is expected word for word, not the general error text.
    expect(bloc.state).toMatchObject({ hasError: true, errorMessage: '"address1" is required', isLoading: false });
    expect(bloc.streetController.text).toBe('500 Main St');
    expect(navigation.log).toEqual([]);
  });

  it.each([
    ['from the profile: returns to the list', Routes.addressListScreen, [`back until ${Routes.addressListScreen}`]],
    ['from order settings: returns to order settings', Routes.orderDetailScreen, [`back until ${Routes.orderDetailScreen}`]],
    ['from no screen: the order tab, then the tab screen', null, ['tab order', `back until ${Routes.tabScreen}`]],
  ])('an update posts to the address, reloads and, %s', async (_, from, log) => {
    const { env, backend, bloc, navigation } = setUp();
    recordTabs(env, navigation.log);
    backend.answer('POST users/addresses/302/update', { data: WORK_JSON });
    await bloc.add(new AddAddressScreenUpdateAction('302', 11, editing(undefined, from), buildAddressRequest({ street: '12 Oak St', address2: '', city: 'SF', state: 'CA', zipCode: '94105', note: '' }, 'Work', false, { latitude: 37.79, longitude: -122.39 })));
    // An update reloads for each of these origins, including the profile, where an add leaves the
    // reload out.
    expect(backend.routes).toEqual(['POST users/addresses/302/update', LIST]);
    expect(navigation.log).toEqual(log);
  });

  it.each([
    ['a delete reloads, closes the dialog and returns to the list', 302, { data: WORK_JSON }, ['POST users/addresses/302/remove', LIST], [`back until ${Routes.addressListScreen}`], false],
    ['a refused delete shows its error and stays', 302, { status: 403, msg: 'Forbidden' }, ['POST users/addresses/302/remove'], [], true],
    ['a form without an address makes no call', 0, { data: WORK_JSON }, [], [], true],
  ])('%s', async (_, id, reply, routes, log, hasError) => {
    const { backend, bloc, navigation } = setUp();
    // For id 0 this reply must stay unused: the empty route list proves that the repository
    // refused before calling the back end, and the error state shows that the refusal reached the
    // form.
    backend.answer(`POST users/addresses/${id}/remove`, reply);
    // Puts the form in the state the confirm button is pressed in, with the dialog open.
    bloc.deleteDialogUpdate(true);
    await bloc.add(new AddressListDeleteAction(id));
    expect(backend.routes).toEqual(routes);
    // A refused delete must leave the log empty, so the user stays on the form with the error.
    expect(navigation.log).toEqual(log);
    expect(bloc.state.hasError).toBe(hasError);
    expect(bloc.state.isLoading).toBe(false);
  });

  it('isValid reports the first failure as the error state', () => {
    const { bloc } = setUp();
    // The other fields are empty and would fail too; the street message shows that only the first
    // failure is reported. isValid is synchronous, so nothing is awaited.
    bloc.streetController.text = 'A';
    expect(bloc.isValid()).toBe(false);
    expect(bloc.state).toMatchObject({ hasError: true, errorMessage: tr('address_list_screen.street_validation_text') });
  });
});
