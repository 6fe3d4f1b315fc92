/*
 * Renders the sign-in screen over a fake backend and checks which controls each opening offers,
 * what happens to typed text on leaving, and what the sign-on link passes on. The tests drive the
 * screen by labels, roles and test ids, then compare the result with the bloc that the screen
 * itself uses or with the recorded navigation call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OloScreenArguments } from '@/core/navigation/arguments/OloScreenArguments';
import { PunchLoginArguments } from '@/core/navigation/arguments/PunchLoginArguments';
import { Routes } from '@/core/navigation/Routes';
import { tr } from '@/kit/i18n/tr';
import { FakeBackend } from '@/service/testing/FakeBackend';
import { freshEnvironment } from '@/service/testing/freshEnvironment';

import { PunchLoginBloc } from '../bloc/punch-login/PunchLoginBloc';
import { PunchLoginScreen } from './PunchLoginScreen';

/**
 * The short real wait inside act lets pending promises and timers finish, with their state updates
 * applied before the next expectation.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });

async function showSignIn(oloSignIn: boolean) {
  const { env, registry, wrap } = freshEnvironment({ backend: new FakeBackend() });
  let bloc!: PunchLoginBloc;
  // Assigning inside the factory hands the test the very bloc the screen works on, so its text
  // fields can be read even after unmounting.
  registry.register(PunchLoginBloc, () => (bloc = new PunchLoginBloc(env)));
  const view = render(wrap(<PunchLoginScreen arguments={new PunchLoginArguments({ oloSignIn, isNewUser: !oloSignIn })} routeName={Routes.punchLoginScreen} />));
  await settle();
  return { view, bloc, env };
}

describe('loyalty e-mail sign-in screen', () => {
  afterEach(() => jest.restoreAllMocks());

  // Each row gives the ids that must be present and those that must be absent, so a control shown
  // in both layouts by mistake fails too.
  it.each([
    ['with the sign-on page offered: one inline button and the sign-on button', true, ['punch-login-sign-in', 'punch-login-sso'], ['punch-login-sign-in-bottom', 'punch-login-olo-link']],
    [
      'opened from the information page: two sign-in buttons, and the sign-on page as a link instead of its button',
      false,
      ['punch-login-sign-in', 'punch-login-sign-in-bottom', 'punch-login-olo-link'],
      ['punch-login-sso'],
    ],
  ])('%s', async (_name, oloSignIn, shown, hidden) => {
    const { view, bloc } = await showSignIn(oloSignIn);
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();

    fireEvent.changeText(screen.getByLabelText(tr('punch_login_screen.email_label_text')), 'riley.quinn@example.com');
    fireEvent.changeText(screen.getByLabelText(tr('punch_login_screen.password_label_text')), 'Pancake-Sunday-7');
    expect(bloc.password.text).toBe('Pancake-Sunday-7');
    view.unmount();
    // Leaving the screen drops the password; the e-mail may stay for the next visit.
    expect([bloc.email.text, bloc.password.text]).toEqual(['riley.quinn@example.com', '']);
  });

  it('the sign-on link is a link, and opens the ordering platform\'s page with the boxes as ticked', async () => {
    const opened: [string, unknown][] = [];
    const { env } = await showSignIn(false);
    // Records the route and arguments instead of navigating, so the sign-in screen stays mounted
    // and the call can be compared as a whole.
    jest.spyOn(env.navigation, 'navigateToPage').mockImplementation(async (name: string, o?: { arguments?: unknown }) => void opened.push([name, o?.arguments]));
    fireEvent.press(screen.getByText(tr('punch_login_screen.find_crowd.receive_sms_text')));
    await settle();
    const link = screen.getByRole('link', { name: tr('punch_login_screen.olo_link_text') });
    expect(link).toHaveProp('testID', 'punch-login-olo-link');
    fireEvent.press(link);
    // Only the SMS box was pressed, so marketingSms is true and marketingEmail keeps its unticked
    // false; swapped arguments would fail here.
    expect(opened).toEqual([[Routes.oloScreen, new OloScreenArguments({ marketingSms: true, marketingEmail: false })]]);
  });
});
