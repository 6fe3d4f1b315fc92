import { AddAddressScreenArguments } from './arguments/AddAddressScreenArguments';
import { AddCardWebViewArguments } from './arguments/AddCardWebViewArguments';
import { AddPromotionScreenArguments } from './arguments/AddPromotionScreenArguments';
import { AddressListScreenArguments } from './arguments/AddressListScreenArguments';
import { AddressSearchScreenArguments } from './arguments/AddressSearchScreenArguments';
import { ApplyRewardScreenArguments } from './arguments/ApplyRewardScreenArguments';
import { AssociationScreenArguments } from './arguments/AssociationScreenArguments';
import { CheckoutScreenArguments } from './arguments/CheckoutScreenArguments';
import { ConfirmOrderArgument } from './arguments/ConfirmOrderArgument';
import { ContactPersonScreenArgument } from './arguments/ContactPersonScreenArgument';
import { CountryCodeScreenArguments } from './arguments/CountryCodeScreenArguments';
import { DietAllergenDetailArgument } from './arguments/DietAllergenDetailArgument';
import { DiningAssistantArguments } from './arguments/DiningAssistantArguments';
import { ForceUpdateScreenArgument } from './arguments/ForceUpdateScreenArgument';
import { GeneralWebPageArguments } from './arguments/GeneralWebPageArguments';
import { GiftCardScreenArgument } from './arguments/GiftCardScreenArgument';
import { MenuDetailArguments } from './arguments/MenuDetailArguments';
import { MenuSearchArguments } from './arguments/MenuSearchArguments';
import { NewMenuScreenArguments } from './arguments/NewMenuScreenArguments';
import { NewsDetailArguments } from './arguments/NewsDetailArguments';
import { OloScreenArguments } from './arguments/OloScreenArguments';
import { OrderDetailArguments } from './arguments/OrderDetailArguments';
import { OrderScreenArguments } from './arguments/OrderScreenArguments';
import { OrderSettingsArgument } from './arguments/OrderSettingsArgument';
import { OtpLoginScreenArguments } from './arguments/OtpLoginScreenArguments';
import { PastOrderScreenArguments } from './arguments/PastOrderScreenArguments';
import { PaymentMethodDetailScreenArguments } from './arguments/PaymentMethodDetailScreenArguments';
import { ProfileDetailScreenArguments } from './arguments/ProfileDetailScreenArguments';
import { PromotionArguments } from './arguments/PromotionArguments';
import { PromotionDetailArguments } from './arguments/PromotionDetailArguments';
import { PunchLoginArguments } from './arguments/PunchLoginArguments';
import { RecommendedItemScreenScreenArguments } from './arguments/RecommendedItemScreenScreenArguments';
import { RedeemRestaurantScreenArguments } from './arguments/RedeemRestaurantScreenArguments';
import { RestaurantDetailArguments } from './arguments/RestaurantDetailArguments';
import { RestaurantScreenArguments } from './arguments/RestaurantScreenArguments';
import { RestaurantSelectionScreenArguments } from './arguments/RestaurantSelectionScreenArguments';
import { RewardHistoryScreenArguments } from './arguments/RewardHistoryScreenArguments';
import { RewardProgressDetailScreenArguments } from './arguments/RewardProgressDetailScreenArguments';
import { RewardsArguments } from './arguments/RewardsArguments';
import { RewardsInformationScreenArguments } from './arguments/RewardsInformationScreenArguments';
import { ScheduleScreenArguments } from './arguments/ScheduleScreenArguments';
import { SignInScreenArguments } from './arguments/SignInScreenArguments';
import { SurveyScreenArguments } from './arguments/SurveyScreenArguments';
import { WelcomeScreenArgument } from './arguments/WelcomeScreenArgument';
import { exactly, noArgument, onlyTested, orNone, row, type RouteRow } from './RouteRow';
import { Routes } from './Routes';

/**
 * Every route of the app, in the order names are compared (the first match wins). The rows' types are
 * kept (no widening annotation): `RouteArguments` is read off them, so what the type-checker allows a
 * route and what the table checks at run time cannot drift apart.
 */
