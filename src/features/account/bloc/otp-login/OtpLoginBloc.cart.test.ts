/**
 * @jest-environment node
 */
import { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';
import { ApiConstants } from '@/core/environment/ApiConstants';
import { PaymentServiceEnum } from '@/core/environment/PaymentServiceEnum';
import { AppCacheManager } from '@/core/session/AppCacheManager';
import { UserStatusEnum } from '@/core/session/UserStatusEnum';
import { registration } from '@/core/state/Registration';
import { selectCartId } from '@/service/models/selectCartId';
import { UserCreateRequestModel } from '@/service/models/replies/RequestModels';
import { AddressRepository, BaseAddressRepository } from '@/service/repositories/AddressRepository';
import { BaseFirebaseUserRepository, FirebaseUserRepository } from '@/service/repositories/FirebaseUserRepository';
import { BaseUserRepository, UserRepository } from '@/service/repositories/UserRepository';
import { freshEnvironment } from '@/service/testing/freshEnvironment';
import { inProcessSandbox } from '@/service/testing/inProcessSandbox';
import { BURGER_AND_FRIES_TEXT, buildCart, lineText } from '@/service/testing/sandboxCartLines';

import { OtpLoginPhoneLoginAction, OtpLoginVerifyAction } from './OtpLoginAction';
import { OtpLoginBloc } from './OtpLoginBloc';

// Seed member 101's open cart 402 at restaurant 11 holds two lines of its own, with their required size and sauce.
const MEMBER_402 = ['1001/301 x2 [100001/5001 x1; 100007/5003 x1 (100009/5004 x1)]', '1010/302 x1 [100001/5001 x1; 100006/5003 x1]'];

/**
 * A guest who built a cart at restaurant 11 for pick-up at a time, as the app shows it after the
 * item screen (the created cart, its detail and lines), then signs in on the code screen.
 */
async function guestSignsIn(phoneNumber: string) {
  // The repositories are made at the holder's first lookup, over the sandbox made here.
  const fresh = freshEnvironment({
    repositories: [
      registration(BaseFirebaseUserRepository, () => new FirebaseUserRepository(platform.auth)),
      registration(BaseUserRepository, () => users),
      registration(BaseAddressRepository, () => new AddressRepository(world.manager)),
    ],
  });
  // The repository factories above close over `platform`, `world` and `users`, which are only
  // declared from here on. That works because they run later; a lookup before these lines had run
  // would throw a ReferenceError.
  const { env, platform } = fresh;
  const world = inProcessSandbox(platform);
  const users = new UserRepository(world.manager);
  const guest = await platform.auth.signInAnonymously();
  // Stored under the guest status, so the sign-in later finds a device that is not logged in and
  // keeps this token to hand the guest over.
  await new AppCacheManager().saveToken(await guest.getIdToken(false), UserStatusEnum.GUEST_USER);
  await users.createUser(new UserCreateRequestModel('MOBILE_ANONYMOUS'));
  const guestCart = await buildCart(users, '11');
  const g = env.contexts;
  g.utilContext.restaurantId = '11';
  g.utilContext.selectedDiningOption = DiningOptionEnum.pickUp;
  g.scheduleContext.updateScheduleTime(DiningOptionEnum.pickUp, '2026-12-26T19:30:00');
  // Fills the cart context the way a guest's session would: the created cart first, then its
  // detail, lines and count. If the detail has no data, the lines fall back to an empty list and
  // the count to 0.
  g.cartContext.updateCartModel((await users.addToCart('11')).data);
  const shown = (await users.getCartDetail(guestCart)).data;
  g.cartContext.updateUserCartDetail(shown);
  g.cartContext.updateCart(shown?.lines ?? []);
  g.cartContext.updateItemQuantity(shown?.itemCount ?? 0);

  // Where sign-in ends, with the cart the app holds at that moment.
  const moves: string[] = [];
  // The cart id is worked out when the move happens, not when the test ends, so a move made before
  // the account's cart was read would record the old cart. A member's entry reads "back to opener
  // with cart 402".
  const at = (move: string) => void moves.push(`${move} with cart ${selectCartId(g.cartContext.userCart, g.cartContext.cartModel)}`);
  jest.spyOn(env.navigation, 'goBackUntilLoggedIn').mockImplementation(async () => at('back to opener'));
  jest.spyOn(env.navigation, 'navigateToPage').mockImplementation(async (name: string) => at(`push ${name}`));
  jest.spyOn(env.navigation, 'navigateToPageClear').mockImplementation(async (name: string) => at(`clear to ${name}`));
  jest.spyOn(env.analytics, 'logEvent').mockImplementation(() => undefined);
  // With this service, a user whose sign-up is unfinished and who has no legacy login is cleared
  // to the welcome-back screen, which is the move the new-number case expects.
  jest.replaceProperty(ApiConstants.instance.baseConstants, 'paymentService', PaymentServiceEnum.spreedly);
  const bloc = new OtpLoginBloc(env);
  // The number has to be in the state before the first action, because the bloc reads it from
  // there. Sending is awaited before verifying, so that the verification id is stored by then.
  bloc.updatePhoneNumber(phoneNumber);
  await bloc.add(new OtpLoginPhoneLoginAction(false));
  await bloc.add(new OtpLoginVerifyAction(platform.auth.code));
  return { g, guestCart, moves, bloc };
}

beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Also puts back the replaced `paymentService`, which sits on a shared instance and would
// otherwise leak into later tests.
afterEach(() => jest.restoreAllMocks());

describe("after the code is accepted the app holds the account's cart, the guest's lines in it", () => {
  // Columns are the phone, the expected cart, its lines and the final move. 'guest' stands for the
  // id of the cart built during the test, which is not known when the table is written.
  it.each([
    ['a new number: the account takes the guest cart as it is', '+12015550123', 'guest', BURGER_AND_FRIES_TEXT, 'clear to /welcomeBackScreen'],
    [
      "a member with an open cart at the same restaurant: the guest's lines are added to it",
      '+13125550100',
      402,
      [...MEMBER_402, ...BURGER_AND_FRIES_TEXT],
      'back to opener',
    ],
  ] as const)('%s', async (_name, phone, expectedCart, lines, move) => {
    const { g, guestCart, moves, bloc } = await guestSignsIn(phone);
    const cartId = expectedCart === 'guest' ? guestCart : expectedCart;
    expect(bloc.state.hasError).toBe(false);
    // Read before the road goes on: the opener (the checkout, say) continues with this cart.
    expect(moves).toEqual([`${move} with cart ${cartId}`]);
    const cart = g.cartContext;
    // The created-cart model must be gone, and the cart and its detail must name the same id; a
    // leftover model would keep the guest's cart in play.
    expect([cart.userCart?.id, cart.cartModel, cart.userCartDetail?.id]).toEqual([cartId, undefined, cartId]);
    // Order counts here: the member's own lines come first and the guest's follow.
    expect(cart.cartItems.map(lineText)).toEqual(lines);
    // The count is the sum of quantities, not the number of lines: the member's own two lines, x2
    // and x1, already make 3.
    expect(cart.numberOfItems).toBe(cart.cartItems.reduce((n, l) => n + (l.quantity ?? 0), 0));
    // The guest's restaurant, dining option and pick-up time must outlive the cart read, which is
    // handed the same `utilContext`.
    expect([g.utilContext.restaurantId, g.utilContext.selectedDiningOption, g.scheduleContext.getScheduleTime(DiningOptionEnum.pickUp)]).toEqual([
      '11',
      DiningOptionEnum.pickUp,
      '2026-12-26T19:30:00',
    ]);
  });
});
