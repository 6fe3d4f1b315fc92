import { AppConfigFeatureFlagModel } from '@/core/config/AppConfigFeatureFlagModel';
import { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import { ApiConstants } from '@/core/environment/ApiConstants';
import { EnvironmentType } from '@/core/environment/EnvironmentType';
import { FeatureFlagStatus } from '@/core/flags/FeatureFlagStatus';
import { FeatureFlagType } from '@/core/flags/FeatureFlagType';
import type { BaseNetworkModel } from '@/core/json/BaseNetworkModel';
import { createMemoryPlatform } from '@/platform/memoryPlatform';
import { Platform } from '@/platform/Platform';
import type { QueryParameters } from '@/service/client/requestUrl';
import type { RequestMethodType } from '@/service/client/RequestMethodType';
import { ResponseModel } from '@/service/client/ResponseModel';
import { Address } from '@/service/models/Address';
import { UserAccountData } from '@/service/models/UserAccountData';
import { SaveGiftCardRequestModel } from '@/service/models/replies/CheckoutReplies';
import type { ServiceRequester } from './BaseRepository';
import { CardRepository } from './CardRepository';
import { CheckoutRepository } from './CheckoutRepository';
import { RestaurantRepository } from './RestaurantRepository';
import { UserRepository } from './UserRepository';

interface Sent {
  method: RequestMethodType;
  path: string;
  body?: unknown;
  query?: QueryParameters;
}

/** Records what would go out and answers with `reply`. */
class Recorder implements ServiceRequester {
  readonly sent: Sent[] = [];
  reply: (model: unknown) => ResponseModel<unknown> = () => new ResponseModel({});

  async request<T extends BaseNetworkModel<T>, R = T>(
    method: RequestMethodType,
    path: string,
    model: T,
    _baseUrl?: string,
    data?: BaseNetworkModel,
    query?: QueryParameters,
  ): Promise<ResponseModel<R>> {
    this.sent.push({ method, path, body: data?.toJson(), query });
    return this.reply(model) as ResponseModel<R>;
  }

  async repetitiveRequest<R>(request: () => Promise<ResponseModel<R>>): Promise<ResponseModel<R> | undefined> {
    return request();
  }
}

function setFlags(active: FeatureFlagType[]): void {
  GlobalSingleton.instance.flagContext.setFeatureFlags(
    active.map((feature) => new AppConfigFeatureFlagModel({ feature, status: FeatureFlagStatus.active })),
  );
}

let manager: Recorder;

beforeAll(() => {
  ApiConstants.resetForTests();
  ApiConstants.instance.fillDataFromEnvironment(EnvironmentType.wevoHarbor);
});

beforeEach(() => {
  Platform.use(createMemoryPlatform());
  GlobalSingleton.resetForTests();
  GlobalSingleton.instance.fillAllContext();
  manager = new Recorder();
});

describe('flag gating', () => {
  it('answers gated reads empty and sends nothing while the flag is off', async () => {
    setFlags([]);
    const restaurants = new RestaurantRepository(manager);
    const promotion = await restaurants.getPromotion(12, 'DELIVERY');
    const giftCards = await new CheckoutRepository(manager).getGiftCard();
    const redemptions = await new UserRepository(manager).checkExistingRedemption();
    expect([promotion.error, giftCards.error, redemptions.error]).toEqual([undefined, undefined, undefined]);
    expect(promotion.data).toBeDefined();
    expect(redemptions.data).toEqual([]);
    expect(manager.sent).toEqual([]);
  });

  it('answers a gated write with an error, never as done', async () => {
    setFlags([]);
    const checkout = new CheckoutRepository(manager);
    const saved = await checkout.saveGiftCard(new SaveGiftCardRequestModel({ number: '1' }));
    const deleted = await checkout.deleteGiftCard(5);
    expect(saved.error).toBeDefined();
    expect(deleted.error).toBeDefined();
    expect(saved.data).toBeUndefined();
    expect(manager.sent).toEqual([]);
  });

  it('calls the back end once the flag is on', async () => {
    setFlags([FeatureFlagType.giftCard, FeatureFlagType.loyalty]);
    await new CheckoutRepository(manager).deleteGiftCard(5);
    await new RestaurantRepository(manager).getRewards('12', 3);
    expect(manager.sent.map((s) => `${s.method} ${s.path}`)).toEqual(['DELETE users/gift-cards/5', 'GET restaurants/12/rewards/3']);
  });
});

describe('calls', () => {
  it.each([
    ['a missing cart id', (u: UserRepository) => u.getCartDetail(undefined)],
    ['an empty restaurant id', (u: UserRepository) => new RestaurantRepository(u.manager).getRestaurantDetail('')],
    ['a cart line id of -1', (u: UserRepository) => u.updateItemQuantity(4, -1, 2)],
    ['a cart id of 0', (u: UserRepository) => u.deleteItem(0, 7)],
  ])('refuses %s without calling', async (_name, call) => {
    const result = await call(new UserRepository(manager));
    expect(result.error).toBeDefined();
    expect(manager.sent).toEqual([]);
  });

  it('sends the body and query each call needs', async () => {
    const user = new UserRepository(manager);
    await user.addToCart('abc');
    await user.updateItemQuantity(4, 9, 3);
    await new CardRepository(manager).getPaymentMethod();
    await new CardRepository(manager).getPaymentMethod(77);
    expect(manager.sent).toEqual([
      { method: 'POST', path: 'users/cart', body: { restaurant_id: null }, query: undefined },
      { method: 'PATCH', path: 'users/cart/4/items/9/quantity', body: { quantity: 3 }, query: undefined },
      { method: 'GET', path: 'users/payments', body: undefined, query: undefined },
      { method: 'GET', path: 'users/payments', body: undefined, query: { app_user_cart_id: 77 } },
    ]);
  });

  it('writes the account into the contexts only when the read succeeded', async () => {
    const singleton = GlobalSingleton.instance;
    const account = new UserAccountData({ id: 3, firstName: 'Ada', selectedAddress: new Address({ id: 8 }) });
    manager.reply = () => new ResponseModel({ error: undefined, data: account });
    await new UserRepository(manager).getUser({ address_info: 'True' });
    expect(singleton.userContext.user?.id).toBe(3);
    expect(singleton.diningAssistantContext.isDiningAssistantEnabled).toBe(true);

    const address = await new UserRepository(manager).getUserAddress();
    expect(address.data?.id).toBe(8);
    expect(manager.sent.at(-1)?.query).toEqual({ loyalty_info: 'False', loyalty_message: 'False', address_info: 'True' });

    GlobalSingleton.resetForTests();
    GlobalSingleton.instance.fillAllContext();
    manager.reply = () => new ResponseModel({ error: undefined, msg: 'down' });
    await new UserRepository(manager).getUser();
    expect(GlobalSingleton.instance.userContext.user).toBeUndefined();
  });
});
