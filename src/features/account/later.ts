// The account feature's part of the later file: its screens and their state holders, none of them in the first script.
import { registration, type Registration } from '@/core/state/Registration';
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
import { BaseAddressRepository } from '@/service/repositories/AddressRepository';
import { BaseCountryRepository } from '@/service/repositories/CountryRepository';
import { BaseFirebaseUserRepository } from '@/service/repositories/FirebaseUserRepository';
import { BaseUserRepository } from '@/service/repositories/UserRepository';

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
  registration(PhoneLoginBloc, () => new PhoneLoginBloc()),
  registration(
    OtpLoginBloc,
    (read) => new OtpLoginBloc(read(BaseFirebaseUserRepository), read(BaseUserRepository), read(BaseAddressRepository)),
  ),
  registration(CountryCodeBloc, (read) => new CountryCodeBloc(read(BaseCountryRepository))),
  registration(ProfileScreenBloc, (read) => new ProfileScreenBloc(read(BaseUserRepository))),
  registration(ProfileDetailBloc, (read) => new ProfileDetailBloc(read(BaseUserRepository))),
  registration(ContactPersonBloc, () => new ContactPersonBloc()),
  registration(PunchLoginBloc, (read) => new PunchLoginBloc(read(BaseUserRepository))),
  registration(ForgetPasswordBloc, (read) => new ForgetPasswordBloc(read(BaseUserRepository))),
  registration(OloSignInBloc, (read) => new OloSignInBloc(read(BaseUserRepository))),
  registration(WelcomeBackBloc, (read) => new WelcomeBackBloc(read(BaseUserRepository))),
];
