// The account feature's part of the later file: its screens and their state holders, none of them in the first script.
import { holder } from '@/core/environment/AppEnvironment';
import type { Registration } from '@/core/state/Registration';
import { ContactPersonBloc } from './bloc/contact-person/ContactPersonBloc';
import { CountryCodeBloc } from './bloc/country-code/CountryCodeBloc';
import { ForgetPasswordBloc } from './bloc/forgot-password/ForgetPasswordBloc';
import { OloSignInBloc } from './bloc/olo-sign-in/OloSignInBloc';
import { OtpLoginBloc } from './bloc/otp-login/OtpLoginBloc';
import { PhoneLoginBloc } from './bloc/phone-login/PhoneLoginBloc';
import { ProfileScreenBloc } from './bloc/profile/ProfileScreenBloc';
import { ProfileDetailBloc } from './bloc/profile-detail/ProfileDetailBloc';
import { PunchLoginBloc } from './bloc/punch-login/PunchLoginBloc';
import { WelcomeBackBloc } from './bloc/welcome-back/WelcomeBackBloc';

export { ContactPersonScreen } from './screens/ContactPersonScreen';
export { CountryCodeScreen } from './screens/CountryCodeScreen';
export { ForgotPasswordScreen } from './screens/ForgotPasswordScreen';
export { OloSignInScreenView } from './screens/OloSignInScreenView';
export { OtpLoginScreen } from './screens/OtpLoginScreen';
export { PhoneLoginScreen } from './screens/PhoneLoginScreen';
export { ProfileDeleteScreen } from './screens/ProfileDeleteScreen';
export { ProfileDetailsScreen } from './screens/ProfileDetailsScreen';
export { ProfileScreen } from './screens/ProfileScreen';
export { PunchLoginInformationScreen } from './screens/PunchLoginInformationScreen';
export { PunchLoginScreen } from './screens/PunchLoginScreen';
export { WelcomeBackScreen } from './screens/WelcomeBackScreen';

/** The account state holders; loaded with the feature's screens, not at start-up. */
export const accountHolders: readonly Registration[] = [
  holder(PhoneLoginBloc, (env) => new PhoneLoginBloc(env)),
  holder(OtpLoginBloc, (env) => new OtpLoginBloc(env)),
  holder(CountryCodeBloc, (env) => new CountryCodeBloc(env)),
  holder(ProfileScreenBloc, (env) => new ProfileScreenBloc(env)),
  holder(ProfileDetailBloc, (env) => new ProfileDetailBloc(env)),
  holder(ContactPersonBloc, (env) => new ContactPersonBloc(env)),
  holder(PunchLoginBloc, (env) => new PunchLoginBloc(env)),
  holder(ForgetPasswordBloc, (env) => new ForgetPasswordBloc(env)),
  holder(OloSignInBloc, (env) => new OloSignInBloc(env)),
  holder(WelcomeBackBloc, (env) => new WelcomeBackBloc(env)),
];
