/*
 * Builds route arguments from sample values and compares what their `toJson` gives with expected
 * maps. One table holds the rows, each a title, an argument and its map, and a single test body
 * runs over them. The models built above the table are shared between rows. Where the expected
 * side calls the same model's own `toJson`, the row checks under which key and at which place the
 * model lands, not what the model itself writes.
 */
import { RewardTypeEnum } from '@/core/contexts/RewardTypeEnum';
import type { JsonMap } from '@/core/json/Json';
import { Address } from '@/service/models/Address';
import { DiningAssistantGroup } from '@/service/models/DiningAssistantGroup';
import { Message } from '@/service/models/Message';
import { RestaurantData } from '@/service/models/RestaurantData';
import { Reward } from '@/service/models/Reward';
import { PaymentMethodResponseData } from '@/service/models/replies/CheckoutReplies';
import { OrderHistoryData } from '@/service/models/OrderHistoryData';
import { AddressDetailModel, RecommendedItem } from '@/service/models/replies/OtherReplies';

import { AddAddressScreenArguments } from './AddAddressScreenArguments';
import { AddCardWebViewArguments } from './AddCardWebViewArguments';
import { AddressListScreenArguments } from './AddressListScreenArguments';
import { AddressNavigationModel } from './AddressNavigationModel';
import { AddressSearchScreenArguments } from './AddressSearchScreenArguments';
import type { BaseArguments } from './BaseArguments';
import { ConfirmOrderArgument } from './ConfirmOrderArgument';
import { ContactPersonScreenArgument } from './ContactPersonScreenArgument';
import { CountryCodeScreenArguments } from './CountryCodeScreenArguments';
import { DietAllergenDetailArgument } from './DietAllergenDetailArgument';
import { DiningAssistantArguments } from './DiningAssistantArguments';
import { ForceUpdateScreenArgument } from './ForceUpdateScreenArgument';
import { GeneralWebPageArguments } from './GeneralWebPageArguments';
import { GiftCardScreenArgument } from './GiftCardScreenArgument';
import { MenuDetailArguments } from './MenuDetailArguments';
import { MenuDetailNavigationModel } from './MenuDetailNavigationModel';
import { NewMenuScreenArguments } from './NewMenuScreenArguments';
import { NewsDetailArguments } from './NewsDetailArguments';
import { OloScreenArguments } from './OloScreenArguments';
import { OrderDetailArguments } from './OrderDetailArguments';
import { PaymentMethodDetailScreenArguments } from './PaymentMethodDetailScreenArguments';
import { Place } from './Place';
import { PromotionArguments } from './PromotionArguments';
import { PunchLoginArguments } from './PunchLoginArguments';
import { RecommendedItemScreenScreenArguments } from './RecommendedItemScreenScreenArguments';
import { RewardsArguments } from './RewardsArguments';
import { RewardsInformationScreenArguments } from './RewardsInformationScreenArguments';
import { SurveyScreenArguments } from './SurveyScreenArguments';
import { WelcomeScreenArgument } from './WelcomeScreenArgument';

// Stand-ins for models an argument carries but another subsystem owns (menu maps, gift cards).
const owned = (json: JsonMap) => ({ toJson: () => json });

/**
 * Feeds two rows, the one that adds an address and the one that edits one in the search. Both
 * expect `address.toJson()`, so they hold whatever the model writes for the fields not set here.
 */
const address = new Address({ id: 12, address1: '1 Main St', city: 'Austin' });
/**
 * Used in the add-address row alone, where its map is expected as the first key, ahead of
 * `addressDetailModel`.
 */
const place = new Place({ streetNumber: '1 Main St', city: 'Austin', zipCode: '78701', stateCode: 'TX' });
/**
 * The confirm-order row passes it last but expects `restaurantData` second, between the path and
 * the screen name: the order comes from `toJson`, not from the order in the constructor call.
 */
const restaurant = new RestaurantData({ id: 3, name: 'Downtown' });
/**
 * Shared by the new-menu, menu-detail and rewards rows. They set it as `reward` and expect the
 * reward's own map under the same key, so a change to what a reward writes does not break them.
 */
const reward = new Reward({ rewardId: 9, name: 'Free fries' });
/**
 * The sole content of the news row, so that row's expected map has the one key `message`.
 */
const message = new Message({ title: 'Hello' });
/**
 * Passed as a list of one. The expected list holds the group's map, and its key is
 * `dining_assistant_group` in place of the field's camel-case name.
 */
const group = new DiningAssistantGroup({ diningAssistantGroupName: 'Diet' });
/**
 * Expected through its own `toJson`, so the payment row does not have to know which card fields
 * the model writes besides the two set here.
 */
