/*
 * Tests the phone sign-in screen with its real bloc, recording page openings instead of performing
 * them. A helper mounts the screen with optional arguments and returns the opened route names and
 * the app contexts. The cases cover the state at opening, the number mask and what a press on the
 * country box does.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SignInScreenArguments } from '@/core/navigation/arguments/SignInScreenArguments';
import { Routes } from '@/core/navigation/Routes';
import { freshEnvironment } from '@/service/testing/freshEnvironment';

import { PhoneLoginBloc } from '../bloc/phone-login/PhoneLoginBloc';
import { PhoneLoginScreen } from './PhoneLoginScreen';


const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });

function renderSignIn(args?: SignInScreenArguments) {
  const { env, registry, wrap } = freshEnvironment();
  const opened: string[] = [];
  // Because the picker does not really open, no other country can be chosen during a case.
  jest.spyOn(env.navigation, 'navigateToPage').mockImplementation(async (name: string) => void opened.push(name));
  registry.register(PhoneLoginBloc, () => new PhoneLoginBloc(env));
  render(wrap(<PhoneLoginScreen arguments={args} routeName={Routes.signInWithPhoneNumber} />));
  return { opened, g: env.contexts };
}

describe('phone sign-in screen', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['no argument', undefined, ''],
    ['the home tab', new SignInScreenArguments({ screenName: 'Home' }), 'Home'],
  ])('opened from %s: its back label, the United States box, digits in its mobile mask', async (_name, args, label) => {
    renderSignIn(args);
    await settle();
    // With no argument the expected label is empty, and there is no text to look up.
    if (label) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('phone-country-box')).toHaveTextContent('+1');
    fireEvent.changeText(screen.getByTestId('phone-number-input'), '2015550123');
    // Ten digits are shown grouped as three, three and four.
    expect(screen.getByTestId('phone-number-input').props.value).toBe('201-555-0123');
  });

  it('changing the country clears the number and opens the picker for the sign-in country', async () => {
    const { opened, g } = renderSignIn();
    await settle();
    // A number is typed first, so that the empty field checked later is the result of the press
    // and not just of the opening state.
    fireEvent.changeText(screen.getByTestId('phone-number-input'), '2015550123');
    fireEvent.press(screen.getByTestId('phone-country-box'));
    await settle();
    expect(screen.getByTestId('phone-number-input').props.value).toBe('');
    expect(opened).toEqual([Routes.countryCodeScreen]);
    // The press itself leaves the sign-in country unchanged; it is still the initial one from when
    // the screen opened.
    expect(g.userContext.selectedCountry.isoCode).toBe('US');
  });
});
