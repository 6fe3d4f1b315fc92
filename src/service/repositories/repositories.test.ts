/*
 * Runs the repositories against a recording requester instead of a network client and compares the
 * method, path, body and query each call would send. Before each test the platform, the global
 * contexts and the recorder are built afresh, so flags, user and cart set in one test do not reach
 * the next. A test first puts its flags or contexts in place, then calls a repository built on the
 * recorder, then reads the recorder's list. An empty list is as much a result as a full one: it
 * shows that a repository answered by itself.
 */
import { AppConfigFeatureFlagModel } from '@/core/config/AppConfigFeatureFlagModel';
import { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import { ApiConstants } from '@/core/environment/ApiConstants';
import { EnvironmentType } from '@/core/environment/EnvironmentType';
import { FeatureFlagStatus } from '@/core/flags/FeatureFlagStatus';
import { FeatureFlagType } from '@/core/flags/FeatureFlagType';
import type { BaseNetworkModel } from '@/core/json/BaseNetworkModel';
import { createMemoryPlatform } from '@/platform/memoryPlatform';
import { PlatformServices } from '@/platform/PlatformServices';
import { tr } from '@/kit/i18n/tr';
import type { QueryParameters } from '@/service/client/requestUrl';
import type { ModelRequest, RequestOptions, TextRequest } from '@/service/client/NewServiceManager';
import type { RequestMethodType } from '@/service/client/RequestMethodType';
import { ResponseModel } from '@/service/client/ResponseModel';
import { Address } from '@/service/models/Address';
import { AddToCartResponseModel } from '@/service/models/AddToCartResponseModel';
import { GetCartResponseModel } from '@/service/models/GetCartResponseModel';
import { UserAccountData } from '@/service/models/UserAccountData';
import { GiftCard } from '@/service/models/checkout/GiftCard';
import { SaveGiftCardRequestModel } from '@/service/models/replies/CheckoutReplies';
import type { ServiceRequester } from './BaseRepository';
import { AddAddressScreenRepository } from './AddAddressScreenRepository';
import { AddressRepository } from './AddressRepository';
import { DiningAssistantRepository } from './DiningAssistantRepository';
import { HelpMeChooseRepository } from './HelpMeChooseRepository';
import { MenuItemRepository } from './MenuItemRepository';
import { OrderHistoryRepository } from './OrderHistoryRepository';
import { OrdersRepository } from './OrdersRepository';
import { PromotionRepository } from './PromotionRepository';
import { QrCodeRepository } from './QrCodeRepository';
import { CardRepository } from './CardRepository';
import { CheckoutRepository } from './CheckoutRepository';
import { RestaurantGroupsRepository } from './RestaurantGroupsRepository';
import { RestaurantRepository } from './RestaurantRepository';
import { UserRepository } from './UserRepository';

/**
 * One recorded call, kept in the form the assertions compare.
 */
interface Sent {
  method: RequestMethodType;
  /**
   * Holds the path as the repository built it, so a query string written straight into the path
   * stays here and does not show up in `query`.
   */
  path: string;
  /**
   * The JSON form of the request model, not the model itself; undefined when the call carried no
   * data.
   */
  body?: unknown;
  query?: QueryParameters;
}

/** Records what would go out and answers with `reply`. */
class Recorder implements ServiceRequester {
  /**
   * The array is readonly as a reference only; its entries pile up in call order for the life of
   * one recorder, which is one test.
   */
  readonly sent: Sent[] = [];
  /**
   * Tests swap this to choose the answer. The default carries neither error nor data, so any data
   * or error a test sees under the default was put there by the repository.
   */
  reply: (model: unknown) => ResponseModel<unknown> = () => new ResponseModel({});

  request(options: TextRequest): Promise<ResponseModel<string>>;
  request<T extends BaseNetworkModel<T>, R = T>(options: ModelRequest<T>): Promise<ResponseModel<R>>;
  /**
   * The `never` payload lets one body serve both overloads, the text one and the model one,
   * without a cast at each caller.
   */
  async request<T extends BaseNetworkModel<T>>(options: RequestOptions<T>): Promise<ResponseModel<never>> {
    const { method, path, data, queryParameters: query } = options;
    // The call is recorded before the reply is made, so it stays in the list even if `reply`
    // throws. Calling `toJson` here means the body is serialised at the time of the call.
    this.sent.push({ method, path, body: data?.toJson(), query });
    // A text request has no model to hand on, so `reply` gets undefined for it.
    return this.reply(options.responseType === 'text' ? undefined : options.model) as ResponseModel<never>;
  }

  /**
   * Runs the request once and passes on whatever comes back, even an error. A repository that asks
   * for repetition therefore leaves one entry in `sent`, which keeps the expected lists exact.
   */
  async repetitiveRequest<R>(request: () => Promise<ResponseModel<R>>): Promise<ResponseModel<R> | undefined> {
    return request();
  }
}

/**
 * Hands the flag context exactly the listed features, all active. An empty list is how a test
 * states that no flag is on. It writes to the current singleton, so it has to run after the reset
 * in `beforeEach`.
 */
function setFlags(active: FeatureFlagType[]): void {
  GlobalSingleton.instance.flagContext.setFeatureFlags(
    active.map((feature) => new AppConfigFeatureFlagModel({ feature, status: FeatureFlagStatus.active })),
  );
}

/**
 * Assigned only in `beforeEach`, so it is still undefined while the `describe` bodies and their
 * tables are being built. Table rows must take the recorder as an argument rather than read this
 * variable.
 */
let manager: Recorder;

// The environment is filled once for the whole run because no test here changes it.
beforeAll(() => {
  ApiConstants.resetForTests();
  ApiConstants.instance.fillDataFromEnvironment(EnvironmentType.wevoHarbor);
});

beforeEach(() => {
  // Installed ahead of the contexts, so anything they read from the platform while being filled
  // comes from this test's memory platform.
  PlatformServices.install(createMemoryPlatform());
  GlobalSingleton.resetForTests();
  // The contexts are filled on the instance obtained after the reset; filling before it would
  // leave the tests with an unfilled singleton.
  GlobalSingleton.instance.fillAllContext();
  manager = new Recorder();
});

describe('flag gating', () => {
  // A gated read must look like a successful read with nothing in it, so screens need no special
  // case for a feature that is off.
  it('answers gated reads empty and sends nothing while the flag is off', async () => {
    setFlags([]);
    const restaurants = new RestaurantRepository(manager);
    const promotion = await restaurants.getPromotion(12, 'DELIVERY');
    const giftCards = await new CheckoutRepository(manager).getGiftCard();
    const redemptions = await new UserRepository(manager).checkExistingRedemption();
    expect([promotion.error, giftCards.error, redemptions.error]).toEqual([undefined, undefined, undefined]);
    expect(promotion.data).toBeDefined();
    // The recorder's default reply has no data, so this empty list can only come from the
    // repository.
    expect(redemptions.data).toEqual([]);
    expect(manager.sent).toEqual([]);
  });

  // Unlike a read, a write that was not carried out must not pass for success: the caller would
  // believe the card was saved or deleted.
  it('answers a gated write with an error, never as done', async () => {
    setFlags([]);
    const checkout = new CheckoutRepository(manager);
    const saved = await checkout.saveGiftCard(new SaveGiftCardRequestModel(new GiftCard({ cardNumber: '1', pin: '2' })));
    const deleted = await checkout.deleteGiftCard(5);
    // The default reply has no error either, so these errors come from the repository's own check.
    expect(saved.error).toBeDefined();
    expect(deleted.error).toBeDefined();
    expect(saved.data).toBeUndefined();
    expect(manager.sent).toEqual([]);
  });

  // The counterpart of the two tests above: with the flags active the same kind of calls must
  // reach the requester.
  it('calls the back end once the flag is on', async () => {
    setFlags([FeatureFlagType.giftCard, FeatureFlagType.loyalty]);
    await new CheckoutRepository(manager).deleteGiftCard(5);
    await new RestaurantRepository(manager).getRewards('12', 3);
    // Each call is awaited before the next, so the order of the list is fixed.
    expect(manager.sent.map((s) => `${s.method} ${s.path}`)).toEqual(['DELETE users/gift-cards/5', 'GET restaurants/12/rewards/3']);
  });
});

describe('calls', () => {
  // Each row spoils one argument and keeps the others usable, for example cart 4 with line -1. The
  // restaurant rows reuse `u.manager`, so their calls would land in the same recorder. A lone
  // surrogate cannot be encoded as UTF-8, and `encodeURIComponent` throws a URIError on one; the
  // rows require an error result for it instead of a rejected promise.
  it.each([
    ['a missing cart id', (u: UserRepository) => u.getCartDetail(undefined)],
    ['an empty restaurant id', (u: UserRepository) => new RestaurantRepository(u.manager).getRestaurantDetail('')],
    ['a cart line id of -1', (u: UserRepository) => u.updateItemQuantity(4, -1, 2)],
    ['a cart id of 0', (u: UserRepository) => u.deleteItem(0, 7)],
    ['a restaurant id holding a lone surrogate', (u: UserRepository) => new RestaurantRepository(u.manager).getRestaurantDetail('\uD800')],
    ['a scheduling code holding a lone surrogate', (u: UserRepository) => new RestaurantRepository(u.manager).getScheduleTimes('12', 'TAKE\uDC00')],
  ])('refuses %s without calling', async (_name, call) => {
    // Not wrapped in a try: a repository that throws on a bad id fails the test here.
    const result = await call(new UserRepository(manager));
    expect(result.error).toBeDefined();
    // The same general message is expected whatever the bad argument was.
    expect(result.msg).toBe(tr('error_texts.undefined_error'));
    expect(manager.sent).toEqual([]);
  });

  // Covers the optional parts of a request. `addToCart('abc')` is not refused like a bad id in a
  // path: it goes out with a null restaurant id. `getPaymentMethod` sends no query at all without
  // a cart id, and `app_user_cart_id: 77` with one.
  it('sends the body and query each call needs', async () => {
    const user = new UserRepository(manager);
    await user.addToCart('abc');
    await user.updateItemQuantity(4, 9, 3);
    await new CardRepository(manager).getPaymentMethod();
    await new CardRepository(manager).getPaymentMethod(77);
    // The whole list is compared, so an extra call fails the test as surely as a wrong one.
    expect(manager.sent).toEqual([
      { method: 'POST', path: 'users/cart', body: { restaurant_id: null }, query: undefined },
      { method: 'PATCH', path: 'users/cart/4/items/9/quantity', body: { quantity: 3 }, query: undefined },
      { method: 'GET', path: 'users/payments', body: undefined, query: undefined },
      { method: 'GET', path: 'users/payments', body: undefined, query: { app_user_cart_id: 77 } },
    ]);
  });

  it('writes the account into the contexts only when the read succeeded', async () => {
    // Good only until the reset further down; the last assertion asks for
    // `GlobalSingleton.instance` again for that reason.
    const singleton = GlobalSingleton.instance;
    const account = new UserAccountData({ id: 3, firstName: 'Ada', selectedAddress: new Address({ id: 8 }) });
    manager.reply = () => new ResponseModel({ error: undefined, data: account });
    await new UserRepository(manager).getUser({ address_info: 'True' });
    expect(singleton.userContext.user?.id).toBe(3);
    // The account above gives no dining assistant setting, yet the context must read as enabled
    // after the fetch.
    expect(singleton.diningAssistantContext.isDiningAssistantEnabled).toBe(true);

    // Returns the selected address out of the same account reply, hence id 8.
    const address = await new UserRepository(manager).getUserAddress();
    expect(address.data?.id).toBe(8);
    // Looks at the last entry because the `getUser` call is recorded too. The switches travel as
    // the texts 'True' and 'False', not as booleans, and only the address part is asked for.
    expect(manager.sent.at(-1)?.query).toEqual({ loyalty_info: 'False', loyalty_message: 'False', address_info: 'True' });

    // Clears the user with id 3 stored above; otherwise the final check would see that one and say
    // nothing about the second read.
    GlobalSingleton.resetForTests();
    GlobalSingleton.instance.fillAllContext();
    manager.reply = () => new ResponseModel({ error: undefined, msg: 'down' });
    await new UserRepository(manager).getUser();
    expect(GlobalSingleton.instance.userContext.user).toBeUndefined();
  });
});

describe('each call', () => {
  // A request model stands in for whatever the caller built: it must go out as it is.
  const body = { toJson: () => ({ given: true }) } as never;
  // Equal in content to what `body.toJson()` returns; `toEqual` compares structure, so it need not
  // be the same object.
  const given = { given: true };
  // Takes the recorder as a parameter because the rows are created before `beforeEach` has made
  // one.
  type Call = (m: Recorder) => Promise<unknown>;
  type Expected = { method: string; path: string; body?: unknown; query?: QueryParameters };
  // Turns a callback on a repository into a `Call`. The repository is constructed when the row
  // runs, on that test's recorder.
  const user = (call: (u: UserRepository) => Promise<unknown>): Call => (m) => call(new UserRepository(m));
  const restaurant = (call: (r: RestaurantRepository) => Promise<unknown>): Call => (m) => call(new RestaurantRepository(m));

  // Restaurant ids sent in a body must be exact numbers. '12a' gives null rather than 12, and
  // '9007199254740993' is 2^53 + 1, which a double rounds to 9007199254740992, another id, so it
  // gives null too. Some calls write their query into the path, as in
  // `banked_currency_amount=10.0` for the number 10, and those rows leave `query` out. The
  // redirect row passes only 12, so group 4 and `header_1` come from elsewhere than its arguments.
  it.each<[string, Call, Expected]>([
    ['getUser', user((u) => u.getUser()), { method: 'GET', path: 'users' }],
    ['createUser', user((u) => u.createUser(body)), { method: 'POST', path: 'users/create', body: given }],
    ['updateUser', user((u) => u.updateUser(body)), { method: 'POST', path: 'users/update', body: given }],
    ['deleteUser', user((u) => u.deleteUser()), { method: 'DELETE', path: 'users/delete' }],
    ['checkUser', user((u) => u.checkUser()), { method: 'GET', path: 'users/loyalty/check-existing-account' }],
    ['getRewardHistory', user((u) => u.getRewardHistory({ page: 2 })), { method: 'GET', path: 'users/loyalty/history', query: { page: 2 } }],
    ['fetchForgotPassword', user((u) => u.fetchForgotPassword(body)), { method: 'POST', path: 'users/loyalty/forgot-password', body: given }],
    ['fetchLoginWithMailAndPassword', user((u) => u.fetchLoginWithMailAndPassword(body)), { method: 'POST', path: 'users/loyalty/save-token', body: given }],
    ['oloSignIn', user((u) => u.oloSignIn(body)), { method: 'POST', path: 'users/oauth/token', body: given }],
    ['migration', user((u) => u.migration(true)), { method: 'POST', path: 'users/loyalty/migrate', body: { marketing_subscription: true } }],
    ['rewardUpdate', user((u) => u.rewardUpdate(body)), { method: 'POST', path: 'users/update', body: given }],
    ['updateDiningAssistantFromUserProfile', user((u) => u.updateDiningAssistantFromUserProfile(body)), { method: 'PATCH', path: 'users/update/dining-assistant-enabled', body: given }],
    ['getCart', user((u) => u.getCart()), { method: 'GET', path: 'users/cart' }],
    ['addToCart with a text that is no number', user((u) => u.addToCart('12a')), { method: 'POST', path: 'users/cart', body: { restaurant_id: null } }],
    ['addToCart with an id beyond 2^53', user((u) => u.addToCart('9007199254740993')), { method: 'POST', path: 'users/cart', body: { restaurant_id: null } }],
    ['addItemToCart', user((u) => u.addItemToCart(4, body)), { method: 'POST', path: 'users/cart/4/items', body: given }],
    ['editItemDetail', user((u) => u.editItemDetail(4, 9, body)), { method: 'PATCH', path: 'users/cart/4/items/9', body: given }],
    ['deleteItem', user((u) => u.deleteItem(4, 9)), { method: 'DELETE', path: 'users/cart/4/items/9' }],
    ['getCartDetail', user((u) => u.getCartDetail(4, { a: 'b' })), { method: 'GET', path: 'users/cart/4/detail', query: { a: 'b' } }],
    ['createCard', user((u) => u.createCard(body)), { method: 'POST', path: 'users/payments/post', body: given }],
    ['redeemInRestaurant', user((u) => u.redeemInRestaurant(10)), { method: 'GET', path: 'users/loyalty/redemption/banked-currency?banked_currency_amount=10.0' }],
    ['getRewardRedeemCode', user((u) => u.getRewardRedeemCode(3)), { method: 'GET', path: 'users/loyalty/redemption/reward?reward_id=3' }],
    ['checkExistingRedemption', user((u) => u.checkExistingRedemption()), { method: 'GET', path: 'users/loyalty/redemption/banked-currency/check' }],
    ['getQuote', restaurant((r) => r.getQuote(body, '12')), { method: 'POST', path: 'restaurants/12/delivery/quote', body: given }],
    ['getScheduleTimes', restaurant((r) => r.getScheduleTimes('12', 'TAKE_OUT')), { method: 'GET', path: 'restaurants/12/orders/scheduled-times?dining_option=TAKE_OUT' }],
    ['getRewards', restaurant((r) => r.getRewards('12', 3)), { method: 'GET', path: 'restaurants/12/rewards/3' }],
    ['getPromotion', restaurant((r) => r.getPromotion('12', 'DELIVERY')), { method: 'GET', path: 'restaurants/12/rewards?dining_option=DELIVERY' }],
    ['getRestaurantDetail', restaurant((r) => r.getRestaurantDetail('12')), { method: 'GET', path: 'restaurants/12/detail' }],
    ['getQuorixMenu', restaurant((r) => r.getQuorixMenu('12')), { method: 'GET', path: 'restaurants/12/menus/quorix' }],
    ['fetchRedirectPageInfo', (m) => new RestaurantGroupsRepository(m).fetchRedirectPageInfo(12), { method: 'POST', path: 'restaurant-groups/4/redirect-page-info', body: { tag_name: 'header_1', restaurant_id: 12 } }],
  ])('%s', async (_name, call, expected) => {
    // Set before the call, since a gated repository would otherwise answer by itself and leave the
    // list empty.
    setFlags([FeatureFlagType.loyalty, FeatureFlagType.offer]);
    await call(manager);
    // A row that leaves out body or query states that none may be sent; the later spread puts in
    // the values a row does give.
    expect(manager.sent).toEqual([{ body: undefined, query: undefined, ...expected }]);
  });

  // Verbs and paths follow the back end, not a common pattern: a gift card is removed with DELETE,
  // while a payment method or an address is removed with a POST to a `remove` path.
  // `setSelectedAddress` takes a whole address but sends only its id, in the path. The
  // `help-me-choose` path alone starts with a slash.
  it.each<[string, Call, Expected]>([
    ['fetchTax', (m) => new CheckoutRepository(m).fetchTax(body, '12'), { method: 'POST', path: 'restaurants/12/orders/selections/price', body: given }],
    ['orderCreate', (m) => new CheckoutRepository(m).orderCreate('12', body), { method: 'POST', path: 'restaurants/12/orders/create', body: given }],
    ['getGiftCard', (m) => new CheckoutRepository(m).getGiftCard(), { method: 'GET', path: 'users/gift-cards' }],
    ['saveGiftCard', (m) => new CheckoutRepository(m).saveGiftCard(body), { method: 'POST', path: 'users/gift-cards/save', body: given }],
    ['deleteGiftCard', (m) => new CheckoutRepository(m).deleteGiftCard(5), { method: 'DELETE', path: 'users/gift-cards/5' }],
    ['addPaymentMethod', (m) => new CardRepository(m).addPaymentMethod('tok'), { method: 'POST', path: 'users/payments/post', body: { payment_authorization_token: 'tok' } }],
    ['updatePaymentMethod', (m) => new CardRepository(m).updatePaymentMethod(8, body), { method: 'PUT', path: 'users/payments/8', body: given }],
    ['removePaymentMethod', (m) => new CardRepository(m).removePaymentMethod(8), { method: 'POST', path: 'users/payments/8/remove' }],
    ['getAddress', (m) => new AddressRepository(m).getAddress(), { method: 'GET', path: 'users/addresses' }],
    ['setSelectedAddress', (m) => new AddressRepository(m).setSelectedAddress(new Address({ id: 8 })), { method: 'POST', path: 'users/addresses/8/make_selected' }],
    ['deleteAddress', (m) => new AddressRepository(m).deleteAddress(8), { method: 'POST', path: 'users/addresses/8/remove' }],
    ['addAddress', (m) => new AddAddressScreenRepository(m).addAddress(body), { method: 'POST', path: 'users/addresses/create', body: given }],
    ['updateAddress', (m) => new AddAddressScreenRepository(m).updateAddress(body, 8), { method: 'POST', path: 'users/addresses/8/update', body: given }],
    ['getActiveOrder', (m) => new OrdersRepository(m).getActiveOrder(), { method: 'GET', path: 'orders/active-orders' }],
    ['reOrder', (m) => new OrdersRepository(m).reOrder(31), { method: 'POST', path: 'orders/31/add-order-to-cart' }],
    ['getOrderHistory', (m) => new OrderHistoryRepository(m).getOrderHistory({ page: 1 }), { method: 'GET', path: 'orders/history', query: { page: 1 } }],
    ['getOrderDetails', (m) => new OrderHistoryRepository(m).getOrderDetails(31), { method: 'GET', path: 'orders/history/31/details' }],
    ['getDiningAssistantFromRestaurant', (m) => new DiningAssistantRepository(m).getDiningAssistantFromRestaurant('12'), { method: 'GET', path: 'restaurants/12/restrictions/preferences' }],
    ['updateDiningAssistantFromRestaurant', (m) => new DiningAssistantRepository(m).updateDiningAssistantFromRestaurant('12', body), { method: 'POST', path: 'restaurants/12/restrictions/preferences/update', body: given }],
    ['getRecommendedItem', (m) => new HelpMeChooseRepository(m).getRecommendedItem({ mood: 'x' }, '12'), { method: 'GET', path: '/restaurants/12/help-me-choose', query: { mood: 'x' } }],
    ['checkQrCode', (m) => new QrCodeRepository(m).checkQrCode(body), { method: 'POST', path: 'users/loyalty/checkin', body: given }],
    ['fetchAvailableRewards', (m) => new PromotionRepository(m).fetchAvailableRewards(body, '12'), { method: 'POST', path: 'restaurants/12/orders/qualified-rewards', body: given }],
    ['getPastOrders', (m) => new MenuItemRepository(m).getPastOrders(77), { method: 'GET', path: 'menu-item/77/past-orders' }],
  ])('%s', async (_name, call, expected) => {
    // Gift cards take the place of loyalty here because this table holds the gift card calls. The
    // `checkQrCode` row is expected to go out although loyalty is not in the list.
    setFlags([FeatureFlagType.giftCard, FeatureFlagType.offer]);
    await call(manager);
    expect(manager.sent).toEqual([{ body: undefined, query: undefined, ...expected }]);
  });

  // The cart to move is taken from the cart context; the argument 7 is the restaurant it moves to.
  it("cartTransfer moves the user's open cart when there is one, else the created cart", async () => {
    const cart = GlobalSingleton.instance.cartContext;
    // Only the created cart, id 6, is known at the first transfer, so it is the one moved.
    cart.updateCartModel(new AddToCartResponseModel({ id: 6 }));
    await new UserRepository(manager).cartTransfer(7);
    // Both carts are now present, so the second transfer shows which one wins: the user's cart 5
    // over the created cart 6. Setting this one first would leave the fallback untested.
    cart.updateUserCart(new GetCartResponseModel({ id: 5 }));
    await new UserRepository(manager).cartTransfer(7);
    expect(manager.sent.map((s) => [s.method, s.path, s.body])).toEqual([
      ['POST', 'users/cart/6/transfer', { new_restaurant_id: 7 }],
      ['POST', 'users/cart/5/transfer', { new_restaurant_id: 7 }],
    ]);
  });
});
