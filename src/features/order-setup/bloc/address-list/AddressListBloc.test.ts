/*
 * Drives the address list bloc through its actions against a fake backend and checks three things:
 * the state it ends in, the routes it called and the navigation it asked for. Every test builds
 * its own environment with `setUp`, which answers the list route with a home and a work address.
 * The order of `backend.routes` matters, because saving, adding and editing are each expected to
 * end with a fresh load.
 */
import type { AddAddressScreenArguments } from '@/core/navigation/arguments/AddAddressScreenArguments';
import type { AddressSearchScreenArguments } from '@/core/navigation/arguments/AddressSearchScreenArguments';
import { Routes } from '@/core/navigation/Routes';
import { Address } from '@/service/models/Address';
import { FakeBackend } from '@/service/testing/FakeBackend';
import { freshEnvironment } from '@/service/testing/freshEnvironment';

import { MEMBER_JSON, recordingNavigation, signIn } from '../__fixtures__/orderSetupTesting';
import { AddressListAddNavigationAction, AddressListEditNavigationAction, AddressListInitAction, AddressListSetAction } from './AddressListAction';
import { AddressListBloc } from './AddressListBloc';

const LIST = 'GET users/addresses';
const SELECT_302 = 'POST users/addresses/302/make_selected';
const HOME = { id: 301, app_user_id: 101, address_name: 'Home', address1: '1200 Market St', city: 'San Francisco', state_code: 'CA', zip_code: '94102', is_selected: true };
const WORK = { id: 302, app_user_id: 101, address_name: 'Work', address1: '101 Howard St', address2: 'Suite 400', city: 'San Francisco', state_code: 'CA', zip_code: '94105', is_selected: false };

/**
 * The list reply is in place before the bloc exists; a test that needs another reply calls
 * `answer` again for the same route, and the later reply is the one served.
 */
function setUp({ signedIn = true } = {}) {
  const backend = new FakeBackend().answer(LIST, { data: [HOME, WORK] });
  const { env } = freshEnvironment({ backend });
  let loggedIn = signedIn;
  // Reads the variable on each call, so `signOut` can change the answer after the bloc has been
  // built.
  jest.spyOn(env.contexts.authenticationManager, 'checkLoginStatus').mockImplementation(() => loggedIn);
  if (signedIn) signIn(env);
  const navigation = recordingNavigation(env);
  const bloc = new AddressListBloc(env);
  // Clearing the context is what reaches the bloc's listener; the flag makes the login check of
  // later loads fail as well.
  const signOut = () => {
    loggedIn = false;
    env.contexts.userContext.clearContext();
  };
  return { env, backend, bloc, navigation, signOut, g: env.contexts };
}

