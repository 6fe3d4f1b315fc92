// The phone sign-in screens as one file of their own on web, with their state holders.
import { registration, type Registration } from '@/core/state/Registration';
import { CountryCodeBloc } from '@/features/account/bloc/country-code/CountryCodeBloc';
import { OtpLoginBloc } from '@/features/account/bloc/otp-login/OtpLoginBloc';
import { PhoneLoginBloc } from '@/features/account/bloc/phone-login/PhoneLoginBloc';
import { BaseAddressRepository } from '@/service/repositories/AddressRepository';
import { BaseCountryRepository } from '@/service/repositories/CountryRepository';
import { BaseFirebaseUserRepository } from '@/service/repositories/FirebaseUserRepository';
import { BaseUserRepository } from '@/service/repositories/UserRepository';

export { CountryCodeScreen } from '@/features/account/screens/CountryCodeScreen';
export { OtpLoginScreen } from '@/features/account/screens/OtpLoginScreen';
export { PhoneLoginScreen } from '@/features/account/screens/PhoneLoginScreen';

/** The account state holders; loaded with the feature's screens, not at start-up. */
export const accountBlocProviders: readonly Registration[] = [
  registration(PhoneLoginBloc, () => new PhoneLoginBloc()),
  registration(
    OtpLoginBloc,
    (read) => new OtpLoginBloc(read(BaseFirebaseUserRepository), read(BaseUserRepository), read(BaseAddressRepository)),
  ),
  registration(CountryCodeBloc, (read) => new CountryCodeBloc(read(BaseCountryRepository))),
];
