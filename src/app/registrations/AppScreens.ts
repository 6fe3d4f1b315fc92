import type { NavigationRoute, RouteScreenFor } from '@/core/navigation/NavigationRoute';
import { Routes, type RouteName } from '@/core/navigation/Routes';
import { SplashScreen } from '@/features/shell/screens/SplashScreen';
import { TabScreen } from '@/features/shell/screens/TabScreen';

import { accountBlocs, checkoutBlocs, diningAssistantBlocs, loyaltyBlocs, menuBlocs, orderHistoryBlocs, orderSetupBlocs, paymentBlocs } from './featureProviders';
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
/** Fetches the later screens' file ahead of need, once the first screen is up. */
export const preloadLaterScreens = (): Promise<void> => import('./LaterScreens').then(() => undefined);

export const START_ROAD: readonly RouteName[] = [Routes.splashScreen, Routes.tabScreen];

const GeneralWebPage = lazyScreen(() => import('./LaterScreens'), 'GeneralWebPage');
const ForceUpdateScreen = lazyScreen(() => import('./LaterScreens'), 'ForceUpdateScreen');
const NewsDetailScreen = lazyScreen(() => import('./LaterScreens'), 'NewsDetailScreen');
const OnboardingScreen = lazyScreen(() => import('./LaterScreens'), 'OnboardingScreen');

// The order set-up screens bring the feature's state holders with them.
const OrderSettingsScreen = lazyScreen(() => import('./LaterScreens'), 'OrderSettingsScreen', [orderSetupBlocs]);
const ScheduleScreen = lazyScreen(() => import('./LaterScreens'), 'ScheduleScreen', [orderSetupBlocs]);
const RestaurantSelectionScreen = lazyScreen(
  () => import('./LaterScreens'),
  'RestaurantSelectionScreen',
  [orderSetupBlocs],
);
const RestaurantsScreen = lazyScreen(() => import('./LaterScreens'), 'RestaurantsScreen', [orderSetupBlocs]);
const RestaurantDetailScreen = lazyScreen(
  () => import('./LaterScreens'),
  'RestaurantDetailScreen',
  [orderSetupBlocs],
);
const OrderScreen = lazyScreen(() => import('./LaterScreens'), 'OrderScreen', [orderSetupBlocs]);
const AddressListScreen = lazyScreen(() => import('./LaterScreens'), 'AddressListScreen', [orderSetupBlocs]);
const AddAddressScreen = lazyScreen(() => import('./LaterScreens'), 'AddAddressScreen', [orderSetupBlocs]);
const AddressSearchScreen = lazyScreen(() => import('./LaterScreens'), 'AddressSearchScreen', [orderSetupBlocs]);

// The phone sign-in screens read and format numbers: the phone metadata comes with them.
const PhoneLoginScreen = lazyScreen(() => import('./LaterScreens'), 'PhoneLoginScreen', [accountBlocs, phoneMetadata]);
const OtpLoginScreen = lazyScreen(() => import('./LaterScreens'), 'OtpLoginScreen', [accountBlocs, phoneMetadata]);
const CountryCodeScreen = lazyScreen(() => import('./LaterScreens'), 'CountryCodeScreen', [accountBlocs, phoneMetadata]);
const ProfileDetailsScreen = lazyScreen(() => import('./LaterScreens'), 'ProfileDetailsScreen', [accountBlocs, phoneMetadata]);
const ProfileDeleteScreen = lazyScreen(() => import('./LaterScreens'), 'ProfileDeleteScreen', [accountBlocs]);
const ContactPersonScreen = lazyScreen(() => import('./LaterScreens'), 'ContactPersonScreen', [accountBlocs, phoneMetadata]);
const PunchLoginScreen = lazyScreen(() => import('./LaterScreens'), 'PunchLoginScreen', [accountBlocs]);
const PunchLoginInformationScreen = lazyScreen(() => import('./LaterScreens'), 'PunchLoginInformationScreen', [accountBlocs]);
const ForgotPasswordScreen = lazyScreen(() => import('./LaterScreens'), 'ForgotPasswordScreen', [accountBlocs]);
const OloSignInScreenView = lazyScreen(() => import('./LaterScreens'), 'OloSignInScreenView', [accountBlocs]);
const WelcomeBackScreen = lazyScreen(() => import('./LaterScreens'), 'WelcomeBackScreen', [accountBlocs]);

// The menu's screens bring its state holders with them.
const MenuScreen = lazyScreen(() => import('./LaterScreens'), 'MenuScreen', [menuBlocs]);
const MenuSearchPage = lazyScreen(() => import('./LaterScreens'), 'MenuSearchPage', [menuBlocs]);
const MenuDetailScreen = lazyScreen(() => import('./LaterScreens'), 'MenuDetailScreen', [menuBlocs]);
const AssociationScreen = lazyScreen(() => import('./LaterScreens'), 'AssociationScreen', [menuBlocs]);