export const routeTable = [
  row([Routes.signInWithPhoneNumber], 'PhoneLoginScreen', orNone(SignInScreenArguments)),
  row([Routes.otpLogin], 'OtpLoginScreen', orNone(OtpLoginScreenArguments)),
  row([Routes.tabScreen, Routes.root], 'TabScreen', noArgument),
  row([Routes.menu], 'MenuScreen', orNone(NewMenuScreenArguments)),
  row([Routes.addCardWeb], 'AddCardWebView', orNone(AddCardWebViewArguments)),
  row([Routes.generalWeb], 'GeneralWebPage', exactly(GeneralWebPageArguments)),
  row([Routes.forceUpdateScreen], 'ForceUpdateScreen', orNone(ForceUpdateScreenArgument)),
  row([Routes.loyaltyInformationScreen], 'RewardsInformationScreen', orNone(RewardsInformationScreenArguments)),
  row([Routes.recommendation], 'RecommendedItemScreen', orNone(RecommendedItemScreenScreenArguments)),
  row([Routes.menuDetail], 'MenuDetailScreen', orNone(MenuDetailArguments)),
  row([Routes.associationScreen], 'AssociationScreen', orNone(AssociationScreenArguments)),
  row([Routes.searchScreen], 'MenuSearchPage', onlyTested(MenuSearchArguments)),
  row([Routes.orderScreen], 'OrderScreen', orNone(OrderScreenArguments)),
  row([Routes.diningAssistant], 'DiningAssistantScreen', orNone(DiningAssistantArguments)),
  row([Routes.orderDetailScreen], 'OrderSettings', orNone(OrderSettingsArgument)),
  row([Routes.addAddressScreen], 'AddAddressScreen', orNone(AddAddressScreenArguments)),
  row([Routes.orderDetail], 'OrderDetailScreen', orNone(OrderDetailArguments)),
  row([Routes.addressListScreen], 'AddressListScreen', orNone(AddressListScreenArguments)),
  row([Routes.restaurantDetailScreen], 'RestaurantDetailScreen', orNone(RestaurantDetailArguments)),
  row([Routes.paymentMethodDetailScreen], 'PaymentMethodDetailScreen', exactly(PaymentMethodDetailScreenArguments)),
  row([Routes.addressSearchScreen], 'AddressSearchScreen', orNone(AddressSearchScreenArguments)),
  row([Routes.contactPersonScreen], 'ContactPersonScreen', orNone(ContactPersonScreenArgument)),
  row([Routes.paymentMethodScreen], 'PaymentMethodScreen', orNone(AddCardWebViewArguments)),
  row([Routes.newsDetail], 'NewsDetailScreen', orNone(NewsDetailArguments)),
  row([Routes.surveyScreen], 'SurveyScreen', onlyTested(SurveyScreenArguments)),
  row([Routes.pastOrders], 'PastOrdersScreen', orNone(PastOrderScreenArguments)),
  row([Routes.profileDetailScreen], 'ProfileDetailsScreen', orNone(ProfileDetailScreenArguments)),
  row([Routes.checkoutScreen], 'CheckOutScreen', orNone(CheckoutScreenArguments)),
  row([Routes.qrScreen], 'BuildQrView', noArgument),
  row([Routes.punchLoginScreen], 'PunchLoginScreen', orNone(PunchLoginArguments)),
  row([Routes.restaurantsScreen], 'RestaurantsScreen', onlyTested(RestaurantScreenArguments)),
  row([Routes.rewardsScreen], 'RewardsScreen', noArgument),
  row([Routes.rewardDetailScreen], 'RewardDetailScreen', orNone(RewardsArguments)),
  row([Routes.promotionsScreen], 'PromotionsScreen', orNone(PromotionArguments)),
  row([Routes.promotionDetailScreen], 'PromotionDetailScreen', orNone(PromotionDetailArguments)),
  row([Routes.scheduleScreen], 'ScheduleScreen', orNone(ScheduleScreenArguments)),
  row([Routes.dietAllergenInformationScreen], 'DietAllergenInformationScreen', orNone(DietAllergenDetailArgument)),
  row([Routes.countryCodeScreen], 'CountryCodeScreen', orNone(CountryCodeScreenArguments)),
  row([Routes.giftCardListScreen], 'GiftCardListScreen', orNone(GiftCardScreenArgument)),
  row([Routes.addGiftCardScreen], 'GiftCardScreen', orNone(GiftCardScreenArgument)),
  row([Routes.giftCardDetailScreen], 'GiftCardDetailScreen', orNone(GiftCardScreenArgument)),
  row([Routes.cartItemScreen], 'CartItemScreen', orNone(ConfirmOrderArgument)),
  row([Routes.welcomeBackScreen], 'WelcomeBackScreen', orNone(WelcomeScreenArgument)),
  row([Routes.oloScreen], 'OloSignInScreenView', orNone(OloScreenArguments)),
  row([Routes.restaurantSelectionScreen], 'RestaurantSelectionScreen', orNone(RestaurantSelectionScreenArguments)),
  row([Routes.applyRewardScreen], 'ApplyRewardScreen', orNone(ApplyRewardScreenArguments)),
  row([Routes.rewardsProgressDetailScreen], 'RewardProgressDetailScreen', orNone(RewardProgressDetailScreenArguments)),
  row([Routes.rewardHistoryScreen], 'RewardsHistoryScreen', orNone(RewardHistoryScreenArguments)),
  row([Routes.redeemRestaurantScreen], 'RedeemRestaurantScreen', orNone(RedeemRestaurantScreenArguments)),
  row([Routes.addPromotionScreen], 'AddPromotionScreen', onlyTested(AddPromotionScreenArguments)),
  row([Routes.splashScreen], 'SplashScreen', noArgument),
  row([Routes.forgotPasswordScreen], 'ForgotPasswordScreen', noArgument),
  row([Routes.onBoarding], 'OnboardingScreen', noArgument),
  row([Routes.punchInformationScreen], 'PunchLoginInformationScreen', noArgument),
  row([Routes.deleteProfileScreen], 'ProfileDeleteScreen', noArgument),
] as const satisfies readonly RouteRow[];
