import { fireEvent, render, screen } from '@testing-library/react-native';

import { registerAppObjects } from '@/app/registrations/registerAppObjects';
import { PunchLoginArguments } from '@/core/navigation/arguments/PunchLoginArguments';
import { NavigationManager } from '@/core/navigation/NavigationManager';
import { Routes } from '@/core/navigation/Routes';
import { RegistryContext } from '@/core/state/hooks';
import { Registry } from '@/core/state/Registry';
import { tr } from '@/kit/i18n/tr';
import { UserRepository } from '@/service/repositories/UserRepository';
import { FakeBackend } from '@/service/testing/FakeBackend';
import { freshApp } from '@/service/testing/appTestSetup';

import { RewardsUpdateBloc } from '../bloc/rewards-update/RewardsUpdateBloc';
import { RewardsInformationScreen } from './RewardsInformationScreen';

describe('loyalty sign-up form', () => {
  afterEach(() => jest.restoreAllMocks());

  it('"already a member" ends in a link that opens the e-mail sign-in', () => {
    freshApp();
    const registry = new Registry();
    registerAppObjects(registry);
    registry.register(RewardsUpdateBloc, () => new RewardsUpdateBloc(new UserRepository(new FakeBackend())));
    const opened: [string, unknown][] = [];
    jest.spyOn(NavigationManager.instance, 'navigateToPage').mockImplementation(async (name: string, o?: { arguments?: unknown }) => void opened.push([name, o?.arguments]));
    render(
      <RegistryContext.Provider value={registry}>
        <RewardsInformationScreen arguments={undefined} routeName={Routes.loyaltyInformationScreen} />
      </RegistryContext.Provider>,
    );
    const link = screen.getByRole('link', { name: tr('rewards_update_screen.exist_user_sign_in_text') });
    expect(link).toHaveProp('testID', 'loyalty-existing-member-link');
    fireEvent.press(link);
    expect(opened).toEqual([[Routes.punchLoginScreen, new PunchLoginArguments({ isPlatformVisible: false, screenName: 'Sign Up' })]]);
  });
});
