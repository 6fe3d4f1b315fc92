/*
 * Tests the SMS code screen with its real bloc and Firebase user repository on top of the test
 * platform's auth. A helper replaces navigation and analytics, spies on the two auth calls and
 * mounts the screen with a fixed number. The cases type and press as a user would, then check how
 * often those calls were made and what the screen shows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OtpLoginScreenArguments } from '@/core/navigation/arguments/OtpLoginScreenArguments';
import { Routes } from '@/core/navigation/Routes';
import { registration } from '@/core/state/Registration';
import { tr } from '@/kit/i18n/tr';
import { BaseFirebaseUserRepository, FirebaseUserRepository } from '@/service/repositories/FirebaseUserRepository';
import { FakeBackend } from '@/service/testing/FakeBackend';
import { freshEnvironment } from '@/service/testing/freshEnvironment';

import { OtpLoginBloc } from '../bloc/otp-login/OtpLoginBloc';
import { OtpLoginScreen, RESEND_COOL_DOWN } from './OtpLoginScreen';

/**
 * The zero-delay timer gives waiting promise callbacks a turn inside act, so their state updates
 * are applied before the next step.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

function renderCodeScreen() {
  // The repository factory refers to fresh, which has no value until freshEnvironment returns.
  // This works as long as the factory is run later, on first use, and not while the environment is
  // being built.
  const fresh = freshEnvironment({
    backend: new FakeBackend(),
    repositories: [registration(BaseFirebaseUserRepository, () => new FirebaseUserRepository(fresh.platform.auth))],
  });
  const { env, platform, registry } = fresh;
  const moves: string[] = [];
  jest.spyOn(env.navigation, 'goBackUntilLoggedIn').mockImplementation(async () => void moves.push('back'));
  jest.spyOn(env.navigation, 'navigateToPage').mockImplementation(async (name: string) => void moves.push(name));
  jest.spyOn(env.navigation, 'navigateToPageClear').mockImplementation(async (name: string) => void moves.push(name));
  jest.spyOn(env.analytics, 'logEvent').mockImplementation(() => undefined);
  const bloc = new OtpLoginBloc(env);
  registry.register(OtpLoginBloc, () => bloc);
  // These spies have no replacement, so the calls still reach the platform's auth while being
  // recorded. They are set before render because the screen sends a code as soon as it opens.
  const sent = jest.spyOn(platform.auth, 'sendPhoneCode');
  const confirmed = jest.spyOn(platform.auth, 'confirmPhoneCode');
  render(
    fresh.wrap(
      <OtpLoginScreen
        arguments={new OtpLoginScreenArguments({ phoneNumber: '201-555-0123', screenName: 'Phone Number' })}
        routeName={Routes.otpLogin}
      />,
    ),
  );
  return { platform, sent, confirmed, moves };
}

describe('code screen', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('sends the code to "+1" and the digits once it opens', async () => {
    const { sent } = renderCodeScreen();
    await settle();
    // The number passed in as 201-555-0123 loses its dashes and gains the calling code. Comparing
    // the whole call list also proves that opening sends one code, not two.
    expect(sent.mock.calls).toEqual([['+12015550123']]);
  });

  it('five digits: continue does nothing; a wrong sixth shows the invalid-code line', async () => {
    const { confirmed } = renderCodeScreen();
    await settle();
    // Five digits fail the screen's completeness check, so the press ends there and the auth spy
    // stays untouched.
    fireEvent.changeText(screen.getByTestId('otp-code-input'), '12345');
    fireEvent.press(screen.getByTestId('otp-continue'));
    await settle();
    expect(confirmed).not.toHaveBeenCalled();
    expect(screen.queryByTestId('otp-invalid-code')).toBeNull();

    // The letter is dropped before the text is cut to six characters, so 12345x9 becomes 123459
    // and not 12345.
    fireEvent.changeText(screen.getByTestId('otp-code-input'), '12345x9');
    expect(screen.getByTestId('otp-code-input').props.value).toBe('123459');
    fireEvent.press(screen.getByTestId('otp-continue'));
    await settle();
    // One call in total shows that the earlier press with five digits added none.
    expect(confirmed).toHaveBeenCalledTimes(1);
    expect(screen.getByText(tr('otp_screen.invalid_code_text'))).toBeTruthy();
  });

  it('resend works at once, then is locked with the counter showing', async () => {
    const { sent } = renderCodeScreen();
    await settle();
    const resend = () => fireEvent.press(screen.getByTestId('otp-resend'));
    resend();
    await settle();
    // The send at opening plus this press make two. It also shows that the opening send does not
    // start the cool-down.
    expect(sent).toHaveBeenCalledTimes(2);
    // The label still shows the full 60 because settling takes far less than the one second before
    // the first tick.
    expect(screen.getByText(tr('otp_screen.resend_verification_text', { counter: `(${RESEND_COOL_DOWN} sec)` }))).toBeTruthy();
    // This press falls inside the cool-down, so the count stays at two.
    resend();
    await settle();
    expect(sent).toHaveBeenCalledTimes(2);
  });
});
