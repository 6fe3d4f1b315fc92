/*
 * Declares the account feature's pages and its profile tab for navigation, without loading their
 * code. Each row ties a route name to an argument rule, a screen named by its export in `./later`,
 * and the state holders it needs. `Later` is imported as a type, which disappears at run time, so
 * this table can be read while screens and holders stay in their own file.
 */
import { TabEnum } from '@/core/contexts/TabEnum';
import { ContactPersonScreenArgument } from '@/core/navigation/arguments/ContactPersonScreenArgument';
import { CountryCodeScreenArguments } from '@/core/navigation/arguments/CountryCodeScreenArguments';
import { OloScreenArguments } from '@/core/navigation/arguments/OloScreenArguments';
import { OtpLoginScreenArguments } from '@/core/navigation/arguments/OtpLoginScreenArguments';
import { ProfileDetailScreenArguments } from '@/core/navigation/arguments/ProfileDetailScreenArguments';
import { PunchLoginArguments } from '@/core/navigation/arguments/PunchLoginArguments';
import { SignInScreenArguments } from '@/core/navigation/arguments/SignInScreenArguments';
import { WelcomeScreenArgument } from '@/core/navigation/arguments/WelcomeScreenArgument';
import { manifestOf, phoneMetadata, route, tab } from '@/core/navigation/FeatureManifest';
import { noArgument, orNone } from '@/core/navigation/RouteRow';
import { Routes } from '@/core/navigation/Routes';

import type * as Later from './later';

/**
 * The type argument gives the helpers the shape of the later module. A screen renamed there has to
 * be renamed in its row here too.
 */
const { later, laterHolders, manifest } = manifestOf<typeof Later>();
/**
 * One list shared by all rows and the tab; it names the `accountHolders` export, so a new state
 * holder is added there and not here.
 */
const holders = [laterHolders('accountHolders')];
// The screens that read or write phone numbers load the number metadata with them.
const phone = [phoneMetadata];

/**
 * `orNone` marks pages that may be opened without their argument, so those screens must cope with
 * undefined, as `ContactPersonScreen` does with an empty back label. Pages with `noArgument` take
 * none. A page that formats or parses phone numbers also needs `preload: phone`; without it the
 * number metadata might not be there for its first frame. The profile page itself is a tab and
 * therefore has no route row.
 */
export const accountRoutes = manifest(
  'account',
  [
    route({ names: [Routes.signInWithPhoneNumber], screenName: 'PhoneLoginScreen', argument: orNone(SignInScreenArguments), screen: later('PhoneLoginScreen'), holders, preload: phone }),
    route({ names: [Routes.otpLogin], screenName: 'OtpLoginScreen', argument: orNone(OtpLoginScreenArguments), screen: later('OtpLoginScreen'), holders, preload: phone }),
    route({ names: [Routes.contactPersonScreen], screenName: 'ContactPersonScreen', argument: orNone(ContactPersonScreenArgument), screen: later('ContactPersonScreen'), holders, preload: phone }),
    route({ names: [Routes.profileDetailScreen], screenName: 'ProfileDetailsScreen', argument: orNone(ProfileDetailScreenArguments), screen: later('ProfileDetailsScreen'), holders, preload: phone }),
    route({ names: [Routes.punchLoginScreen], screenName: 'PunchLoginScreen', argument: orNone(PunchLoginArguments), screen: later('PunchLoginScreen'), holders }),
    route({ names: [Routes.countryCodeScreen], screenName: 'CountryCodeScreen', argument: orNone(CountryCodeScreenArguments), screen: later('CountryCodeScreen'), holders, preload: phone }),
    route({ names: [Routes.welcomeBackScreen], screenName: 'WelcomeBackScreen', argument: orNone(WelcomeScreenArgument), screen: later('WelcomeBackScreen'), holders }),
    route({ names: [Routes.oloScreen], screenName: 'OloSignInScreenView', argument: orNone(OloScreenArguments), screen: later('OloSignInScreenView'), holders }),
    route({ names: [Routes.forgotPasswordScreen], screenName: 'ForgotPasswordScreen', argument: noArgument, screen: later('ForgotPasswordScreen'), holders }),
    route({ names: [Routes.punchInformationScreen], screenName: 'PunchLoginInformationScreen', argument: noArgument, screen: later('PunchLoginInformationScreen'), holders }),
    route({ names: [Routes.deleteProfileScreen], screenName: 'ProfileDeleteScreen', argument: noArgument, screen: later('ProfileDeleteScreen'), holders }),
  ],
  [tab({ tab: TabEnum.profile, screen: later('ProfileScreen'), holders })],
);
