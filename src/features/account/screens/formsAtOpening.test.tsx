/*
 * Checks that forms opened with or without saved values never lose what the user types straight
 * away, and never show texts left from an earlier visit. Expectations placed directly after
 * rendering look at the first frame; those after settle look at the form once its delayed opening
 * work has run. A form that fills or clears its fields too late passes the first kind and fails
 * the second. The blocs come from a registry built anew for each test, so leftovers exist only
 * where a test puts them there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { OtpLoginScreenArguments } from '@/core/navigation/arguments/OtpLoginScreenArguments';
import { Routes } from '@/core/navigation/Routes';
import { registerAll, registration } from '@/core/state/Registration';
import { PhoneFormats } from '@/kit/format/PhoneFormats';
import { tr } from '@/kit/i18n/tr';
import { UserAccountData } from '@/service/models/UserAccountData';
import { BaseFirebaseUserRepository, FirebaseUserRepository } from '@/service/repositories/FirebaseUserRepository';
import { FakeBackend } from '@/service/testing/FakeBackend';
import { freshEnvironment } from '@/service/testing/freshEnvironment';

import { ContactPersonBloc } from '../bloc/contact-person/ContactPersonBloc';
import { ProfileDetailBloc } from '../bloc/profile-detail/ProfileDetailBloc';
import { accountHolders } from '../later';
import { ContactPersonScreen } from './ContactPersonScreen';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { OtpLoginScreen } from './OtpLoginScreen';
import { PhoneLoginScreen } from './PhoneLoginScreen';
import { ProfileDetailsScreen } from './ProfileDetailsScreen';

// Long enough for any callback after the first frame (a frame is a zero timer here) and the sends.
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

/**
 * Builds an environment with the account blocs registered and navigation, analytics and phone
 * formatting stubbed. It returns the registry for reaching a bloc before rendering, show for
 * rendering, and the contexts through which saved data is set.
 */
function setUp() {
  // The repository factory refers to fresh, which is not assigned until this call returns. That
  // works because the factory is a function and reads fresh when it runs; calling it during
  // freshEnvironment would throw.
  const fresh = freshEnvironment({
    backend: new FakeBackend(),
    repositories: [registration(BaseFirebaseUserRepository, () => new FirebaseUserRepository(fresh.platform.auth))],
  });
  const { env, registry } = fresh;
  registerAll(accountHolders, registry);
  // The moves resolve without doing anything, so a form that tries to leave stays on screen and
  // its fields can still be inspected.
  for (const move of ['goBack', 'goBackUntil', 'goBackUntilLoggedIn', 'navigateToPage', 'navigateToPageClear'] as const) {
    jest.spyOn(env.navigation, move).mockImplementation(async () => undefined);
  }
  jest.spyOn(env.analytics, 'logEvent').mockImplementation(() => undefined);
  // Always answers with one fixed number that no test types, so it cannot be mistaken for the
  // user's input if it turns up in a field.
  jest.spyOn(PhoneFormats, 'phoneFormat').mockResolvedValue('+1 312-555-0100');
  const show = (element: ReactElement) => render(fresh.wrap(element));
  return { registry, show, g: env.contexts };
}

const byLabel = (key: string) => screen.getByLabelText(tr(key));
/**
 * Returns a function instead of an element, because the table below is built before anything is
 * rendered. The lookup then runs afresh at each use and finds the field as it is at that moment.
 */
const byTestId = (id: string) => () => screen.getByTestId(id);
const SAVED_CONTACT = { firstName: 'Maya', lastName: 'Lopez', phoneNumber: '+1 201-555-0150', email: 'maya@example.com' };

