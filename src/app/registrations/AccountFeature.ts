// The account screens as one file of their own on web, with their state holders.
import { registration, type Registration } from '@/core/state/Registration';
import { ContactPersonBloc } from '@/features/account/bloc/contact-person/ContactPersonBloc';
import { CountryCodeBloc } from '@/features/account/bloc/country-code/CountryCodeBloc';
import { ForgetPasswordBloc } from '@/features/account/bloc/forgot-password/ForgetPasswordBloc';
import { OloSignInBloc } from '@/features/account/bloc/olo-sign-in/OloSignInBloc';
import { OtpLoginBloc } from '@/features/account/bloc/otp-login/OtpLoginBloc';
import { PhoneLoginBloc } from '@/features/account/bloc/phone-login/PhoneLoginBloc';
import { ProfileScreenBloc } from '@/features/account/bloc/profile/ProfileScreenBloc';
import { ProfileDetailBloc } from '@/features/account/bloc/profile-detail/ProfileDetailBloc';
import { PunchLoginBloc } from '@/features/account/bloc/punch-login/PunchLoginBloc';
import { WelcomeBackBloc } from '@/features/account/bloc/welcome-back/WelcomeBackBloc';
import { BaseAddressRepository } from '@/service/repositories/AddressRepository';
import { BaseCountryRepository } from '@/service/repositories/CountryRepository';
import { BaseFirebaseUserRepository } from '@/service/repositories/FirebaseUserRepository';
import { BaseUserRepository } from '@/service/repositories/UserRepository';

export { ContactPersonScreen } from '@/features/account/screens/ContactPersonScreen';
export { CountryCodeScreen } from '@/features/account/screens/CountryCodeScreen';
export { ForgotPasswordScreen } from '@/features/account/screens/ForgotPasswordScreen';
export { OloSignInScreenView } from '@/features/account/screens/OloSignInScreenView';
export { OtpLoginScreen } from '@/features/account/screens/OtpLoginScreen';
export { PhoneLoginScreen } from '@/features/account/screens/PhoneLoginScreen';
export { ProfileDeleteScreen } from '@/features/account/screens/ProfileDeleteScreen';
export { ProfileDetailsScreen } from '@/features/account/screens/ProfileDetailsScreen';
export { ProfileScreen } from '@/features/account/screens/ProfileScreen';
export { PunchLoginInformationScreen } from '@/features/account/screens/PunchLoginInformationScreen';
export { PunchLoginScreen } from '@/features/account/screens/PunchLoginScreen';
export { WelcomeBackScreen } from '@/features/account/screens/WelcomeBackScreen';

/** The account state holders; loaded with the feature's screens, not at start-up. */
export const accountBlocProviders: readonly Registration[] = [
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
