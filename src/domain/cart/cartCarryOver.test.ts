/**
 * @jest-environment node
 */
import { appForcedLogOut, installSessionCartKeeper } from '@/app/startup/serviceSetup';
import { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';
import { AppCacheManager } from '@/core/session/AppCacheManager';
import { AuthenticationManager } from '@/core/session/AuthenticationManager';
import { UserStatusEnum, userStatusText } from '@/core/session/UserStatusEnum';
import type { MemoryPlatform } from '@/platform/memoryPlatform';
import type { SessionEndRequest } from '@/service/client/AuthInterceptor';
import { endAccountSession } from '@/service/client/endAccountSession';
import { CardDetailResponseModel } from '@/service/models/CardDetailResponseModel';
import { GetCartResponseModel } from '@/service/models/GetCartResponseModel';
import { UserCreateRequestModel } from '@/service/models/replies/RequestModels';
import { UserRepository } from '@/service/repositories/UserRepository';
import { FakeBackend } from '@/service/testing/FakeBackend';
import { freshApp } from '@/service/testing/appTestSetup';
import { inProcessSandbox, type InProcessSandbox } from '@/service/testing/inProcessSandbox';
import { BURGER_AND_FRIES_TEXT, buildCart, lineText } from '@/service/testing/sandboxCartLines';

import { addLineRequest, restoreCart, sessionCartKeeper, snapshotOf, takeCartSnapshot, type CartSnapshot } from './cartCarryOver';
import { CartService } from './CartService';

/**
 * Both are assigned by `signedInCustomer`, so a test has to call it before it uses either of them
 * or `signOut`.
 */
let platform: MemoryPlatform;
let world: InProcessSandbox;

/** A signed-in customer whose account has a cart at restaurant 11, shown by the app; pick-up at a chosen time. */
async function signedInCustomer(): Promise<GlobalSingleton> {
  // As the later screens' file does when it loads: only its screens end a session keeping the cart.
  installSessionCartKeeper(sessionCartKeeper);
  platform = freshApp();
  // The sandbox works on the platform just created, so the session restored below is the one its
  // requests belong to. A session end it is asked for goes through the app's own forced log-out.
  world = inProcessSandbox(platform, (manager, request) => appForcedLogOut(manager).run(request));
  const user = platform.auth.restoreSession({ isAnonymous: false, phoneNumber: '+12015550123' });
  // The token and the logged-in status are stored before the first repository call, so the account
  // is created and its cart filled as a signed-in user.
  await new AppCacheManager().saveToken(await user.getIdToken(false), UserStatusEnum.LOGGED_IN);
  const users = new UserRepository(world.manager);
  await users.createUser(new UserCreateRequestModel('MOBILE', user.phoneNumber));
  await buildCart(users, '11');
  const g = GlobalSingleton.instance;
  g.userContext.updateUser((await users.getUser()).data);
  g.utilContext.restaurantId = '11';
  g.utilContext.selectedDiningOption = DiningOptionEnum.pickUp;
  g.scheduleContext.updateScheduleTime(DiningOptionEnum.pickUp, '2026-12-26T19:30:00');
  // `buildCart` fills the cart through the repository; this read brings it into the context, which
  // the tests then compare with the state after the sign-out.
  await new CartService(g.cartContext).readIntoContext(users, g.utilContext);
  // Forgets the calls of the set-up, so that a later check of the calls covers the sign-out and
  // what follows it, and not the building of the account's cart.
  world.sandbox.calls.clear();
  return g;
}

/**
 * `world` is looked up when the session ends, not when this function is defined, so each test uses
 * the sandbox it has just set up.
 */
const signOut = (request: SessionEndRequest) =>
  endAccountSession(request, {
    endSession: (r) => world.manager.endSession(r),
    status: () => AuthenticationManager.instance.getStatue(),
  });

beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  // Replaced before each test and restored after it, so the checks on the number of warnings start
  // from zero.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('a sign-out that keeps the cart, against the sandbox', () => {
  it('the new guest has a cart of its own at the same restaurant with every line, options and sub-options included', async () => {
    const g = await signedInCustomer();
    // Taken before the sign-out, because afterwards the context holds the guest's cart and the
    // account's id could no longer be read from it.
    const accountCart = g.cartContext.userCart?.id;
    // Lines are compared by their text and not by id, so the same expected value serves for the
    // account's cart and for the guest's.
    expect(g.cartContext.cartItems.map(lineText)).toEqual(BURGER_AND_FRIES_TEXT);

    expect(await signOut({ reason: 'signOut', keepCart: true })).toBe('guest');
    // A refused or incomplete line would be reported as a warning, so silence here means that none
    // was dropped on the way.
    expect(console.warn).not.toHaveBeenCalled();

    expect(platform.auth.currentUser()?.isAnonymous).toBe(true);
    expect(AuthenticationManager.instance.getStatue()).toBe(userStatusText(UserStatusEnum.GUEST_USER));
    expect(g.userContext.user).toBeUndefined();
    // What the back end holds for the new guest, read with the guest's own token.
    const users = new UserRepository(world.manager);
    const open = (await users.getCart()).data;
    expect(open).toMatchObject({ restaurantId: 11, numberOfItems: 3 });
    // Equal lines alone would not show that the cart was built anew; the id has to differ from the
    // account's as well.
    expect(open?.id).not.toBe(accountCart);
    const detail = (await users.getCartDetail(open?.id)).data;
    expect(detail?.lines.map(lineText)).toEqual(BURGER_AND_FRIES_TEXT);
    // What the app shows: that cart, not the account's.
    const cart = g.cartContext;
    // The undefined in the middle is the created cart. Once the new cart has been read back, its
    // id comes from the open cart alone.
    expect([cart.userCart?.id, cart.cartModel, cart.userCartDetail?.id, cart.numberOfItems]).toEqual([open?.id, undefined, open?.id, 3]);
    expect(cart.cartItems.map(lineText)).toEqual(BURGER_AND_FRIES_TEXT);
    // Where, how and when the order goes stay as chosen.
    expect([g.utilContext.restaurantId, g.utilContext.selectedDiningOption, g.scheduleContext.getScheduleTime(DiningOptionEnum.pickUp)]).toEqual([
      '11',
      DiningOptionEnum.pickUp,
      '2026-12-26T19:30:00',
    ]);
  });

  it('any other sign-out leaves the new guest without a cart, in the app and on the back end', async () => {
    const g = await signedInCustomer();
    expect(await signOut({ reason: 'signOut' })).toBe('guest');

    const cart = g.cartContext;
    expect([cart.hasCartId, cart.userCartDetail, cart.cartItems.length, cart.numberOfItems]).toEqual([false, undefined, 0, 0]);
    // The prefix covers the creation of a cart as well as adding items to one, so neither was
    // attempted for the new guest.
    expect(world.calls().filter((c) => c.startsWith('POST users/cart'))).toEqual([]);
    const open = await new UserRepository(world.manager).getCart();
    // Having no cart is not an error: the reply carries neither an error nor data, and
    // `readOpenCart` turns such a reply into `none`.
    expect([open.error, open.data]).toEqual([undefined, undefined]);
  });
});