describe('AddressListBloc', () => {
  // Keeps warnings out of the test output; `restoreAllMocks` puts the real `console.warn` back
  // after each test.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('loads the saved addresses with the account\'s selected one as the pending choice, and fills the user context', async () => {
    const { bloc, g } = setUp();
    await bloc.add(new AddressListInitAction());
    expect(bloc.state.addressList?.map((a) => a.id)).toEqual([301, 302]);
    expect(bloc.state.selectedAddress?.id).toBe(301);
    expect(bloc.state.isLoading).toBe(false);
    expect(g.userContext.addressList?.map((a) => a.id)).toEqual([301, 302]);
  });

  // Both replies are failures, but one flagged as a session end takes the early branch of
  // `_error`: loading stops and no message is set.
  it.each([
    ['a failed load shows its message', { status: 500, msg: 'Server down' }, true, 'Server down'],
    ['a load cut off by a session end is not shown', { status: 401, msg: 'Unauthorized', sessionEnded: true }, false, ''],
  ])('%s', async (_, reply, hasError, message) => {
    const { backend, bloc } = setUp();
    backend.answer(LIST, reply);
    await bloc.add(new AddressListInitAction());
    expect(bloc.state).toMatchObject({ hasError, errorMessage: message, isLoading: false });
  });

  it('a guest makes no call and never sees the previous user\'s addresses', async () => {
    const { backend, bloc, signOut } = setUp();
    await bloc.add(new AddressListInitAction());
    signOut();
    // Dropped as soon as the session ends, before the list is opened again.
    expect(bloc.state.addressList).toBeUndefined();
    expect(bloc.state.selectedAddress).toBeUndefined();
    await bloc.add(new AddressListInitAction());
    // The single call is the one made before signing out; the second init stops at the login
    // check.
    expect(backend.routes).toEqual([LIST]);
    expect(bloc.state.addressList).toBeUndefined();
  });

  it('another account signing in does not inherit the list', async () => {
    const { env, bloc } = setUp();
    await bloc.add(new AddressListInitAction());
    // The new user id 102 differs from the id stored as the list's owner, so the listener drops
    // the state without another load.
    signIn(env, { ...MEMBER_JSON, id: 102, selected_address_id: null, selected_address: null });
    expect(bloc.state.addressList).toBeUndefined();
  });

  it('saving with no pending choice does nothing; with one it posts make_selected, reloads and returns one screen', async () => {
    const { backend, bloc, navigation, g } = setUp({ signedIn: true });
    // Nothing has been loaded or tapped yet, so `selectedAddress` is undefined and the handler
    // returns before any call.
    await bloc.add(new AddressListSetAction());
    expect(backend.routes).toEqual([]);

    backend.answer(SELECT_302, { data: { ...WORK, is_selected: true } });
    backend.answer(LIST, { data: [{ ...HOME, is_selected: false }, { ...WORK, is_selected: true }] });
    await bloc.add(new AddressListInitAction());
    const work = bloc.state.addressList?.find((a) => a.id === 302) as Address;
    // Replaces the choice set by the load (301) with 302, which is the id the next post carries in
    // its route.
    bloc.updateSelectedAddress(work);
    await bloc.add(new AddressListSetAction());
    // The first load, the save, then the reload that the save triggers; going back happens only
    // after that reload.
    expect(backend.routes).toEqual([LIST, SELECT_302, LIST]);
    expect(navigation.log).toEqual(['back']);
    expect(g.userContext.user?.selectedAddress?.id).toBe(302);
    expect(bloc.state.selectedAddress?.id).toBe(302);
    expect(bloc.state.isLoading).toBe(false);
  });

  it('a failed save shows its message and stays', async () => {
    const { backend, bloc, navigation } = setUp();
    backend.answer(SELECT_302, { status: 403, msg: 'Forbidden' });
    // The choice is set without loading a list first, since saving needs only `selectedAddress`.
    bloc.updateSelectedAddress(Address.fromJson(WORK));
    await bloc.add(new AddressListSetAction());
    expect(bloc.state).toMatchObject({ hasError: true, errorMessage: 'Forbidden', isLoading: false });
    // The failed post returns before the reload, and the reload is the step that would navigate
    // back.
    expect(navigation.log).toEqual([]);
  });

  it('adding opens the place search with the came-from route and reloads when it closes', async () => {
    const { backend, bloc, navigation } = setUp();
    await bloc.add(new AddressListAddNavigationAction(Routes.orderDetailScreen));
    expect(navigation.log).toEqual([`push ${Routes.addressSearchScreen}`]);
    const args = navigation.pushed[0]?.args as AddressSearchScreenArguments;
    expect(args.navigationPath).toMatchObject({ navigationPath: Routes.orderDetailScreen, isEdit: false });
    // The init action is sent only once the awaited navigation has finished, so this call is the
    // reload after the search closes.
    expect(backend.routes).toEqual([LIST]);
  });

  it('editing opens the form with line 1 as the street number, the address and the edit flag, and reloads on return', async () => {
    const { backend, bloc, navigation } = setUp();
    const work = Address.fromJson(WORK);
    await bloc.add(new AddressListEditNavigationAction(work, Routes.addressListScreen));
    const args = navigation.pushed[0]?.args as AddAddressScreenArguments;
    expect(navigation.pushed[0]?.name).toBe(Routes.addAddressScreen);
    // `placeOfAddress` puts all of "101 Howard St" in `streetNumber` and leaves `street` unset;
    // "Suite 400" is not part of the place and travels in `args.address`.
    expect(args.place).toMatchObject({ streetNumber: '101 Howard St', street: undefined, city: 'San Francisco', zipCode: '94105', stateCode: 'CA', formattedAddress: undefined });
    expect(args.address).toBe(work);
    expect(args.navigationPath).toMatchObject({ navigationPath: Routes.addressListScreen, isEdit: true });
    expect(args.screenName).toBe('Addresses');
    expect(backend.routes).toEqual([LIST]);
  });
});
