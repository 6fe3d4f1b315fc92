/*
 * Checks the profile tab's bloc: gated rows, sign-out and the sign-in of a guest. Navigation, the
 * login status and the session end are faked, and the session end stays pending until the case
 * calls `release`, so the state in the middle of a sign-out can be examined. The sign-in cases let
 * the faked navigation change the user context, as if the user had signed in on the other screen,
 * and then look at what the bloc reads once it is back. Order matters in the sign-out cases:
 * dispatch, give the handler a turn, release, then await.
 */
import type { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import { SignInScreenArguments } from '@/core/navigation/arguments/SignInScreenArguments';
import * as sessionEnd from '@/service/client/endAccountSession';
import type { AccountSessionEnd } from '@/service/client/endAccountSession';
import { UserAccountData } from '@/service/models/UserAccountData';
import { FakeBackend } from '@/service/testing/FakeBackend';
import { freshEnvironment } from '@/service/testing/freshEnvironment';

import { ProfileScreenLoginSignOut } from './ProfileScreenAction';
import { ProfileScreenBloc } from './ProfileScreenBloc';

/**
 * Signed in by default; `onSignIn` runs while the faked navigation is open.
 */
function setUp(options: { loggedIn?: boolean; outcome?: AccountSessionEnd; onSignIn?: () => void } = {}) {
  const backend = new FakeBackend();
  const { env } = freshEnvironment({ backend });
  const moves: { route: string; args?: unknown }[] = [];
  // Mutable, because a released session end turns the login status to false, as a real sign-out
  // would.
  let loggedIn = options.loggedIn ?? true;
  let release!: () => void;
  const ends: number[] = [];
  jest.spyOn(env.navigation, 'navigateToPage').mockImplementation(async (route: string, opts?: { arguments?: unknown }) => {
    moves.push({ route, args: opts?.arguments });
    options.onSignIn?.();
    return undefined;
  });
  jest.spyOn(env.contexts.authenticationManager, 'checkLoginStatus').mockImplementation(() => loggedIn);
  // The promise stays open until `release` is called, which keeps the bloc in its loading state
  // for as long as the case needs.
  jest.spyOn(sessionEnd, 'endAccountSession').mockImplementation(
    () =>
      new Promise<AccountSessionEnd>((resolve) => {
        ends.push(1);
        release = () => {
          loggedIn = false;
          resolve(options.outcome ?? 'guest');
        };
      }),
  );
  const bloc = new ProfileScreenBloc(env);
  // Wrapped in a function because `release` gets its value only when the session end is called;
  // returning the variable itself would hand out undefined.
  return { bloc, backend, moves, ends, release: () => release(), g: env.contexts };
}

describe('ProfileScreenBloc', () => {
  afterEach(() => jest.restoreAllMocks());

  it("a guest's gated row shows the sign-in prompt; a signed-in user's opens the route", async () => {
    const guest = setUp({ loggedIn: false });
    await guest.bloc.navigationControl('/profileDetailScreen', 'args');
    // The prompt is shown and the route is not opened.
    expect([guest.bloc.state.hasLoginError, guest.moves]).toEqual([true, []]);
    guest.bloc.resetDialogState();
    expect(guest.bloc.state.hasLoginError).toBe(false);

    const member = setUp();
    await member.bloc.navigationControl('/profileDetailScreen', 'args');
    expect(member.moves).toEqual([{ route: '/profileDetailScreen', args: 'args' }]);
    expect(member.bloc.state.hasLoginError).toBe(false);
  });

  it('signs out once for two fast taps and stays on the tab in its guest form', async () => {
    const { bloc, moves, ends, release } = setUp();
    const first = bloc.add(new ProfileScreenLoginSignOut());
    // Lets the first handler run up to the pending session end, so that the second tap meets
    // `isLoading` true.
    await Promise.resolve();
    const second = bloc.add(new ProfileScreenLoginSignOut());
    await Promise.resolve();
    expect(bloc.state.isLoading).toBe(true);
    release();
    await Promise.all([first, second]);
    // The second tap returned early on `isLoading`; without that guard there would be two entries
    // here.
    expect(ends).toHaveLength(1);
    expect(moves).toEqual([]);
    expect([bloc.state.isLoading, bloc.state.isAnonymous, bloc.state.hasError]).toEqual([false, true, false]);
  });

  it('a guest session that could not be started is shown as an error', async () => {
    const { bloc, release } = setUp({ outcome: 'guestFailed' });
    const messages: string[] = [];
    // The error is one-shot, so it is collected as it is emitted.
    bloc.subscribe(() => bloc.state.hasError && messages.push(bloc.state.errorMessage));
    const done = bloc.add(new ProfileScreenLoginSignOut());
    await Promise.resolve();
    release();
    await done;
    expect(messages).toHaveLength(1);
    // The wording is left open; the message just must not be empty.
    expect(messages[0]).not.toBe('');
    expect(bloc.state.isLoading).toBe(false);
  });

  it("a guest's sign-in from the tab: back on it, the moved cart and the account are read", async () => {
    // Declared before `setUp` because the `onSignIn` callback refers to it; it is assigned below,
    // before the action that triggers the callback.
    let g!: GlobalSingleton;
    const { bloc, backend, moves, ends, ...rest } = setUp({
      loggedIn: false,
      onSignIn: () => g.userContext.updateUser(new UserAccountData({ id: 101, phoneNumber: '+13125550100' })),
    });
    g = rest.g;
    // The cart and the account are two separate reads, each with its own scripted reply.
    backend
      .answer('GET users/cart', { data: { id: 402, restaurant_id: 11, number_of_items: 3 } })
      .answer('GET users', { data: { id: 101, first_name: 'Avery', phone_number: '+13125550100' } });
    await bloc.add(new ProfileScreenLoginSignOut());
    expect(moves).toEqual([{ route: '/signInWithPhoneNumber', args: new SignInScreenArguments({ screenName: 'Profile' }) }]);
    expect(ends).toHaveLength(0);
    // The restaurant id arrives as the number 11 and is kept in the context as the text '11'.
    expect([g.cartContext.userCart?.id, g.cartContext.numberOfItems, g.utilContext.restaurantId]).toEqual([402, 3, '11']);
    // The account set during sign-in had no first name, so this one can only come from the account
    // read.
    expect(g.userContext.user?.firstName).toBe('Avery');
    expect(bloc.state.isLoading).toBe(false);
  });

  // No `onSignIn` is given, so the user context is still not authenticated on return, and both the
  // cart and the account read are skipped.
  it('a sign-in that was left without signing in reads nothing', async () => {
    const { bloc, backend } = setUp({ loggedIn: false });
    await bloc.add(new ProfileScreenLoginSignOut());
    expect(backend.calls).toHaveLength(0);
    expect(bloc.state.isLoading).toBe(false);
  });
});