describe('the cart snapshot', () => {
  // The app shows cart 9 at restaurant 12 with item 2001. The first case answers with restaurant
  // 11 and item 1010, so the result reveals which of the two sources was used.
  const shown = (g: GlobalSingleton) => {
    g.cartContext.updateUserCart(new GetCartResponseModel({ id: 9, restaurantId: 12 }));
    g.cartContext.updateUserCartDetail(CardDetailResponseModel.fromJson({ id: 9, restaurant_id: 12, cart_items_with_detail: [{ id: 1, menu_item_id: 2001, quantity: 1 }] }));
    g.cartContext.updateCart(g.cartContext.userCartDetail?.lines ?? []);
  };

  it.each([
    [
      'the back end answers: its cart, not what the app shows',
      new FakeBackend()
        .answer('GET users/cart', { data: { id: 402, restaurant_id: 11 } })
        .answer('GET users/cart/402/detail', { data: { id: 402, restaurant_id: 11, cart_items_with_detail: [{ id: 5, menu_item_id: 1010, menu_group_id: 302, quantity: 3 }] } }),
      { restaurantId: 11, items: [1010] },
    ],
    ['the cart cannot be read: the lines the app shows', new FakeBackend().answer('GET users/cart', { status: 503 }), { restaurantId: 12, items: [2001] }],
    [
      'the detail cannot be read: the lines the app shows',
      new FakeBackend().answer('GET users/cart', { data: { id: 9, restaurant_id: 12 } }).answer('GET users/cart/9/detail', { status: 503 }),
      { restaurantId: 12, items: [2001] },
    ],
    // Lines still shown after an order was placed are not brought back.
    ['no open cart: nothing', new FakeBackend().answer('GET users/cart', { data: null }), undefined],
  ])('%s', async (_name, backend, expected) => {
    freshApp();
    const g = GlobalSingleton.instance;
    shown(g);
    // The back end comes first and the shown lines stand in only when a read fails. An answer that
    // there is no cart is not a failure, so the last case gives undefined although item 2001 is
    // still shown.
    const snapshot = await takeCartSnapshot(new UserRepository(backend), g);
    // The `&&` passes an undefined snapshot through, so the case without a cart goes through the
    // same comparison.
    expect(snapshot && { restaurantId: snapshot.restaurantId, items: snapshot.lines.map((l) => l.menuItemId) }).toEqual(expected);
  });

  it('a line without an item or a quantity is reported and left out; with no line left there is nothing to carry', () => {
    const lines = CardDetailResponseModel.fromJson({
      id: 1,
      cart_items_with_detail: [{ id: 1, menu_item_id: 1010, quantity: 1 }, { id: 2, quantity: 1 }, { id: 3, menu_item_id: 1001 }],
    }).lines;
    expect(snapshotOf(11, lines)?.lines.map((l) => l.menuItemId)).toEqual([1010]);
    // One warning for each line left out. It is checked before the next call, which is given the
    // same two lines again.
    expect(console.warn).toHaveBeenCalledTimes(2);
    // `slice(1)` drops the only usable line. The result is undefined and not a snapshot with an
    // empty list, so a caller has one case to check.
    expect(snapshotOf(11, lines.slice(1))).toBeUndefined();
    // The lines are the same as in the first call, so the missing restaurant alone makes this
    // undefined: a new cart needs one.
    expect(snapshotOf(undefined, lines)).toBeUndefined();
  });
});

