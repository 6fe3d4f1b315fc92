/*
 * Renders the sign-up form in a fresh environment and presses its existing-member link, checking
 * where that leads. Navigation is replaced by a recorder, so the assertion sees the requested
 * route and its arguments without a real screen opening.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PunchLoginArguments } from '@/core/navigation/arguments/PunchLoginArguments';
import { Routes } from '@/core/navigation/Routes';
import { tr } from '@/kit/i18n/tr';
import { FakeBackend } from '@/service/testing/FakeBackend';
import { freshEnvironment } from '@/service/testing/freshEnvironment';

import { loyaltyHolders } from '../later';
import { RewardsInformationScreen } from './RewardsInformationScreen';

describe('loyalty sign-up form', () => {
  afterEach(() => jest.restoreAllMocks());

  it('"already a member" ends in a link that opens the e-mail sign-in', () => {
    const { env, wrap } = freshEnvironment({ backend: new FakeBackend(), repositories: loyaltyHolders });
    const opened: [string, unknown][] = [];
    // Has to be installed before the press. Each call is stored as a [name, arguments] pair, and
    // comparing the whole array at the end also proves that one press navigates exactly once.
    jest.spyOn(env.navigation, 'navigateToPage').mockImplementation(async (name: string, o?: { arguments?: unknown }) => void opened.push([name, o?.arguments]));
    render(wrap(<RewardsInformationScreen arguments={undefined} routeName={Routes.loyaltyInformationScreen} />));
    const link = screen.getByRole('link', { name: tr('rewards_update_screen.exist_user_sign_in_text') });
    expect(link).toHaveProp('testID', 'loyalty-existing-member-link');
    fireEvent.press(link);
    expect(opened).toEqual([[Routes.punchLoginScreen, new PunchLoginArguments({ isPlatformVisible: false, screenName: 'Sign Up' })]]);
  });
});