describe('a form opened empty keeps what is typed into it at once', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // typed and kept differ only for the phone sign-in, whose field groups the digits: 2015550123 is
  // shown as 201-555-0123. The other rows must keep the text exactly.
  it.each([
    {
      form: 'contact form',
      screen: <ContactPersonScreen arguments={undefined} routeName={Routes.contactPersonScreen} />,
      field: () => byLabel('contact_person_screen.name_field_title'),
      typed: 'Leo',
      kept: 'Leo',
    },
    {
      form: 'code screen',
      screen: <OtpLoginScreen arguments={new OtpLoginScreenArguments({ phoneNumber: '201-555-0123' })} routeName={Routes.otpLogin} />,
      field: byTestId('otp-code-input'),
      typed: '123456',
      kept: '123456',
    },
    {
      form: 'phone sign-in',
      screen: <PhoneLoginScreen arguments={undefined} routeName={Routes.signInWithPhoneNumber} />,
      field: byTestId('phone-number-input'),
      typed: '2015550123',
      kept: '201-555-0123',
    },
    {
      form: 'forgot password',
      screen: <ForgotPasswordScreen />,
      field: () => byLabel('forgot_password_screen.email_text'),
      typed: 'riley@example.com',
      kept: 'riley@example.com',
    },
  ])('$form', async ({ screen: element, field, typed, kept }) => {
    const { show } = setUp();
    show(element);
    // Checked before settle, so the field has to be empty in the first frame and not just after a
    // later clearing.
    expect(field()).toHaveProp('value', '');
    fireEvent.changeText(field(), typed);
    // The wait comes after typing on purpose: a late reset or prefill would run during it and
    // overwrite the text, which the next line would catch.
    await settle();
    expect(field()).toHaveProp('value', kept);
  });

  it('an earlier visit\'s texts are gone in the first frame of the contact form', async () => {
    const { show, registry } = setUp();
    // Reading the bloc before rendering puts the old texts where the screen will find them, as if
    // the form had been filled in and left.
    const bloc = registry.read(ContactPersonBloc);
    bloc.firstName.setText('Typed before');
    bloc.email.setText('old@example.com');
    show(<ContactPersonScreen arguments={undefined} routeName={Routes.contactPersonScreen} />);
    expect(byLabel('contact_person_screen.name_field_title')).toHaveProp('value', '');
    expect(byLabel('contact_person_screen.email_field_title')).toHaveProp('value', '');
  });

  it('the contact form shows the saved contact in its first frame, and an edit made at once stays', async () => {
    const { show, g } = setUp();
    // The contact has to be saved before show, because the expectations that follow have no wait
    // between them and the first render.
    g.customerContext.updateUserInformation(SAVED_CONTACT);
    show(<ContactPersonScreen arguments={undefined} routeName={Routes.contactPersonScreen} />);
    expect(byLabel('contact_person_screen.name_field_title')).toHaveProp('value', 'Maya');
    expect(byLabel('contact_person_screen.last_name_field_title')).toHaveProp('value', 'Lopez');
    expect(byLabel('contact_person_screen.email_field_title')).toHaveProp('value', 'maya@example.com');
    fireEvent.changeText(byLabel('contact_person_screen.name_field_title'), 'Mia');
    await settle();
    expect(byLabel('contact_person_screen.name_field_title')).toHaveProp('value', 'Mia');
    // The untouched last name shows that keeping the edit did not cost the other saved values.
    expect(byLabel('contact_person_screen.last_name_field_title')).toHaveProp('value', 'Lopez');
  });

  it('profile details show the loading view, never an earlier visit\'s texts, until the account\'s values are in', async () => {
    const { show, registry, g } = setUp();
    // The account is set before the screen opens, so the loading view appears even though the
    // values are already there to be read.
    g.userContext.updateUser(
      new UserAccountData({ id: 101, firstName: 'Avery', lastName: 'Stone', email: 'avery@example.com', phoneNumber: '+13125550100' }),
    );
    registry.read(ProfileDetailBloc).firstName.setText('Typed before');
    show(<ProfileDetailsScreen arguments={undefined} routeName={Routes.profileDetailScreen} />);
    expect(screen.getByTestId('profile-details-loading')).toBeOnTheScreen();
    // Searches by displayed value rather than by label, so the old text is found in whichever
    // field it might appear.
    expect(screen.queryByDisplayValue('Typed before')).toBeNull();
    await settle();
    expect(byLabel('profile_details_screen.name_label_text')).toHaveProp('value', 'Avery');
    // This edit follows the loading, unlike those in the other tests, and the second wait shows
    // that the account's values are not written over it again.
    fireEvent.changeText(byLabel('profile_details_screen.name_label_text'), 'Ava');
    await settle();
    expect(byLabel('profile_details_screen.name_label_text')).toHaveProp('value', 'Ava');
  });
});
