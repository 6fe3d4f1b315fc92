import type { NavigationRoute, RouteScreenFor } from '@/core/navigation/NavigationRoute';
import { Routes, type RouteName } from '@/core/navigation/Routes';
import { SplashScreen } from '@/features/shell/screens/SplashScreen';
import { TabScreen } from '@/features/shell/screens/TabScreen';

import { accountBlocs, orderSetupBlocs } from './featureProviders';
import { lazyScreen, phoneMetadata } from './lazyScreen';

export { isLazyScreen, lazyScreen, phoneMetadata } from './lazyScreen';

export interface ScreenRow {
  readonly name: RouteName;
  readonly component: RouteScreenFor<RouteName>;
  readonly apply: (table: NavigationRoute) => void;
}

/** A screen for a route of the table; it must take the argument the table builds that route's screen with. */
export function screen<N extends RouteName>(name: N, component: RouteScreenFor<N>): ScreenRow {
  return { name, component: component as unknown as RouteScreenFor<RouteName>, apply: (table) => table.setScreen(name, component) };
}

/**
 * The routes drawn on the way to the home tab, whose screens are in the first bundle. Every other
 * screen is registered lazily (`lazyScreen`), so the first screen waits for none of them.
 */
export const START_ROAD: readonly RouteName[] = [Routes.splashScreen, Routes.tabScreen];

const GeneralWebPage = lazyScreen(() => import('@/kit/web/GeneralWebPage'), 'GeneralWebPage');
const ForceUpdateScreen = lazyScreen(() => import('@/features/shell/screens/ForceUpdateScreen'), 'ForceUpdateScreen');
const NewsDetailScreen = lazyScreen(() => import('@/features/home/screens/NewsDetailScreen'), 'NewsDetailScreen');
const OnboardingScreen = lazyScreen(() => import('@/features/shell/screens/OnboardingScreen'), 'OnboardingScreen');

// The order set-up screens bring the feature's state holders with them.
const OrderSettingsScreen = lazyScreen(() => import('./OrderSetupFeature'), 'OrderSettingsScreen', [orderSetupBlocs]);
const ScheduleScreen = lazyScreen(() => import('./OrderSetupFeature'), 'ScheduleScreen', [orderSetupBlocs]);
const RestaurantSelectionScreen = lazyScreen(
  () => import('./OrderSetupFeature'),
  'RestaurantSelectionScreen',
  [orderSetupBlocs],
);
const RestaurantsScreen = lazyScreen(() => import('./OrderSetupFeature'), 'RestaurantsScreen', [orderSetupBlocs]);
const RestaurantDetailScreen = lazyScreen(
  () => import('./OrderSetupFeature'),
  'RestaurantDetailScreen',
  [orderSetupBlocs],
);
const OrderScreen = lazyScreen(() => import('./OrderSetupFeature'), 'OrderScreen', [orderSetupBlocs]);
const AddressListScreen = lazyScreen(() => import('./OrderSetupFeature'), 'AddressListScreen', [orderSetupBlocs]);
const AddAddressScreen = lazyScreen(() => import('./OrderSetupFeature'), 'AddAddressScreen', [orderSetupBlocs]);
const AddressSearchScreen = lazyScreen(() => import('./OrderSetupFeature'), 'AddressSearchScreen', [orderSetupBlocs]);

// The phone sign-in screens read and format numbers: the phone metadata comes with them.
const PhoneLoginScreen = lazyScreen(() => import('./AccountFeature'), 'PhoneLoginScreen', [accountBlocs, phoneMetadata]);
const OtpLoginScreen = lazyScreen(() => import('./AccountFeature'), 'OtpLoginScreen', [accountBlocs, phoneMetadata]);
const CountryCodeScreen = lazyScreen(() => import('./AccountFeature'), 'CountryCodeScreen', [accountBlocs, phoneMetadata]);

/**
 * The screens that have landed; every other route shows an empty page. Add a row per screen, with
 * the screen loaded when first opened (screens that read phone numbers load the metadata with them):
 *   const MenuScreen = lazyScreen(() => import('./MenuFeature'), 'MenuScreen', [menuBlocs]);  (MenuFeature re-exports the screen)
 *   const SignInScreen = lazyScreen(() => import('@/features/sign-in/screens/SignInScreen'), 'SignInScreen', [phoneMetadata]);
 *   screen(Routes.menu, MenuScreen),
 */
export const AppScreens = {
  items(): ScreenRow[] {
    return [
      // Screen rows go here, one per line.
      screen(Routes.generalWeb, GeneralWebPage),
      screen(Routes.splashScreen, SplashScreen),
      screen(Routes.tabScreen, TabScreen),
      screen(Routes.forceUpdateScreen, ForceUpdateScreen),
      screen(Routes.newsDetail, NewsDetailScreen),
      screen(Routes.onBoarding, OnboardingScreen),
      screen(Routes.orderScreen, OrderScreen),
      screen(Routes.orderDetailScreen, OrderSettingsScreen),
      screen(Routes.scheduleScreen, ScheduleScreen),
      screen(Routes.restaurantSelectionScreen, RestaurantSelectionScreen),
      screen(Routes.restaurantsScreen, RestaurantsScreen),
      screen(Routes.restaurantDetailScreen, RestaurantDetailScreen),
      screen(Routes.addressListScreen, AddressListScreen),
      screen(Routes.addAddressScreen, AddAddressScreen),
      screen(Routes.addressSearchScreen, AddressSearchScreen),
      screen(Routes.signInWithPhoneNumber, PhoneLoginScreen),
      screen(Routes.otpLogin, OtpLoginScreen),
      screen(Routes.countryCodeScreen, CountryCodeScreen),
    ];
  },
};
