import type { NavigationRoute, RouteScreenFor } from '@/core/navigation/NavigationRoute';
import { Routes, type RouteName } from '@/core/navigation/Routes';
import { SplashScreen } from '@/features/shell/screens/SplashScreen';
import { TabScreen } from '@/features/shell/screens/TabScreen';

import { accountBlocs, checkoutBlocs, diningAssistantBlocs, loyaltyBlocs, menuBlocs, orderHistoryBlocs, orderSetupBlocs } from './featureProviders';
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
const ProfileDetailsScreen = lazyScreen(() => import('./AccountFeature'), 'ProfileDetailsScreen', [accountBlocs, phoneMetadata]);
const ProfileDeleteScreen = lazyScreen(() => import('./AccountFeature'), 'ProfileDeleteScreen', [accountBlocs]);
const ContactPersonScreen = lazyScreen(() => import('./AccountFeature'), 'ContactPersonScreen', [accountBlocs, phoneMetadata]);
const PunchLoginScreen = lazyScreen(() => import('./AccountFeature'), 'PunchLoginScreen', [accountBlocs]);
const PunchLoginInformationScreen = lazyScreen(() => import('./AccountFeature'), 'PunchLoginInformationScreen', [accountBlocs]);
const ForgotPasswordScreen = lazyScreen(() => import('./AccountFeature'), 'ForgotPasswordScreen', [accountBlocs]);
const OloSignInScreenView = lazyScreen(() => import('./AccountFeature'), 'OloSignInScreenView', [accountBlocs]);
const WelcomeBackScreen = lazyScreen(() => import('./AccountFeature'), 'WelcomeBackScreen', [accountBlocs]);

// The menu's screens bring its state holders with them.
const MenuScreen = lazyScreen(() => import('./MenuFeature'), 'MenuScreen', [menuBlocs]);
const MenuSearchPage = lazyScreen(() => import('./MenuFeature'), 'MenuSearchPage', [menuBlocs]);
const MenuDetailScreen = lazyScreen(() => import('./MenuFeature'), 'MenuDetailScreen', [menuBlocs]);
const AssociationScreen = lazyScreen(() => import('./MenuFeature'), 'AssociationScreen', [menuBlocs]);

// The checkout screens bring its state holders with them.
const CartItemScreen = lazyScreen(() => import('./CheckoutFeature'), 'CartItemScreen', [checkoutBlocs]);
const CheckoutScreen = lazyScreen(() => import('./CheckoutFeature'), 'CheckoutScreen', [checkoutBlocs]);

// The dining assistant's screens bring its state holders with them.
const DiningAssistantScreen = lazyScreen(() => import('./DiningAssistantFeature'), 'DiningAssistantScreen', [diningAssistantBlocs]);
const DietAllergenInformationScreen = lazyScreen(() => import('./DiningAssistantFeature'), 'DietAllergenInformationScreen', [diningAssistantBlocs]);
const SurveyScreen = lazyScreen(() => import('./DiningAssistantFeature'), 'SurveyScreen', [diningAssistantBlocs]);
const RecommendedItemScreen = lazyScreen(() => import('./DiningAssistantFeature'), 'RecommendedItemScreen', [diningAssistantBlocs]);

// The loyalty screens share the rewards state holders.
const RewardsInformationScreen = lazyScreen(() => import('./LoyaltyFeature'), 'RewardsInformationScreen', [loyaltyBlocs]);
const RewardsScreen = lazyScreen(() => import('./LoyaltyFeature'), 'RewardsScreen', [loyaltyBlocs]);
const RewardsHistoryScreen = lazyScreen(() => import('./LoyaltyFeature'), 'RewardsHistoryScreen', [loyaltyBlocs]);
const RewardProgressDetailScreen = lazyScreen(() => import('./LoyaltyFeature'), 'RewardProgressDetailScreen', [loyaltyBlocs]);
const BuildQrView = lazyScreen(() => import('./LoyaltyFeature'), 'BuildQrView', [loyaltyBlocs]);
const RewardDetailScreen = lazyScreen(() => import('./LoyaltyFeature'), 'RewardDetailScreen', [loyaltyBlocs]);
const RedeemRestaurantScreen = lazyScreen(() => import('./LoyaltyFeature'), 'RedeemRestaurantScreen', [loyaltyBlocs]);
const PromotionDetailScreen = lazyScreen(() => import('./LoyaltyFeature'), 'PromotionDetailScreen', [loyaltyBlocs]);
const PromotionsScreen = lazyScreen(() => import('./LoyaltyFeature'), 'PromotionsScreen', [loyaltyBlocs]);
const ApplyRewardScreen = lazyScreen(() => import('./LoyaltyFeature'), 'ApplyRewardScreen', [loyaltyBlocs]);

// The order history's screens bring its state holders with them.
const PastOrdersScreen = lazyScreen(() => import('./OrderHistoryFeature'), 'PastOrdersScreen', [orderHistoryBlocs]);
const OrderDetailScreen = lazyScreen(() => import('./OrderHistoryFeature'), 'OrderDetailScreen', [orderHistoryBlocs]);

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
      screen(Routes.loyaltyInformationScreen, RewardsInformationScreen),
      screen(Routes.rewardsScreen, RewardsScreen),
      screen(Routes.rewardHistoryScreen, RewardsHistoryScreen),
      screen(Routes.rewardsProgressDetailScreen, RewardProgressDetailScreen),
      screen(Routes.qrScreen, BuildQrView),
      screen(Routes.rewardDetailScreen, RewardDetailScreen),
      screen(Routes.redeemRestaurantScreen, RedeemRestaurantScreen),
      screen(Routes.promotionDetailScreen, PromotionDetailScreen),
      screen(Routes.promotionsScreen, PromotionsScreen),
      screen(Routes.applyRewardScreen, ApplyRewardScreen),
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
      screen(Routes.profileDetailScreen, ProfileDetailsScreen),
      screen(Routes.deleteProfileScreen, ProfileDeleteScreen),
      screen(Routes.contactPersonScreen, ContactPersonScreen),
      screen(Routes.punchLoginScreen, PunchLoginScreen),
      screen(Routes.punchInformationScreen, PunchLoginInformationScreen),
      screen(Routes.forgotPasswordScreen, ForgotPasswordScreen),
      screen(Routes.oloScreen, OloSignInScreenView),
      screen(Routes.welcomeBackScreen, WelcomeBackScreen),
      screen(Routes.menu, MenuScreen),
      screen(Routes.searchScreen, MenuSearchPage),
      screen(Routes.menuDetail, MenuDetailScreen),
      screen(Routes.associationScreen, AssociationScreen),
      screen(Routes.cartItemScreen, CartItemScreen),
      screen(Routes.checkoutScreen, CheckoutScreen),
      screen(Routes.diningAssistant, DiningAssistantScreen),
      screen(Routes.dietAllergenInformationScreen, DietAllergenInformationScreen),
      screen(Routes.surveyScreen, SurveyScreen),
      screen(Routes.recommendation, RecommendedItemScreen),
      screen(Routes.pastOrders, PastOrdersScreen),
      screen(Routes.orderDetail, OrderDetailScreen),
    ];
  },
};
