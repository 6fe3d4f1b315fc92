/*
 * Sends each sign-out action through its own state holder and checks the session-end request that
 * reaches the one service client. The client is configured with a log-out hook that only records
 * what it is given, so no session is really ended. Each row of the table pairs a caller with its
 * exact request, and the single test body below sets up the app, runs the caller and compares.
 */
import { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import { AppEnvironment } from '@/core/environment/AppEnvironment';
import { Registry } from '@/core/state/Registry';
import { ProfileDetailUserDelete } from '@/features/account/bloc/profile-detail/ProfileDetailAction';
import { ProfileDetailBloc } from '@/features/account/bloc/profile-detail/ProfileDetailBloc';
import { ProfileScreenLoginSignOut } from '@/features/account/bloc/profile/ProfileScreenAction';
import { ProfileScreenBloc } from '@/features/account/bloc/profile/ProfileScreenBloc';
import { LogOutAction } from '@/features/account/bloc/punch-login/PunchLoginAction';
import { PunchLoginBloc } from '@/features/account/bloc/punch-login/PunchLoginBloc';
import { SignOutAction, WelcomeBackBloc } from '@/features/account/bloc/welcome-back/WelcomeBackBloc';
import { RewardsInformationSignOutAction } from '@/features/loyalty/bloc/rewards-update/RewardsUpdateAction';
import { RewardsUpdateBloc } from '@/features/loyalty/bloc/rewards-update/RewardsUpdateBloc';
import type { SessionEndRequest } from '@/service/client/AuthInterceptor';
import { NewServiceManager } from '@/service/client/NewServiceManager';
import { BaseUserRepository, UserRepository } from '@/service/repositories/UserRepository';
import { FakeBackend } from '@/service/testing/FakeBackend';
import { freshApp } from '@/service/testing/appTestSetup';

import { clientFacts } from './serviceSetup';

// Each sign-out as its state holder asks the one client for it: only leaving a sign-in or sign-up
// unfinished keeps the cart; the profile's sign-out and an account deletion leave none of it.
const users = () => new UserRepository(new FakeBackend().answer('DELETE users/delete', { data: {} }));
/** The process's environment over a fresh users' repository (its navigation has no navigator, so it moves nowhere). */
const withUsers = () => {
  // A new registry for every call, so a repository registered for one row is not carried into the
  // next.
  const registry = new Registry();
  registry.registerValue(BaseUserRepository, users());
  return AppEnvironment.ofProcess(registry);
};

/**
 * The middle entry is a function because it must run after the test has prepared the app: it
 * builds the state holder and reads GlobalSingleton.instance only then.
 */
const callers: [string, () => Promise<unknown>, SessionEndRequest][] = [
  [
    'the profile tab',
    () => {
      // Makes the app count as signed in for this row without a real sign-in. The spy is undone by
      // restoreAllMocks at the end of the test.
      jest.spyOn(GlobalSingleton.instance.authenticationManager, 'checkLoginStatus').mockReturnValue(true);
      return new ProfileScreenBloc(withUsers()).add(new ProfileScreenLoginSignOut());
    },
    { reason: 'signOut' },
  ],
  [
    'account deletion',
    () => new ProfileDetailBloc(withUsers()).add(new ProfileDetailUserDelete()),
    { reason: 'deletion' },
  ],
  [
    'back from the loyalty e-mail sign-in',
    () => new PunchLoginBloc(withUsers()).add(new LogOutAction()),
    { reason: 'signOut', keepCart: true },
  ],
  [
    'back from the welcome-back screen',
    () => new WelcomeBackBloc(withUsers()).add(new SignOutAction()),
    { reason: 'signOut', keepCart: true },
  ],
  [
    'back from the loyalty sign-up form',
    () =>
      new RewardsUpdateBloc(withUsers()).add(
        new RewardsInformationSignOutAction(GlobalSingleton.instance.userContext),
      ),
    { reason: 'signOut', keepCart: true },
  ],
];

describe('what each sign-out asks of the session end', () => {
  it.each(callers)('%s', async (_name, signOut, expected) => {
    // Comes before the caller runs, and its platform also supplies the auth service for the client
    // configured below.
    const platform = freshApp();
    const requests: (SessionEndRequest | undefined)[] = [];
    // Clears whatever client an earlier test or the set-up left, so that the configuration given
    // next is the one the state holders meet.
    NewServiceManager.resetForTests();
    NewServiceManager.configure(() => ({
      auth: () => platform.auth,
      facts: clientFacts,
      // `push` returns the new length; `void` drops it, so the hook resolves to nothing.
      logOut: async (request) => void requests.push(request),
      logEvent: () => undefined,
    }));
    await signOut();
    // The array form also fixes the count: no request, or a second one, fails the row. toEqual
    // treats an undefined property as absent, so for { reason: 'signOut' } a keepCart of undefined
    // passes, while true or false does not.
    expect(requests).toEqual([expected]);
    // The configured hooks close over this row's platform and list, so they are dropped before the
    // next row.
    NewServiceManager.resetForTests();
    jest.restoreAllMocks();
  });
});
