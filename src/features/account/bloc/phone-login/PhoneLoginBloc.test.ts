/*
 * Checks the phone sign-in bloc: which numbers count as valid, which warning stops the user, and
 * when the code screen opens. Navigation is recorded instead of performed, and validity comes from
 * a real `LibPhoneNumber`, so the country rules are truly applied. That instance is shared by the
 * tests and loaded once before them.
 */
import { OtpLoginScreenArguments } from '@/core/navigation/arguments/OtpLoginScreenArguments';
import { LibPhoneNumber } from '@/platform/phone/LibPhoneNumber';
import { tr } from '@/kit/i18n/tr';
import { freshEnvironment } from '@/service/testing/freshEnvironment';

import { SetPrivacyPolicyAction, SetTermOfServiceAction, SetValidPhoneNumberAction } from './PhoneLoginAction';
import { PhoneLoginBloc } from './PhoneLoginBloc';

const phone = new LibPhoneNumber();

function setUp() {
  const { env, platform } = freshEnvironment();
  const opened: { name: string; arguments: unknown }[] = [];
  jest
    .spyOn(env.navigation, 'navigateToPage')
    .mockImplementation(async (name: string, options?: { arguments?: unknown }) => void opened.push({ name, arguments: options?.arguments }));
  // The bloc asks the platform for the verdict; passing the question to the loaded library keeps
  // the results real.
  jest.spyOn(platform.phone, 'isValid').mockImplementation((text, iso) => phone.isValid(text, iso));
  const bloc = new PhoneLoginBloc(env);
  return { bloc, opened };
}

describe('PhoneLoginBloc', () => {
  beforeAll(() => phone.load());

  // Validity depends on the pair of text and country: 201-555-0123 passes under US and fails under
  // FR.
  it.each([
    ['a United States number with dashes', '201-555-0123', 'US', true],
    ['a French mobile of nine digits', '6 12 34 56 78', 'FR', true],
    ['a Singapore number of eight digits', '8123 4567', 'SG', true],
    ['a United States number one digit short', '201-555-012', 'US', false],
    ['letters', 'abc', 'US', false],
    ['the United States number under France', '201-555-0123', 'FR', false],
  ])('%s is valid: %p', async (_name, text, iso, valid) => {
    const { bloc } = setUp();
    await bloc.add(new SetValidPhoneNumberAction(text, iso));
    expect(bloc.state.isValidPhoneNumber).toBe(valid);
  });

  // Each row breaks exactly one condition. The bloc tests number, terms and privacy in that order
  // and stops at the first failure.
  it.each([
    ['an invalid number', false, true, true, 'sign_in_phone_number_screen.number_warning_text'],
    ['terms not ticked', true, false, true, 'sign_in_phone_number_screen.disclaimer_warning_text'],
    ['privacy not ticked', true, true, false, 'sign_in_phone_number_screen.policy_warning_text'],
  ])('continue with %s warns and stays', async (_name, valid, terms, privacy, key) => {
    const { bloc, opened } = setUp();
    await bloc.add(new SetTermOfServiceAction(terms));
    await bloc.add(new SetPrivacyPolicyAction(privacy));
    // The verdict is passed in as an argument; the number held in the state is not consulted.
    await bloc.isValidForLogic(new OtpLoginScreenArguments({ phoneNumber: '201-555-0123' }), valid);
    expect(bloc.state.errorMessage).toBe(tr(key));
    expect(bloc.state.isValidLogic).toBe(false);
    expect(opened).toEqual([]);
  });

  it('the warning stays through later changes and a finished code step clears it', async () => {
    const { bloc, opened } = setUp();
    await bloc.isValidForLogic(new OtpLoginScreenArguments(), false);
    // Ticking the boxes leaves the warning in place; only another run of `isValidForLogic` changes
    // it.
    await bloc.add(new SetTermOfServiceAction(true));
    await bloc.add(new SetPrivacyPolicyAction(true));
    expect(bloc.state.errorMessage).toBe(tr('sign_in_phone_number_screen.number_warning_text'));
    await bloc.add(new SetValidPhoneNumberAction('6 12 34 56 78', 'FR'));
    expect(bloc.isValidForUI()).toBe(true);
    const args = new OtpLoginScreenArguments({ phoneNumber: '6 12 34 56 78', screenName: 'Phone Number' });
    await bloc.isValidForLogic(args, true);
    expect(opened).toEqual([{ name: '/otpLogin', arguments: args }]);
    // The warning is cleared after the awaited navigation has finished, not when the screen opens.
    expect(bloc.state).toMatchObject({ errorMessage: '', isValidLogic: true });
    // Unticks both agreements, so the form is no longer ready even though the number was not
    // touched.
    bloc.setControls();
    expect(bloc.isValidForUI()).toBe(false);
  });
});