const card = new PaymentMethodResponseData({ id: 8, lastFourDigits: '4242' });
/**
 * Goes in as `orderHistoryResponseModel` and comes out as `order_history_response_model`. The row
 * sets no `orderId`, which must still appear, as null, after the screen name.
 */
const order = new OrderHistoryData({ appOrderId: 55 });
/**
 * The row writes the expected map out as `{ id: 8 }` in place of calling `toJson`, so it also
 * depends on the model: if a recommended item wrote null for its unset fields, the row would fail.
 */
const recommended = new RecommendedItem({ id: 8 });
/**
 * Also expected as a literal, `{ status: 'OK' }`, so the unset parts of the address details must
 * not show up as null in the model's map.
 */
const details = new AddressDetailModel({ status: 'OK' });

// Each argument as its callers fill it, and its JSON form: every field of the class, keys in order.
describe('route arguments carry every field of their class', () => {
  // The expected maps are written by hand, so a key added, renamed or moved in a `toJson` has to
  // be changed here too. Keys can differ from field names: `itemId` comes out as `item_Id` in the
  // menu-detail row but as `itemId` in the new-menu row. Fields a row leaves out are expected as
  // null, while false and -1 are expected unchanged; with `||` in place of `??`,
  // `isPlatformVisible: false` would turn into null and fail the first row.
  it.each<[string, BaseArguments, JsonMap]>([
    [
      'PunchLoginArguments, as the splash opens the single sign-on',
      new PunchLoginArguments({ isPlatformVisible: false, screenName: 'Verification Code', oloSignIn: true }),
      { isNewUser: null, isPlatformVisible: false, screenName: 'Verification Code', oloSignIn: true },
    ],
    [
      'WelcomeScreenArgument',
      new WelcomeScreenArgument({ migration: true, screenName: 'Consent' }),
      { isSignUp: null, migration: true, provider: null, screenName: 'Consent' },
    ],
    [
      'RewardsInformationScreenArguments',
      new RewardsInformationScreenArguments({ screenName: 'Home' }),
      { navigationConstants: null, phoneNumber: null, screenName: 'Home' },
    ],
    ['ForceUpdateScreenArgument', new ForceUpdateScreenArgument({ forceUpdate: true }), { forceUpdate: true }],
    ['NewsDetailArguments', new NewsDetailArguments({ message }), { message: message.toJson() }],
    [
      'NewMenuScreenArguments',
      new NewMenuScreenArguments({ itemId: -1, isFromOfferFlow: true, rewardTypeEnum: RewardTypeEnum.flatDiscount, reward, minValue: 5 }),
      { itemId: -1, rewardTypeEnum: 'flatDiscount', isFromOfferFlow: true, reward: reward.toJson(), minValue: 5 },
    ],
    [
      'MenuDetailArguments, changing a cart line',
      new MenuDetailArguments({
        itemId: 71,
        item: owned({ id: 4 }),
        quantity: 2,
        options: [owned({ id: 5 })],
        subOptions: [owned({ id: 6 })],
        menuMapData: owned({ id: 1 }),
        isMostPopular: false,
        isDiningAssistantActive: false,
        navigationPath: new MenuDetailNavigationModel({ navigationPath: '/cartItemScreen', isEditable: true }),
        reward,
      }),
      {
        item: { id: 4 },
        menuMapData: { id: 1 },
        options: [{ id: 5 }],
        subOptions: [{ id: 6 }],
        isMostPopular: false,
        isFromMenu: null,
        isDiningAssistantActive: false,
        navigationPath: { navigationPath: '/cartItemScreen', isEditable: true },
        reward: reward.toJson(),
        quantity: 2,
        item_Id: 71,
      },
    ],
    [
      'AddAddressScreenArguments, from the address search',
      new AddAddressScreenArguments({
        place,
        addressDetailModel: details,
        address,
        navigationPath: new AddressNavigationModel({ navigationPath: '/orderDetailScreen', isEdit: false }),
        isFirstEdit: true,
        screenName: 'Address Search',
      }),
      {
        place: place.toJson(),
        addressDetailModel: { status: 'OK' },
        navigationPath: { navigationPath: '/orderDetailScreen', isEdit: false },
        isFirstEdit: true,
        address: address.toJson(),
        screenName: 'Address Search',
      },
    ],
    [
      'AddressListScreenArguments, from the profile',
      new AddressListScreenArguments({ navigationPath: new AddressNavigationModel({ navigationPath: '/addressListScreen' }), screenName: 'Profile' }),
      { navigationPath: { navigationPath: '/addressListScreen', isEdit: null }, screenName: 'Profile' },
    ],
    [
      'AddressSearchScreenArguments, editing',
      new AddressSearchScreenArguments({ navigationPath: new AddressNavigationModel({ navigationPath: '/addressListScreen', isEdit: true }), address }),
      { address: address.toJson(), navigationPath: { navigationPath: '/addressListScreen', isEdit: true } },
    ],
    [
      'ConfirmOrderArgument',
      new ConfirmOrderArgument({ navigationPath: '/orderDetailScreen', screenName: 'Checkout', restaurantData: restaurant }),
      { navigationPath: '/orderDetailScreen', restaurantData: restaurant.toJson(), screenName: 'Checkout' },
    ],
    [
      'AddCardWebViewArguments, from the checkout',
      new AddCardWebViewArguments({ page: 'check_out', navigationPath: '/checkoutScreen', screenName: 'Payment' }),
      { page: 'check_out', navigationPath: '/checkoutScreen', screenName: 'Payment' },
    ],
    [
      'PaymentMethodDetailScreenArguments',
      new PaymentMethodDetailScreenArguments({ cardData: card, navigationPath: '/checkoutScreen', screenName: 'Payment Methods' }),
      { cardData: card.toJson(), navigationPath: '/checkoutScreen', screenName: 'Payment Methods' },
    ],
    [
      'GiftCardScreenArgument',
      new GiftCardScreenArgument({ navigationPath: '/tabScreen', screenName: 'Profile', giftCardData: owned({ card_number: '6000' }) }),
      { navigationPath: '/tabScreen', giftCardData: { card_number: '6000' }, screenName: 'Profile' },
    ],
    [
      'ContactPersonScreenArgument',
      new ContactPersonScreenArgument({ isConfirmScreen: false, screenName: 'Checkout' }),
      { isConfirmScreen: false, screenName: 'Checkout' },
    ],
    [
      'CountryCodeScreenArguments',
      new CountryCodeScreenArguments({ cameFrom: '/confirmOrderScreen', screenName: 'Phone Number' }),
      { cameFrom: '/confirmOrderScreen', screenName: 'Phone Number' },
    ],
    ['OloScreenArguments', new OloScreenArguments({ marketingSms: true, marketingEmail: false }), { marketingSms: true, marketingEmail: false }],
    [
      'PromotionArguments',
      new PromotionArguments({ screenName: 'Apply Reward' }),
      { is_applicable: null, screenName: 'Apply Reward' },
    ],
    ['RewardsArguments', new RewardsArguments({ reward }), { reward: reward.toJson(), isEmpty: null }],
    [
      'DiningAssistantArguments, from the home tab',
      new DiningAssistantArguments({ isFromHome: true, screenName: 'Home' }),
      { isFromHome: true, screenName: 'Home' },
    ],
    [
      'DietAllergenDetailArgument',
      new DietAllergenDetailArgument({ diningAssistantGroup: [group], screenName: 'Dining Assistant' }),
      { dining_assistant_group: [group.toJson()], screenName: 'Dining Assistant' },
    ],
    [
      'SurveyScreenArguments, from the menu',
      new SurveyScreenArguments({ navigationPath: '/menu', isFirstQuestion: true }),
      { navigationPath: '/menu', isFirstQuestion: true },
    ],
    [
      'RecommendedItemScreenScreenArguments',
      new RecommendedItemScreenScreenArguments({ recommendedItemList: [recommended] }),
      { recommendedItemList: [{ id: 8 }] },
    ],
    [
      'OrderDetailArguments, from the order history',
      new OrderDetailArguments({ orderHistoryResponseModel: order, screenName: 'My Orders' }),
      { order_history_response_model: order.toJson(), screenName: 'My Orders', orderId: null },
    ],
    [
      'GeneralWebPageArguments',
      new GeneralWebPageArguments({ textTitle: 'Help', initialUrl: 'https://example.test/help', screenName: 'Profile' }),
      { webData: null, screenName: 'Profile', textTitle: 'Help', initialUrl: 'https://example.test/help', subtitleText: null, isSubtitleVisible: null },
    ],
  ])('%s', (_name, argument, json) => {
    // Compares nested maps and lists by value, but ignores key order and treats a key holding
    // undefined like an absent one, so an extra undefined key would pass this line.
    expect(argument.toJson()).toEqual(json);
    // Closes that gap by comparing the key names in order. It looks at the top level alone: two
    // keys swapped inside a nested `navigationPath` map would still pass.
    expect(Object.keys(argument.toJson())).toEqual(Object.keys(json));
  });
});
