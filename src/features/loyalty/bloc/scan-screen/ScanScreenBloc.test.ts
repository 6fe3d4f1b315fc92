/*
 * Runs the scan tab's sign-in against a fake back end, with navigation replaced by a stub that can
 * sign the member in. The cases cover a successful read of account and cart, a failed cart read,
 * and a return without signing in.
 */
import { UserAccountData } from '@/service/models/UserAccountData';
import { FakeBackend, type FakeReply } from '@/service/testing/FakeBackend';
import { freshEnvironment } from '@/service/testing/freshEnvironment';

import { ScanGuestLoginAction, ScanScreenBloc } from './ScanScreenBloc';

const member = { id: 7, first_name: 'Rosa', phone_number: '+12015550140', qr_code: 'QRX-7' };

/**
 * Prepares one case; `signsIn` set to false imitates a guest who comes back from the sign-in page
 * unchanged.
 */
function setUp(cart: FakeReply, signsIn = true) {
  const backend = new FakeBackend().answer('GET users', { data: member }).answer('GET users/cart', cart);
  const { env } = freshEnvironment({ backend });
  const opened: string[] = [];
  const g = env.contexts;
  // The user is set before the stub resolves, because the bloc checks for a signed-in user right
  // after this await.
  jest.spyOn(env.navigation, 'navigateToPage').mockImplementation(async (name: string) => {
    opened.push(name);
    if (signsIn) g.userContext.updateUser(UserAccountData.fromJson(member));
    return undefined;
  });
  jest.spyOn(env.analytics, 'onErrorEvent').mockImplementation(() => undefined);
  const bloc = new ScanScreenBloc(env);
  const errors: string[] = [];
  // Errors are gathered as they are emitted: the closing loading state already clears them, so the
  // final state would show none.
  bloc.subscribe(() => bloc.state.hasError && errors.push(bloc.state.errorMessage));
  return { backend, bloc, opened, g, errors };
}

describe('ScanScreenBloc', () => {
  it('a guest signs in: the account and the cart are read, the cart lands in the cart context', async () => {
    const { bloc, opened, g, backend } = setUp({ data: { id: 402, restaurant_id: 11, number_of_items: 3 } });
    await bloc.add(new ScanGuestLoginAction());
    expect(opened).toEqual(['/signInWithPhoneNumber']);
    expect(backend.routes).toEqual(['GET users', 'GET users/cart']);
    expect(bloc.state.userData?.qrCode).toBe('QRX-7');
    // The reply's numeric 11 is kept as text.
    expect(g.utilContext.restaurantId).toBe('11');
    expect(bloc.state.isLoading).toBe(false);
  });

  it('a failed cart read shows its message', async () => {
    const { bloc, errors } = setUp({ status: 500, msg: 'Cart unavailable' });
    await bloc.add(new ScanGuestLoginAction());
    expect(errors).toEqual(['Cart unavailable']);
  });

  it('coming back without signing in reads nothing', async () => {
    const { bloc, backend } = setUp({ data: {} }, false);
    await bloc.add(new ScanGuestLoginAction());
    // Without a signed-in user the handler returns before its first request.
    expect(backend.calls).toHaveLength(0);
    expect(bloc.state.isLoading).toBe(false);
  });
});
