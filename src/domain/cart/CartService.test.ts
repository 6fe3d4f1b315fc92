import { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';
import { ApiConstants } from '@/core/environment/ApiConstants';
import { AddToCartResponseModel } from '@/service/models/AddToCartResponseModel';
import { CardDetailResponseModel } from '@/service/models/CardDetailResponseModel';
import { UserRepository } from '@/service/repositories/UserRepository';
import { FakeBackend, type FakeReply } from '@/service/testing/FakeBackend';
import { freshApp } from '@/service/testing/appTestSetup';

import { readCartIntoContext, type CartRead } from './cartContextRefresh';

const CART = 'GET users/cart';
const DETAIL = 'GET users/cart/402/detail';
const detail402 = { id: 402, restaurant_id: 11, number_of_items: 3, cart_items_with_detail: [{ id: 7, menu_item_id: 1001, quantity: 2 }, { id: 8, menu_item_id: 1010, quantity: 1 }] };

/** A guest's cart as the app held it before signing in: created cart 500 at restaurant 12, one line. */
function guestShown(g: GlobalSingleton, shownDetail = { id: 500, restaurant_id: 12, number_of_items: 1, cart_items_with_detail: [{ id: 1, menu_item_id: 2001, quantity: 1 }] }) {
  g.utilContext.restaurantId = '12';
  g.cartContext.updateCartModel(new AddToCartResponseModel({ id: 500, restaurantId: 12 }));
  g.cartContext.updateUserCartDetail(CardDetailResponseModel.fromJson(shownDetail));
  g.cartContext.updateCart(g.cartContext.userCartDetail?.lines ?? []);
  g.cartContext.updateItemQuantity(1);
}

const shape = (g: GlobalSingleton) => ({
  open: g.cartContext.userCart?.id,
  created: g.cartContext.cartModel?.id,
  lines: g.cartContext.cartItems.map((l) => l.id),
  count: g.cartContext.numberOfItems,
  headerCount: g.cartContext.userCart?.numberOfItems,
  restaurant: g.utilContext.restaurantId,
});

describe('reading the cart into the context', () => {
  it.each<[string, Record<string, FakeReply>, typeof detail402 | undefined, CartRead, ReturnType<typeof shape>]>([
    [
      "the account's cart with its detail replaces the guest's, the header taking the detail's count",
      { [CART]: { data: { id: 402, restaurant_id: 11, number_of_items: 2 } }, [DETAIL]: { data: detail402 } },
      undefined,
      'cart',
      { open: 402, created: undefined, lines: [7, 8], count: 3, headerCount: 3, restaurant: '11' },
    ],
    [
      'no open cart: the guest cart goes, nothing is shown',
      { [CART]: { data: null } },
      undefined,
      'none',
      { open: undefined, created: undefined, lines: [], count: 0, headerCount: undefined, restaurant: '12' },
    ],
    [
      'the detail cannot be read: the header, without lines that belong to another cart',
      { [CART]: { data: { id: 402, restaurant_id: 11, number_of_items: 3 } }, [DETAIL]: { status: 503 } },
      undefined,
      'cart',
      { open: 402, created: undefined, lines: [], count: 3, headerCount: 3, restaurant: '11' },
    ],
    [
      'the detail cannot be read but the cart is the one shown: its lines stay',
      { [CART]: { data: { id: 402, restaurant_id: 11, number_of_items: 3 } }, [DETAIL]: { status: 503 } },
      detail402,
      'cart',
      { open: 402, created: undefined, lines: [7, 8], count: 3, headerCount: 3, restaurant: '11' },
    ],
    [
      'the cart cannot be read: the context stays as it was',
      { [CART]: { status: 503 } },
      undefined,
      'failed',
      { open: undefined, created: 500, lines: [1], count: 1, headerCount: undefined, restaurant: '12' },
    ],
  ])('%s', async (_name, replies, shownDetail, read, expected) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    freshApp();
    const g = GlobalSingleton.instance;
    guestShown(g, shownDetail);
    const backend = new FakeBackend();
    for (const [route, reply] of Object.entries(replies)) backend.answer(route, reply);
    expect(await readCartIntoContext(new UserRepository(backend), g)).toBe(read);
    expect(shape(g)).toEqual(expected);
    jest.restoreAllMocks();
  });

  it("reads the detail at the chosen dining option's prices", async () => {
    freshApp();
    GlobalSingleton.instance.utilContext.selectedDiningOption = DiningOptionEnum.delivery;
    const backend = new FakeBackend().answer(CART, { data: { id: 402, restaurant_id: 11 } }).answer(DETAIL, { data: detail402 });
    await readCartIntoContext(new UserRepository(backend));
    expect(backend.callsTo(DETAIL)[0]?.query).toEqual({ restaurant_group_id: '4', return_recommendations: true, dining_option: ApiConstants.instance.baseConstants.deliveryCode });
  });
});
