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

/** Every route of the app, in the order names are compared (the first match wins). */
export const routeTable: readonly RouteRow[] = [
  row(['/signInWithPhoneNumber'], 'PhoneLoginScreen', orNone(SignInScreenArguments)),
  row(['/otpLogin'], 'OtpLoginScreen', orNone(OtpLoginScreenArguments)),
  row(['/tabScreen', '/'], 'TabScreen', noArgument),
  row(['/menu'], 'MenuScreen', orNone(NewMenuScreenArguments)),
  row(['/addCardWeb'], 'AddCardWebView', orNone(AddCardWebViewArguments)),
  row(['/generalWeb'], 'GeneralWebPage', exactly(GeneralWebPageArguments)),
  row(['/forceUpdateScreen'], 'ForceUpdateScreen', orNone(ForceUpdateScreenArgument)),
  row(['/loyaltyInformationScreen'], 'RewardsInformationScreen', orNone(RewardsInformationScreenArguments)),
  row(['/recommendation'], 'RecommendedItemScreen', orNone(RecommendedItemScreenScreenArguments)),
  row(['/menuDetail'], 'MenuDetailScreen', orNone(MenuDetailArguments)),
  row(['/associationScreen'], 'AssociationScreen', orNone(AssociationScreenArguments)),
  row(['/searchScreen'], 'MenuSearchPage', onlyTested(MenuSearchArguments)),
  row(['/orderScreen'], 'OrderScreen', orNone(OrderScreenArguments)),
  row(['/diningAssistant'], 'DiningAssistantScreen', orNone(DiningAssistantArguments)),
  row(['/orderDetailScreen'], 'OrderSettings', orNone(OrderSettingsArgument)),
  row(['/addAddressScreen'], 'AddAddressScreen', orNone(AddAddressScreenArguments)),
  row(['/orderDetail'], 'OrderDetailScreen', orNone(OrderDetailArguments)),
  row(['/addressListScreen'], 'AddressListScreen', orNone(AddressListScreenArguments)),
  row(['/restaurantDetailScreen'], 'RestaurantDetailScreen', orNone(RestaurantDetailArguments)),
  row(['/paymentMethodDetailScreen'], 'PaymentMethodDetailScreen', exactly(PaymentMethodDetailScreenArguments)),
  row(['/addressSearchScreen'], 'AddressSearchScreen', orNone(AddressSearchScreenArguments)),
  row(['/contactPersonScreen'], 'ContactPersonScreen', orNone(ContactPersonScreenArgument)),
  row(['/paymentMethodScreen'], 'PaymentMethodScreen', orNone(AddCardWebViewArguments)),
  row(['/news_detail'], 'NewsDetailScreen', orNone(NewsDetailArguments)),
  row(['/surveyScreen'], 'SurveyScreen', onlyTested(SurveyScreenArguments)),
  row(['/pastOrders'], 'PastOrdersScreen', orNone(PastOrderScreenArguments)),
  row(['/profileDetailScreen'], 'ProfileDetailsScreen', orNone(ProfileDetailScreenArguments)),
  row(['/checkoutScreen'], 'CheckOutScreen', orNone(CheckoutScreenArguments)),
  row(['/qrScreen'], 'BuildQrView', noArgument),
  row(['/punchLoginScreen'], 'PunchLoginScreen', orNone(PunchLoginArguments)),
  row(['/restaurantsScreen'], 'RestaurantsScreen', onlyTested(RestaurantScreenArguments)),
  row(['/rewardsScreen'], 'RewardsScreen', noArgument),
  row(['/rewardDetailScreen'], 'RewardDetailScreen', orNone(RewardsArguments)),
  row(['/promotionsScreen'], 'PromotionsScreen', orNone(PromotionArguments)),
  row(['/promotionDetailScreen'], 'PromotionDetailScreen', orNone(PromotionDetailArguments)),
  row(['/scheduleScreen'], 'ScheduleScreen', orNone(ScheduleScreenArguments)),
  row(['/dietAllergenInformationScreen'], 'DietAllergenInformationScreen', orNone(DietAllergenDetailArgument)),
  row(['/countryCodeScreen'], 'CountryCodeScreen', orNone(CountryCodeScreenArguments)),
  row(['/giftCardListScreen'], 'GiftCardListScreen', orNone(GiftCardScreenArgument)),
  row(['/addGiftCardScreen'], 'GiftCardScreen', orNone(GiftCardScreenArgument)),
  row(['/giftCardDetailScreen'], 'GiftCardDetailScreen', orNone(GiftCardScreenArgument)),
  row(['/cartItemScreen'], 'CartItemScreen', orNone(ConfirmOrderArgument)),
  row(['/welcomeBackScreen'], 'WelcomeBackScreen', orNone(WelcomeScreenArgument)),
  row(['/oloScreen'], 'OloSignInScreenView', orNone(OloScreenArguments)),
  row(['/restaurantSelectionScreen'], 'RestaurantSelectionScreen', orNone(RestaurantSelectionScreenArguments)),
  row(['/applyRewardScreen'], 'ApplyRewardScreen', orNone(ApplyRewardScreenArguments)),
  row(['/rewardsProgressDetailScreen'], 'RewardProgressDetailScreen', orNone(RewardProgressDetailScreenArguments)),
  row(['/rewardHistoryScreen'], 'RewardsHistoryScreen', orNone(RewardHistoryScreenArguments)),
  row(['/redeemRestaurantScreen'], 'RedeemRestaurantScreen', orNone(RedeemRestaurantScreenArguments)),
  row(['/addPromotionScreen'], 'AddPromotionScreen', onlyTested(AddPromotionScreenArguments)),
  row(['/splashScreen'], 'SplashScreen', noArgument),
  row(['/forgotPasswordScreen'], 'ForgotPasswordScreen', noArgument),
  row(['/onBoarding'], 'OnboardingScreen', noArgument),
  row(['/punchInformationScreen'], 'PunchLoginInformationScreen', noArgument),
  row(['/deleteProfileScreen'], 'ProfileDeleteScreen', noArgument),
];
