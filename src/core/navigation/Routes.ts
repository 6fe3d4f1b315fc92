/**
 * Every route name of the app, in the route table's order. Code opens, registers and compares routes
 * through these constants; the texts themselves are what the navigator, its observers and the error
 * reports see.
 */
export const Routes = {
  signInWithPhoneNumber: '/signInWithPhoneNumber',
  otpLogin: '/otpLogin',
  tabScreen: '/tabScreen',
  /** The navigator's root route: the tab shell that stays at the bottom of the stack. */
  root: '/',
  menu: '/menu',
  addCardWeb: '/addCardWeb',
  generalWeb: '/generalWeb',
  forceUpdateScreen: '/forceUpdateScreen',
  loyaltyInformationScreen: '/loyaltyInformationScreen',
  recommendation: '/recommendation',
  menuDetail: '/menuDetail',
  associationScreen: '/associationScreen',
  searchScreen: '/searchScreen',
  orderScreen: '/orderScreen',
  diningAssistant: '/diningAssistant',
  orderDetailScreen: '/orderDetailScreen',
  addAddressScreen: '/addAddressScreen',
  orderDetail: '/orderDetail',
  addressListScreen: '/addressListScreen',
  restaurantDetailScreen: '/restaurantDetailScreen',
  paymentMethodDetailScreen: '/paymentMethodDetailScreen',
  addressSearchScreen: '/addressSearchScreen',
  contactPersonScreen: '/contactPersonScreen',
  paymentMethodScreen: '/paymentMethodScreen',
  newsDetail: '/news_detail',
  surveyScreen: '/surveyScreen',
  pastOrders: '/pastOrders',
  profileDetailScreen: '/profileDetailScreen',
  checkoutScreen: '/checkoutScreen',
  qrScreen: '/qrScreen',
  punchLoginScreen: '/punchLoginScreen',
  restaurantsScreen: '/restaurantsScreen',
  rewardsScreen: '/rewardsScreen',
  rewardDetailScreen: '/rewardDetailScreen',
  promotionsScreen: '/promotionsScreen',
  promotionDetailScreen: '/promotionDetailScreen',
  scheduleScreen: '/scheduleScreen',
  dietAllergenInformationScreen: '/dietAllergenInformationScreen',
  countryCodeScreen: '/countryCodeScreen',
  giftCardListScreen: '/giftCardListScreen',
  addGiftCardScreen: '/addGiftCardScreen',
  giftCardDetailScreen: '/giftCardDetailScreen',
  cartItemScreen: '/cartItemScreen',
  welcomeBackScreen: '/welcomeBackScreen',
  oloScreen: '/oloScreen',
  restaurantSelectionScreen: '/restaurantSelectionScreen',
  applyRewardScreen: '/applyRewardScreen',
  rewardsProgressDetailScreen: '/rewardsProgressDetailScreen',
  rewardHistoryScreen: '/rewardHistoryScreen',
  redeemRestaurantScreen: '/redeemRestaurantScreen',
  addPromotionScreen: '/addPromotionScreen',
  splashScreen: '/splashScreen',
  forgotPasswordScreen: '/forgotPasswordScreen',
  onBoarding: '/onBoarding',
  punchInformationScreen: '/punchInformationScreen',
  deleteProfileScreen: '/deleteProfileScreen',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

/**
 * Texts flows keep in `navigationPath` and go back to (`goBackUntil`), though nothing is ever pushed
 * under them: going back to one that is not open lands on the tab shell.
 */
export const CameFromMarkers = {
  confirmOrderScreen: '/confirmOrderScreen',
  recommendedItemScreen: '/recommendedItemScreen',
} as const;
