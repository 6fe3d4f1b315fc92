/*
 * Checks what each cart reply does to the shared cart context, with a fake back end giving the
 * replies. Most tests start from a guest's cart put into the context by `guestShown`, run one
 * `CartService` method and compare the `shape` of the context afterwards. Where the order of
 * updates matters, `heard` records what a listener reads at each announcement. The context belongs
 * to the app singleton, so `freshApp` runs before a test fills it.
 */
import { CartContext } from '@/core/contexts/CartContext';
import { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';
import { ApiConstants } from '@/core/environment/ApiConstants';
import { AddToCartResponseModel } from '@/service/models/AddToCartResponseModel';
import { CardDetailResponseModel } from '@/service/models/CardDetailResponseModel';
import { GetCartResponseModel } from '@/service/models/GetCartResponseModel';
import { CartTransferResponseModel } from '@/service/models/replies/CartTransferResponseModel';
import { UserRepository } from '@/service/repositories/UserRepository';
import { FakeBackend, type FakeReply } from '@/service/testing/FakeBackend';
import { freshApp } from '@/service/testing/appTestSetup';

import { CartService, type CartRead, type OpenCartRead } from './CartService';

const CART = 'GET users/cart';
/**
 * The path contains the cart id, so this reply is used only when the cart read before it answered
 * id 402.
 */
const DETAIL = 'GET users/cart/402/detail';
/**
 * The pieces, 2 + 1, agree with the count of 3. The first case below gives the cart itself a count
 * of 2, which shows whose count wins.
 */
const detail402 = { id: 402, restaurant_id: 11, number_of_items: 3, cart_items_with_detail: [{ id: 7, menu_item_id: 1001, quantity: 2 }, { id: 8, menu_item_id: 1010, quantity: 1 }] };

/** A guest's cart as the app held it before signing in: created cart 500 at restaurant 12, one line. */
function guestShown(g: GlobalSingleton, shownDetail = { id: 500, restaurant_id: 12, number_of_items: 1, cart_items_with_detail: [{ id: 1, menu_item_id: 2001, quantity: 1 }] }) {
  // Only a created cart is set, no open one, so the cart id in use is 500 until a test shows an
  // open cart. The detail has to be stored before `updateCart`, which takes its lines from it.
  g.utilContext.restaurantId = '12';
  g.cartContext.updateCartModel(new AddToCartResponseModel({ id: 500, restaurantId: 12 }));
  g.cartContext.updateUserCartDetail(CardDetailResponseModel.fromJson(shownDetail));
  g.cartContext.updateCart(g.cartContext.userCartDetail?.lines ?? []);
  g.cartContext.updateItemQuantity(1);
}

/**
 * The count is kept in two places, on the context and in the open cart's header. Both are listed
 * because an update that reaches only one of them would leave the two out of step.
 */
const shape = (g: GlobalSingleton) => ({
  open: g.cartContext.userCart?.id,
  created: g.cartContext.cartModel?.id,
  transferring: g.cartContext.isCartTransfer,
  lines: g.cartContext.cartItems.map((l) => l.id),
  count: g.cartContext.numberOfItems,
  headerCount: g.cartContext.userCart?.numberOfItems,
  restaurant: g.utilContext.restaurantId,
});

describe('reading the cart into the context', () => {
  // The third column is the detail shown before the read. Where it is undefined, the default
  // parameter of `guestShown` applies and the guest's cart 500 is shown.
  it.each<[string, Record<string, FakeReply>, typeof detail402 | undefined, CartRead, ReturnType<typeof shape>]>([
    [
      "the account's cart with its detail replaces the guest's, the header taking the detail's count",
      { [CART]: { data: { id: 402, restaurant_id: 11, number_of_items: 2 } }, [DETAIL]: { data: detail402 } },
      undefined,
      'cart',
      { open: 402, created: undefined, transferring: false, lines: [7, 8], count: 3, headerCount: 3, restaurant: '11' },
    ],
    [
      'no open cart: the guest cart goes, nothing is shown',
      { [CART]: { data: null } },
      undefined,
      'none',
      { open: undefined, created: undefined, transferring: false, lines: [], count: 0, headerCount: undefined, restaurant: '12' },
    ],
    [
      'the detail cannot be read: the header, without lines that belong to another cart',
      { [CART]: { data: { id: 402, restaurant_id: 11, number_of_items: 3 } }, [DETAIL]: { status: 503 } },
      undefined,
      'cart',
      { open: 402, created: undefined, transferring: false, lines: [], count: 3, headerCount: 3, restaurant: '11' },
    ],
    [
      'the detail cannot be read but the cart is the one shown: its lines stay',
      { [CART]: { data: { id: 402, restaurant_id: 11, number_of_items: 3 } }, [DETAIL]: { status: 503 } },
      detail402,
      'cart',
      { open: 402, created: undefined, transferring: false, lines: [7, 8], count: 3, headerCount: 3, restaurant: '11' },
    ],
    [
      'the cart cannot be read: the context stays as it was',
      { [CART]: { status: 503 } },
      undefined,
      'failed',
      { open: undefined, created: 500, transferring: false, lines: [1], count: 1, headerCount: undefined, restaurant: '12' },
    ],
  ])('%s', async (_name, replies, shownDetail, read, expected) => {
    // The case with the unreadable cart makes `readIntoContext` warn, so the console is silenced.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    freshApp();
    const g = GlobalSingleton.instance;
    guestShown(g, shownDetail);
    const backend = new FakeBackend();
    // Each case registers only the replies it is about. With no open cart or a failed cart read,
    // the method returns before it asks for a detail.
    for (const [route, reply] of Object.entries(replies)) backend.answer(route, reply);
    expect(await new CartService(g.cartContext).readIntoContext(new UserRepository(backend), g.utilContext)).toBe(read);
    // In the first case the header arrives with 2 pieces and the detail with 3, so the header is
    // rebuilt with 3 before both replace the old cart. In the two cases with an unreadable detail,
    // the old lines stay only if the shown detail has id 402.
    expect(shape(g)).toEqual(expected);
    jest.restoreAllMocks();
  });

  it("reads the detail at the chosen dining option's prices", async () => {
    freshApp();
    // Has to be set before the read, since the query is built from the option selected at that
    // moment.
    GlobalSingleton.instance.utilContext.selectedDiningOption = DiningOptionEnum.delivery;
    const backend = new FakeBackend().answer(CART, { data: { id: 402, restaurant_id: 11 } }).answer(DETAIL, { data: detail402 });
    await CartService.readIntoContextOf(new UserRepository(backend));
    // The code comes from the app's own constants and not from the enum value, as
    // `cartDetailQuery` translates the option for the server.
    expect(backend.callsTo(DETAIL)[0]?.query).toEqual({ restaurant_group_id: '4', return_recommendations: true, dining_option: ApiConstants.instance.baseConstants.deliveryCode });
  });
});

/** The guest's cart before each reply below, as `shape` shows it. */
const GUEST = { open: undefined, created: 500, transferring: false, lines: [1], count: 1, headerCount: undefined, restaurant: '12' };

/** Each update the context announces, as the state a listener then reads. */
function heard(g: GlobalSingleton): string[] {
  const seen: string[] = [];
  // The context is read inside the listener, so each entry is the state halfway through a method
  // and not the final one.
  g.cartContext.addListener(() => seen.push(`open ${g.cartContext.userCart?.id ?? '-'} count ${g.cartContext.numberOfItems}`));
  return seen;
}

function guestApp(replies: Record<string, FakeReply> = {}) {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  freshApp();
  const g = GlobalSingleton.instance;
  // The guest's cart is filled in before a test attaches `heard`, so these set-up updates do not
  // appear among the recorded ones.
  guestShown(g);
  const backend = new FakeBackend();
  for (const [route, reply] of Object.entries(replies)) backend.answer(route, reply);
  return { g, users: new UserRepository(backend), carts: new CartService(g.cartContext), backend };
}

afterEach(() => jest.restoreAllMocks());

describe('reading the open cart', () => {
  it.each<[string, FakeReply, OpenCartRead['kind'], ReturnType<typeof shape>, string[]]>([
    [
      'an open cart is shown, then its count; the selected restaurant becomes the cart\'s',
      { data: { id: 402, restaurant_id: 11, number_of_items: 2 } },
      'shown',
      { ...GUEST, open: 402, count: 2, headerCount: 2, restaurant: '11' },
      ['open 402 count 1', 'open 402 count 2'],
    ],
    ['no open cart changes nothing', { data: null }, 'none', GUEST, []],
    ['a cart without a restaurant changes nothing', { data: { id: 402, number_of_items: 2 } }, 'noRestaurant', GUEST, []],
    ['a failed read changes nothing', { status: 503 }, 'failed', GUEST, []],
  ])('%s', async (_name, reply, kind, expected, updates) => {
    const { g, users, carts } = guestApp({ [CART]: reply });
    const seen = heard(g);
    expect((await carts.readOpenCart(users, g.utilContext)).kind).toBe(kind);
    expect([shape(g), seen]).toEqual([expected, updates]);
  });

  it('shows a cart handed over by another call without pointing the restaurant unless asked', () => {
    const { g, carts } = guestApp();
    // No `util` is passed, so the selected restaurant stays '12' although the cart belongs to 14.
    carts.showOpenCart(new GetCartResponseModel({ id: 403, restaurantId: 14, numberOfItems: 5 }));
    expect(shape(g)).toEqual({ ...GUEST, open: 403, count: 5, headerCount: 5 });
  });
});

describe('after a line was added or changed', () => {
  // The order is the reverse of `showOpenCart`: the count of 4 is announced while no cart is open,
  // then cart 402 follows. The selected restaurant is not touched here, so it stays '12'.
  it.each<[string, FakeReply, ReturnType<typeof shape>, string[]]>([
    [
      'the cart read again gives its count first, then the cart',
      { data: { id: 402, restaurant_id: 11, number_of_items: 4 } },
      { ...GUEST, open: 402, count: 4, headerCount: 4 },
      ['open - count 4', 'open 402 count 4'],
    ],
    ['a failed read leaves the context and tells the caller', { status: 503, msg: 'down' }, GUEST, []],
  ])('%s', async (_name, reply, expected, updates) => {
    const { g, users, carts } = guestApp({ [CART]: reply });
    const seen = heard(g);
    const read = await carts.readAfterChange(users);
    // Only the failing row carries a status, so the last element expects an error in exactly that
    // row.
    expect([shape(g), seen, read.error !== undefined]).toEqual([expected, updates, reply.status !== undefined]);
  });
});

describe('settling the cart id', () => {
  it.each<[string, { open?: number; created?: number }, number | undefined]>([
    ["the open cart's id before the created one's", { open: 402, created: 500 }, 402],
    ["the created cart's when the open one has no usable id", { open: 0, created: 500 }, 500],
    ['none when neither has a usable id: the caller is told', { open: -1 }, undefined],
  ])('%s', (_name, carts, id) => {
    const { g } = guestApp();
    // Removes the guest's created cart; otherwise the row with the open id -1 would fall back to
    // 500 and never reach the callback.
    g.cartContext.clearContext();
    if (carts.open !== undefined) g.cartContext.userCart = new GetCartResponseModel({ id: carts.open });
    if (carts.created !== undefined) g.cartContext.updateCartModel(new AddToCartResponseModel({ id: carts.created }));
    const none: string[] = [];
    // Passing a callback replaces the default, which would run the app's own handling for a
    // missing cart id.
    expect(new CartService(g.cartContext).settle(() => void none.push('back to the order tab'))).toBe(id);
    expect(none).toEqual(id === undefined ? ['back to the order tab'] : []);
  });
});

describe('the cart replies shown as they come', () => {
  it("a detail brings the open cart's header to its count before its lines", () => {
    const { g, carts } = guestApp();
    // The header starts at 2 while the detail counts 3, so `showDetail` has to rebuild it. With
    // equal counts it would leave the header alone.
    g.cartContext.updateUserCart(new GetCartResponseModel({ id: 402, restaurantId: 11, numberOfItems: 2 }));
    carts.showDetail(CardDetailResponseModel.fromJson(detail402));
    expect(shape(g)).toEqual({ ...GUEST, open: 402, lines: [7, 8], count: 3, headerCount: 3 });
  });

  it('a moved cart is the one the calls use, with its count, and the move is over', () => {
    const { g, carts } = guestApp();
    // Set to true first, so that the false in the expected shape can only come from
    // `showTransfer`.
    g.cartContext.updateCartTransferStatus(true);
    carts.showTransfer(CartTransferResponseModel.fromJson({ id: 610, restaurant_id: 14, number_of_items: 2 }));
    // The moved cart takes the place of the created one: id 500 becomes 610 and the count 2. The
    // selected restaurant stays '12', while the context's active restaurant follows the cart to
    // 14.
    expect([shape(g), g.cartContext.activeRestaurantId]).toEqual([{ ...GUEST, created: 610, count: 2 }, 14]);
  });

  it.each<[string, FakeReply, number]>([
    ['a created cart is the one the calls use', { data: { id: 900, restaurant_id: 12 } }, 900],
    ['a cart that could not be created leaves the one before', { status: 503 }, 500],
  ])('%s', async (_name, reply, created) => {
    const { g, users, carts, backend } = guestApp({ 'POST users/cart': reply });
    await carts.createCart(users, '12');
    // The single route shows that creating a cart is not followed by a cart read. After the 503
    // the created id is still 500, as `createCart` stores the reply only when it has no error.
    expect([backend.routes, shape(g).created]).toEqual([['POST users/cart'], created]);
  });
});

describe('the change listeners', () => {
  it('hear an added or edited line, not the reads; each context only its own; an unsubscribed one no more', async () => {
    const { g, users, carts } = guestApp({ [CART]: { data: { id: 402, restaurant_id: 11, number_of_items: 4 } } });
    const heardChanges: string[] = [];
    // Listeners are kept per context object and not per service, so `carts` reaches this one
    // although it was added through the static method.
    const stop = CartService.onLinesChanged(g.cartContext, () => heardChanges.push('changed'));
    CartService.onLinesChanged(new CartContext(), () => heardChanges.push('another cart'));
    // A listener that fails does not keep the others from hearing.
    CartService.onLinesChanged(g.cartContext, () => {
      throw new Error('a broken listener');
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    carts.showDetail(CardDetailResponseModel.fromJson(detail402));
    await carts.readOpenCart(users, g.utilContext);
    // Showing a detail and reading the open cart only repeat what the back end holds, so neither
    // calls `linesChanged`.
    expect(heardChanges).toEqual([]);
    await carts.readAfterChange(users);
    // One entry comes from `readAfterChange`, which also sets the count to 4, and one from this
    // call. The count then becomes 4 - 1 + 2 = 5 without another read.
    carts.showLineChange(1, 2);
    expect(heardChanges).toEqual(['changed', 'changed']);
    stop();
    // The failing listener is still registered and runs here; only the stopped one is gone, so the
    // list keeps its two entries.
    carts.linesChanged();
    expect(heardChanges).toEqual(['changed', 'changed']);
    warn.mockRestore();
  });
});
