import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { registerAppObjects } from '@/app/registrations/registerAppObjects';
import { PunchLoginArguments } from '@/core/navigation/arguments/PunchLoginArguments';
import { Routes } from '@/core/navigation/Routes';
import { RegistryContext } from '@/core/state/hooks';
import { Registry } from '@/core/state/Registry';
import { tr } from '@/kit/i18n/tr';
import { UserRepository } from '@/service/repositories/UserRepository';
import { FakeBackend } from '@/service/testing/FakeBackend';
import { freshApp } from '@/service/testing/appTestSetup';

import { PunchLoginBloc } from '../bloc/punch-login/PunchLoginBloc';
import { PunchLoginScreen } from './PunchLoginScreen';

const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });

describe('loyalty e-mail sign-in screen', () => {
  it.each([
    ['with the sign-on page offered: one inline button and the sign-on button', true, ['punch-login-sign-in', 'punch-login-sso'], ['punch-login-sign-in-bottom']],
    ['opened from the information page: two sign-in buttons, no sign-on button', false, ['punch-login-sign-in', 'punch-login-sign-in-bottom'], ['punch-login-sso']],
  ])('%s', async (_name, oloSignIn, shown, hidden) => {
    freshApp();
    const registry = new Registry();
    registerAppObjects(registry);
    const backend = new FakeBackend();
    let bloc!: PunchLoginBloc;
    registry.register(PunchLoginBloc, () => (bloc = new PunchLoginBloc(new UserRepository(backend))));
    const view = render(
      <RegistryContext.Provider value={registry}>
        <PunchLoginScreen arguments={new PunchLoginArguments({ oloSignIn, isNewUser: !oloSignIn })} routeName={Routes.punchLoginScreen} />
      </RegistryContext.Provider>,
    );
    await settle();
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();

    fireEvent.changeText(screen.getByLabelText(tr('punch_login_screen.email_label_text')), 'riley.quinn@example.com');
    fireEvent.changeText(screen.getByLabelText(tr('punch_login_screen.password_label_text')), 'Pancake-Sunday-7');
    expect(bloc.password.text).toBe('Pancake-Sunday-7');
    view.unmount();
    // Leaving the screen drops the password; the e-mail may stay for the next visit.
    expect([bloc.email.text, bloc.password.text]).toEqual(['riley.quinn@example.com', '']);
  });
});