// The checkout screens bring its state holders with them.
const CartItemScreen = lazyScreen(() => import('./LaterScreens'), 'CartItemScreen', [checkoutBlocs]);
const CheckoutScreen = lazyScreen(() => import('./LaterScreens'), 'CheckoutScreen', [checkoutBlocs]);

// The dining assistant's screens bring its state holders with them.
const DiningAssistantScreen = lazyScreen(() => import('./LaterScreens'), 'DiningAssistantScreen', [diningAssistantBlocs]);
const DietAllergenInformationScreen = lazyScreen(() => import('./LaterScreens'), 'DietAllergenInformationScreen', [diningAssistantBlocs]);
const SurveyScreen = lazyScreen(() => import('./LaterScreens'), 'SurveyScreen', [diningAssistantBlocs]);
const RecommendedItemScreen = lazyScreen(() => import('./LaterScreens'), 'RecommendedItemScreen', [diningAssistantBlocs]);

// The loyalty screens share the rewards state holders.
const RewardsInformationScreen = lazyScreen(() => import('./LaterScreens'), 'RewardsInformationScreen', [loyaltyBlocs]);
const RewardsScreen = lazyScreen(() => import('./LaterScreens'), 'RewardsScreen', [loyaltyBlocs]);
const RewardsHistoryScreen = lazyScreen(() => import('./LaterScreens'), 'RewardsHistoryScreen', [loyaltyBlocs]);
const RewardProgressDetailScreen = lazyScreen(() => import('./LaterScreens'), 'RewardProgressDetailScreen', [loyaltyBlocs]);
const BuildQrView = lazyScreen(() => import('./LaterScreens'), 'BuildQrView', [loyaltyBlocs]);
const RewardDetailScreen = lazyScreen(() => import('./LaterScreens'), 'RewardDetailScreen', [loyaltyBlocs]);
const RedeemRestaurantScreen = lazyScreen(() => import('./LaterScreens'), 'RedeemRestaurantScreen', [loyaltyBlocs]);
const PromotionDetailScreen = lazyScreen(() => import('./LaterScreens'), 'PromotionDetailScreen', [loyaltyBlocs]);
const PromotionsScreen = lazyScreen(() => import('./LaterScreens'), 'PromotionsScreen', [loyaltyBlocs]);
const ApplyRewardScreen = lazyScreen(() => import('./LaterScreens'), 'ApplyRewardScreen', [loyaltyBlocs]);

// The order history's screens bring its state holders with them.
const PastOrdersScreen = lazyScreen(() => import('./LaterScreens'), 'PastOrdersScreen', [orderHistoryBlocs]);
const OrderDetailScreen = lazyScreen(() => import('./LaterScreens'), 'OrderDetailScreen', [orderHistoryBlocs]);

// The payment screens bring their state holder with them.
const PaymentMethodScreen = lazyScreen(() => import('./LaterScreens'), 'PaymentMethodScreen', [checkoutBlocs]);
const PaymentMethodDetailScreen = lazyScreen(() => import('./LaterScreens'), 'PaymentMethodDetailScreen', [checkoutBlocs]);
const AddCardWebView = lazyScreen(() => import('./LaterScreens'), 'AddCardWebView', [paymentBlocs]);
const GiftCardListScreen = lazyScreen(() => import('./LaterScreens'), 'GiftCardListScreen', [checkoutBlocs]);
const GiftCardScreen = lazyScreen(() => import('./LaterScreens'), 'GiftCardScreen', [checkoutBlocs]);
const GiftCardDetailScreen = lazyScreen(() => import('./LaterScreens'), 'GiftCardDetailScreen', [checkoutBlocs]);

/**
 * The screens that have landed; every other route shows an empty page. Add a row per screen, with
 * the screen loaded when first opened (screens that read phone numbers load the metadata with them):
 *   const MenuScreen = lazyScreen(() => import('./LaterScreens'), 'MenuScreen', [menuBlocs]);
 * (the feature's file, MenuFeature.ts, exports the screen and LaterScreens re-exports that file)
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
      screen(Routes.paymentMethodScreen, PaymentMethodScreen),
      screen(Routes.paymentMethodDetailScreen, PaymentMethodDetailScreen),
      screen(Routes.addCardWeb, AddCardWebView),
      screen(Routes.giftCardListScreen, GiftCardListScreen),
      screen(Routes.addGiftCardScreen, GiftCardScreen),
      screen(Routes.giftCardDetailScreen, GiftCardDetailScreen),
    ];
  },
};
