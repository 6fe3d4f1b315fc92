/*
 * Runs the address list screen against a fake backend and a recording navigation, and checks what
 * a user's taps cause. The cases cover choosing an address, managing addresses, and leaving with
 * none saved. `renderList` builds a fresh environment for each case, and `settled` lets pending
 * work finish before the assertions. The path passed to `renderList` selects the screen's mode.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { registerFeatureProviders } from '@/app/registrations/AppScreens';
import { orderSetupHolders } from '../later';
import { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';
import { AddressListScreenArguments } from '@/core/navigation/arguments/AddressListScreenArguments';
import { AddressNavigationModel } from '@/core/navigation/arguments/AddressNavigationModel';
import { Routes } from '@/core/navigation/Routes';
import { OverlayHost } from '@/kit/widgets/dialogs/OverlayHost';
import { FakeBackend } from '@/service/testing/FakeBackend';
import { freshEnvironment } from '@/service/testing/freshEnvironment';

import { recordingNavigation, settle, signIn } from '../bloc/__fixtures__/orderSetupTesting';
import { AddressListScreen } from './AddressListScreen';

const HOME = { id: 301, address_name: 'Home', address1: '1200 Market St', city: 'San Francisco', state_code: 'CA', zip_code: '94102' };
const WORK = { id: 302, address_name: 'Work', address1: '101 Howard St', city: 'San Francisco', state_code: 'CA', zip_code: '94105' };

/**
 * Only the list request and selecting address 302 have answers set up, so a case that selects
 * another address needs its own answer. The providers are registered before rendering, because the
 * screen reads its bloc on the first render.
 */
function renderList(from: string | undefined, addresses: unknown[] = [HOME, WORK]) {
  const backend = new FakeBackend().answer('GET users/addresses', { data: addresses }).answer('POST users/addresses/302/make_selected', { data: WORK });
  const { env, registry, wrap } = freshEnvironment({ backend });
  signIn(env);
  registerFeatureProviders(orderSetupHolders, registry);
  // Makes the login check report a signed-in user for the whole case; `restoreAllMocks` undoes it
  // afterwards.
  jest.spyOn(env.contexts.authenticationManager, 'checkLoginStatus').mockReturnValue(true);
  const navigation = recordingNavigation(env);
  const args = from === undefined ? undefined : new AddressListScreenArguments({ navigationPath: new AddressNavigationModel({ navigationPath: from }), screenName: 'Checkout' });
  const view = render(
    wrap(
      <>
        <AddressListScreen arguments={args} routeName={Routes.addressListScreen} />
        <OverlayHost />
      </>,
    ),
  );
  return { env, backend, navigation, view };
}

/**
 * Wrapped in `act` so that state updates made while settling are drawn before the next query.
 */
const settled = () => act(settle);

describe('address list screen', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('choosing from order settings: a tap picks a row, save makes it the selected address and returns', async () => {
    const { backend, navigation } = renderList(Routes.orderDetailScreen);
    await settled();
    fireEvent.press(await screen.findByText('Work'));
    fireEvent.press(screen.getByTestId('address-list-save'));
    await settled();
    // The order matters: the list loads, the choice is posted, and the list is fetched again
    // before the screen goes back.
    expect(backend.routes).toEqual(['GET users/addresses', 'POST users/addresses/302/make_selected', 'GET users/addresses']);
    expect(navigation.log).toEqual(['back']);
  });

  it('managing from the profile: no save button, and a tap opens the address for editing', async () => {
    const { navigation } = renderList(Routes.addressListScreen);
    await settled();
    expect(screen.queryByTestId('address-list-save')).toBeNull();
    fireEvent.press(await screen.findByText('Work'));
    await settled();
    // The exact log also proves that the tap caused no other navigation.
    expect(navigation.log).toEqual([`push ${Routes.addAddressScreen}`]);
  });

  it.each([
    ['pick-up offered: the order moves off delivery', [DiningOptionEnum.pickUp, DiningOptionEnum.delivery], DiningOptionEnum.pickUp],
    ['only delivery offered: it stays', [DiningOptionEnum.delivery], DiningOptionEnum.delivery],
  ])('leaving with no address, %s', async (_, offered, after) => {
    const { env, view } = renderList(Routes.orderDetailScreen, []);
    const util = env.contexts.utilContext;
    // Set after rendering on purpose: the screen reads the offered options when it unmounts, not
    // when it mounts.
    util.diningOptionList = offered;
    util.selectedDiningOption = DiningOptionEnum.delivery;
    await settled();
    expect(screen.getByTestId('address-list-empty')).toBeOnTheScreen();
    view.unmount();
    // With pick-up first in the list, its index 0 is handed to the context. With delivery alone,
    // the index is -1 and nothing changes.
    expect(util.selectedDiningOption).toBe(after);
  });
});