describe('restoring the cart for the new guest', () => {
  // The first line has an option with a code and a sub-option whose code is null, the second has
  // no options at all, so both ends of the nesting are covered.
  const snapshot: CartSnapshot = {
    restaurantId: 11,
    lines: [
      {
        menuItemId: 1001,
        menuGroupId: 301,
        quantity: 2,
        options: [{ optionId: 100007, groupId: 5003, codeId: 'C1', quantity: 1, subOptions: [{ optionId: 100101, groupId: 6001, codeId: null, quantity: 1 }] }],
      },
      { menuItemId: 1010, menuGroupId: 302, quantity: 1, options: [] },
    ],
  };

  it('sends each line as the item screen does', () => {
    // The null code of the sub-option is sent as null and not left out, and the sub-options are
    // nested inside their option.
    expect(addLineRequest(snapshot.lines[0]!).toJson()).toEqual({
      menu_item_id: 1001,
      menu_group_id: 301,
      options: [
        {
          menu_item_option_id: 100007,
          menu_item_option_group_id: 5003,
          quantity: 1,
          menu_item_option_code_id: 'C1',
          sub_options: [{ menu_item_option_id: 100101, menu_item_option_group_id: 6001, quantity: 1, menu_item_option_code_id: null }],
        },
      ],
      quantity: 2,
      is_recommendation_item: false,
      return_recommendations: false,
    });
  });

  it('a line the back end refuses is reported and the others are kept; the app shows the cart as it came out', async () => {
    freshApp();
    const g = GlobalSingleton.instance;
    // The items route has two replies, used in the order of the calls: the first line, item 1001,
    // gets the 400 and the second, item 1010, is accepted.
    const backend = new FakeBackend()
      .answer('POST users/cart', { data: { id: 77, restaurant_id: 11 } })
      .answer('POST users/cart/77/items', { status: 400, msg: "This item is not on the restaurant's menu" }, { data: { id: 2 } })
      .answer('GET users/cart', { data: { id: 77, restaurant_id: 11, number_of_items: 1 } })
      .answer('GET users/cart/77/detail', {
        data: { id: 77, restaurant_id: 11, number_of_items: 1, cart_items_with_detail: [{ id: 2, menu_item_id: 1010, menu_group_id: 302, quantity: 1 }] },
      });

    const result = await restoreCart(new UserRepository(backend), snapshot, g);

    expect(backend.callsTo('POST users/cart')[0]?.body).toEqual({ restaurant_id: 11 });
    // Both items were sent, in the order of the snapshot, so the refusal of the first did not end
    // the loop.
    expect(backend.callsTo('POST users/cart/77/items').map((c) => c.body?.menu_item_id)).toEqual([1001, 1010]);
    // Of two lines one is kept, and the refused one comes back in its snapshot form, so the caller
    // can tell which item is missing.
    expect(result).toEqual({ cartId: 77, kept: 1, refused: [snapshot.lines[0]] });
    expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/item 1001 .*400 This item is not on the restaurant's menu/));
    // The context shows what the back end holds after the additions, item 1010 with a count of 1,
    // and not the two lines of the snapshot.
    expect([g.cartContext.userCart?.id, g.cartContext.cartItems.map((l) => l.menuItemId), g.cartContext.numberOfItems]).toEqual([77, [1010], 1]);
  });

  it('no cart for the new guest: nothing is added, and it is reported', async () => {
    freshApp();
    // Only the creation has a reply, as the restore should stop there: without a cart id there is
    // no route to add items to.
    const backend = new FakeBackend().answer('POST users/cart', { status: 400, msg: 'Invalid restaurant' });
    const result = await restoreCart(new UserRepository(backend), snapshot);
    // Every line counts as refused although none was sent, so `kept` and `refused` still account
    // for the whole snapshot.
    expect(result).toEqual({ cartId: undefined, kept: 0, refused: snapshot.lines });
    expect(backend.routes).toEqual(['POST users/cart']);
    // The failure is reported once for the cart, not once for each of its two lines.
    expect(console.warn).toHaveBeenCalledTimes(1);
  });
});
