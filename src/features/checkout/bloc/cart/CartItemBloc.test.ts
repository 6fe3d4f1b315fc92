/*
 * Drives a real CartItemBloc against a fake back end and compares the calls sent, the cart context
 * and the bloc's state. Replies are scripted per route in the order they are used up, so with
 * several cart details the first is the initial load and the later ones are further reads. Tests
 * that tap or delete await a reload first, because it brings the lines that lineOf looks up.
 * Promise.all stands for actions asked for before the earlier ones have been answered.
 */
import { AppConfigFeatureFlagModel } from '@/core/config/AppConfigFeatureFlagModel';
import { TabEnum } from '@/core/contexts/TabEnum';
import { CartService } from '@/domain/cart/CartService';
import { Reward } from '@/service/models/Reward';
import { UserAccountData } from '@/service/models/UserAccountData';
import { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';
import type { JsonMap } from '@/core/json/Json';
import { GetCartResponseModel } from '@/service/models/GetCartResponseModel';
import { ItemEditRequestModel } from '@/service/models/replies/UserReplies';
import { FakeBackend } from '@/service/testing/FakeBackend';
import { freshEnvironment } from '@/service/testing/freshEnvironment';
import { BaseUserRepository } from '@/service/repositories/UserRepository';
import type { CheckoutMenu } from '@/domain/menu/checkoutMenu';
import { Routes } from '@/core/navigation/Routes';

import { CartItemDeleteItemAction, CartItemGetAvailableRewardsAction, UpdateItemQuantity } from './CartItemAction';
import { CartItemBloc } from './CartItemBloc';

/**
 * The 402 in both routes is the id of the cart that setup puts in the context.
 */
const DETAIL = 'GET users/cart/402/detail';
const quantityRoute = (line: number) => `PATCH users/cart/402/items/${line}/quantity`;

/**
 * A cart line as the back end sends it. The total follows from the quantity, so line(4021, 2,
 * 12.5) carries a total_price of 25; fields in `extra` are spread last and win.
 */
function line(id: number, quantity: number, unitPrice: number, extra: JsonMap = {}): JsonMap {
  return { id, menu_item_id: id - 4000, menu_group_id: 301, quantity, price: unitPrice, total_price: unitPrice * quantity, name: `Item ${id}`, available: true, cart_item_options: [], ...extra };
}

/**
 * Sums the count and the price from the lines, so a scripted cart agrees with itself: 2 at 12.5
 * and 1 at 4 give 3 items and 29. No lines give 0 and 0.
 */
function detail(lines: JsonMap[], extra: JsonMap = {}): JsonMap {
  const total = lines.reduce((s, l) => s + (l.total_price as number), 0);
  const count = lines.reduce((s, l) => s + (l.quantity as number), 0);
  return { id: 402, restaurant_id: 11, number_of_items: count, total_item_price: total, cart_items_with_detail: lines, checkout_available: true, recommendation_item_id_list: [], ...extra };
}

/** A menu of three items, listed 1020, 1001, 1010. */
const menu: CheckoutMenu = {
  // Filters the menu's own list instead of walking the ids, so the result is in menu order, an id
  // asked for twice appears once and an unknown id is left out.
  itemsWithIds: (ids) =>
    [1020, 1001, 1010].filter((id) => ids.includes(id)).map((id) => ({ id, name: `Menu ${id}`, price: 3, item: { toJson: () => ({ id }) } })),
  itemOfLine: () => undefined,
  choicesOfLine: () => ({ options: [], subOptions: [] }),
};

/**
 * Builds a bloc over a cart that has only its header: the id is enough to read with, and the lines
 * come with the first reload. Moves to the order tab and back through the routes are recorded in
 * noCart instead of being carried out.
 */
function setup() {
  const backend = new FakeBackend();
  const { env } = freshEnvironment({ backend });
  const g = env.contexts;
  g.cartContext.updateUserCart(new GetCartResponseModel({ id: 402, restaurantId: 11 }));
  const noCart: string[] = [];
  // Without a cart: the order tab, over the tab shell.
  jest.spyOn(g.globalControllerContext, 'jumpToPage').mockImplementation((tab) => void (tab === TabEnum.order && noCart.push('to order tab')));
  jest.spyOn(env.navigation, 'goBackUntil').mockImplementation(async (name) => void noCart.push(`back until ${name}`));
  const bloc = new CartItemBloc(env, menu);
  const cart = g.cartContext;
  const reload = () => bloc.add(new CartItemGetAvailableRewardsAction(cart));
  // Looks the line up at the time of the call, so a result kept across a reload is still the line
  // of the older detail.
  const lineOf = (id: number) => cart.userCartDetail?.lines.find((l) => l.id === id);
  return { g, backend, bloc, cart, reload, lineOf, noCart };
}

describe('reading the cart', () => {
  it('publishes the detail to the cart context and suggests menu items in menu order', async () => {
    const { backend, bloc, cart, reload } = setup();
    // The suggestion ids hold an unknown one (9999), a repeat (1010) and an order unlike the
    // menu's, to be sorted out by the menu.
    backend.answer(DETAIL, { data: detail([line(4021, 2, 12.5), line(4022, 1, 4)], { recommendation_item_id_list: [1010, 9999, 1020, 1010] }) });
    await reload();
    expect(backend.callsTo(DETAIL)[0].query).toEqual({ restaurant_group_id: expect.anything(), return_recommendations: true, dining_option: 'TAKE_OUT' });
    // Three pieces on two lines: 2 at 12.5 plus 1 at 4 is 29.
    expect([cart.numberOfItems, cart.cartItems.length, cart.userCartDetail?.totalItemPrice]).toEqual([3, 2, 29]);
    expect(bloc.state.suggestedItemList?.map((i) => i.id)).toEqual([1020, 1010]);
    expect(bloc.state.isLoading).toBe(false);
  });

  it('keeps the cart shown and in the context when the read fails, and shows the error once', async () => {
    const { backend, bloc, cart, reload } = setup();
    backend.answer(DETAIL, { data: detail([line(4021, 2, 12.5)]) }, { status: 503, msg: 'Kitchen offline' });
    await reload();
    const before = cart.userCartDetail;
    const errors: string[] = [];
    // Collects the message at each emitted state that has the error flag, so an error still
    // flagged in a following state would be counted twice.
    bloc.subscribe(() => bloc.state.hasError && errors.push(bloc.state.errorMessage));
    await reload();
    expect(errors).toEqual(['Kitchen offline']);
    expect(cart.userCartDetail).toBe(before);
    // toBe compares identity: a failed read must leave the very same detail object in both places,
    // not an equal copy.
    expect(bloc.state.cardDetailResponseModel).toBe(before);
    // The reload ends with setLoading, which passes no error field, so the flag has to fall away
    // with that later state.
    expect(bloc.state.hasError).toBe(false);
  });

  it('makes no call without a cart and goes back to the order tab', async () => {
    const { backend, cart, reload, noCart } = setup();
    cart.clearForSessionEnd();
    await reload();
    // Without a cart id the read returns before it reaches the repository, so not even a failed
    // call is recorded.
    expect(backend.calls).toEqual([]);
    expect(noCart).toEqual(['to order tab', `back until ${Routes.tabScreen}`]);
  });
});

describe('quantity taps', () => {
  it('sends five quick taps one after another from the last reply, and reads the cart once after the last', async () => {
    const { backend, bloc, cart, reload, lineOf } = setup();
    backend.answer(DETAIL, { data: detail([line(4021, 1, 4)]) }, { data: detail([line(4021, 6, 4)]) });
    backend.answer(quantityRoute(4021), ...[2, 3, 4, 5, 6].map((q) => ({ data: line(4021, q, 4) })));
    await reload();
    // Kept on purpose with its quantity of 1, as a screen would hold it while the taps come in.
    const shown = lineOf(4021)!;
    // All five taps land on the line as it is shown, before any reply.
    await Promise.all([1, 2, 3, 4, 5].map(() => bloc.add(new UpdateItemQuantity(cart, shown, true))));
    // Counting from the shown line would send 2 five times. Each call starts from the quantity the
    // previous reply gave, hence 2, 3, 4, 5, 6.
    expect(backend.callsTo(quantityRoute(4021)).map((c) => c.body)).toEqual([2, 3, 4, 5, 6].map((quantity) => ({ quantity })));
    // One read is the initial load, the other the read-back. The first four changes find more
    // calls in the queue and leave the reading to the fifth.
    expect(backend.callsTo(DETAIL)).toHaveLength(2);
    expect([lineOf(4021)?.quantity, cart.userCartDetail?.totalItemPrice, cart.numberOfItems]).toEqual([6, 24, 6]);
    // The open cart's header, which the menu's re-order bar shows, follows too.
    expect([cart.userCart?.id, cart.userCart?.numberOfItems]).toEqual([402, 6]);
    expect([bloc.state.isQuantityUpdateLoading, bloc.state.pendingChanges]).toEqual([false, {}]);
  });

  it('lets no older read land after a change: calls go out in the order they were asked', async () => {
    const { backend, bloc, cart, reload, lineOf } = setup();
    // The second detail still says 1, as a read made before the change would; landing after the
    // change it would undo the 2.
    backend.answer(DETAIL, { data: detail([line(4021, 1, 4)]) }, { data: detail([line(4021, 1, 4)]) }, { data: detail([line(4021, 2, 4)]) });
    backend.answer(quantityRoute(4021), { data: line(4021, 2, 4) });
    await reload();
    const shown = lineOf(4021)!;
    await Promise.all([reload(), bloc.add(new UpdateItemQuantity(cart, shown, true))]);
    // The reload was asked for first, so its read goes out before the change, and the change is
    // then read back by a call of its own.
    expect(backend.routes).toEqual([DETAIL, DETAIL, quantityRoute(4021), DETAIL]);
    expect(lineOf(4021)?.quantity).toBe(2);
  });

  it('takes one away from 2 and never asks for 0', async () => {
    const { backend, bloc, cart, reload, lineOf } = setup();
    backend.answer(DETAIL, { data: detail([line(4021, 2, 4)]) }, { data: detail([line(4021, 1, 4)]) });
    backend.answer(quantityRoute(4021), { data: line(4021, 1, 4) });
    await reload();
    const shown = lineOf(4021)!;
    await Promise.all([bloc.add(new UpdateItemQuantity(cart, shown, false)), bloc.add(new UpdateItemQuantity(cart, shown, false))]);
    // The second tap counts the first one still waiting: 2 - 1 leaves 1, and another one away
    // would be 0, so nothing is sent for it.
    expect(backend.callsTo(quantityRoute(4021)).map((c) => c.body)).toEqual([{ quantity: 1 }]);
    expect(bloc.effectiveQuantity(4021, lineOf(4021)?.quantity)).toBe(1);
  });

  it('shows a failed change once, keeps the cart as it was and drops the taps queued behind it on that line', async () => {
    const { backend, bloc, cart, reload, lineOf } = setup();
    backend.answer(DETAIL, { data: detail([line(4021, 1, 4), line(4022, 1, 3)]) }, { data: detail([line(4021, 1, 4), line(4022, 2, 3)]) });
    // The back end refuses the first tap on 4021. That raises the line's epoch, so the second tap,
    // queued under the old epoch, returns without a call.
    backend.answer(quantityRoute(4021), { status: 503, msg: 'Please try again.' });
    backend.answer(quantityRoute(4022), { data: line(4022, 2, 3) });
    await reload();
    const before = cart.userCartDetail;
    const errors: string[] = [];
    bloc.subscribe(() => bloc.state.hasError && errors.push(bloc.state.errorMessage));
    await Promise.all([
      bloc.add(new UpdateItemQuantity(cart, lineOf(4021)!, true)),
      bloc.add(new UpdateItemQuantity(cart, lineOf(4021)!, true)),
      bloc.add(new UpdateItemQuantity(cart, lineOf(4022)!, true)),
    ]);
    expect(errors).toEqual(['Please try again.']);
    expect(backend.routes.slice(1)).toEqual([quantityRoute(4021), quantityRoute(4022), DETAIL]);
    expect(lineOf(4021)?.quantity).toBe(1);
    expect(lineOf(4022)?.quantity).toBe(2);
    // A new detail object shows that the cart was read again after the change that succeeded.
    expect(cart.userCartDetail).not.toBe(before);
  });

  it('leaves the cart untouched when its only change fails', async () => {
    const { backend, bloc, cart, reload, lineOf } = setup();
    backend.answer(DETAIL, { data: detail([line(4021, 1, 4)]) });
    backend.answer(quantityRoute(4021), { status: 500, msg: 'Internal server error' });
    await reload();
    const before = cart.userCartDetail;
    await bloc.add(new UpdateItemQuantity(cart, lineOf(4021)!, true));
    // A failed change does not mark the cart as dirty, so there is nothing to read back and the
    // initial load stays the only read.
    expect(backend.callsTo(DETAIL)).toHaveLength(1);
    expect(cart.userCartDetail).toBe(before);
    // The message outlives the error flag: removing the pending tap emits once more, and the text
    // must still be there afterwards.
    expect(bloc.state.errorMessage).toBe('Internal server error');
  });
});

describe('deleting a line', () => {
  it('deletes the line it was given even when the cart was re-read in another order', async () => {
    const { backend, bloc, cart, reload, lineOf } = setup();
    // The second detail swaps the two lines, and the third is the read-back after the deletion.
    backend.answer(
      DETAIL,
      { data: detail([line(4021, 1, 4), line(4022, 1, 3)]) },
      { data: detail([line(4022, 1, 3), line(4021, 1, 4)]) },
      { data: detail([line(4022, 1, 3)]) },
    );
    // Null data counts as success here, because a deletion looks only at the reply's error; a
    // quantity change needs data in its reply.
    backend.answer('DELETE users/cart/402/items/4021', { data: null });
    await reload();
    // Taken while 4021 is first in the list. After the next reload 4022 stands there, so deleting
    // by position would remove the wrong line.
    const tapped = lineOf(4021)!;
    await reload();
    await bloc.add(new CartItemDeleteItemAction(tapped, cart));
    expect(backend.callsTo('DELETE users/cart/402/items/4021')).toHaveLength(1);
    expect(cart.cartItems.map((l) => l.id)).toEqual([4022]);
  });

  it('deleting the last line leaves an empty cart in the context', async () => {
    const { backend, bloc, cart, reload, lineOf } = setup();
    backend.answer(DETAIL, { data: detail([line(4021, 1, 4)]) }, { data: detail([]) });
    backend.answer('DELETE users/cart/402/items/4021', { data: null });
    await reload();
    await bloc.add(new CartItemDeleteItemAction(lineOf(4021)!, cart));
    // An empty cart is still a detail, with no lines. It replaces the old one in the context
    // rather than being taken for no cart.
    expect([cart.numberOfItems, cart.cartItems.length, bloc.state.isLoading]).toEqual([0, 0, false]);
  });
});

describe('the session end', () => {
  it('forgets the old cart', async () => {
    const { g, backend, bloc, reload } = setup();
    backend.answer(DETAIL, { data: detail([line(4021, 1, 4)]) });
    await reload();
    // No action is sent to the bloc: its own listener on the cart context sees the detail gone and
    // resets the state.
    g.cartContext.clearForSessionEnd();
    expect(bloc.state.cardDetailResponseModel).toBeNull();
    expect(bloc.state.suggestedItemList).toBeNull();
  });
});

describe('editing a line', () => {
  it.each([undefined, -1, 0])('sends no edit for the line id %p', async (id) => {
    const backend = new FakeBackend();
    // Goes straight to the repository, without a bloc: for a missing, negative or zero line id it
    // must answer without data and without a request.
    const reply = await freshEnvironment({ backend }).env.repositories.read(BaseUserRepository).editItemDetail(402, id, new ItemEditRequestModel({ quantity: 1, options: [] }));
    expect(backend.calls).toEqual([]);
    expect(reply.data).toBeUndefined();
  });
});

describe('the dining option', () => {
  it('asks for the cart priced for delivery when delivering', async () => {
    const { backend, g, reload } = setup();
    // Set before the reload, because the query takes the dining option at the time the read runs.
    g.utilContext.selectedDiningOption = DiningOptionEnum.delivery;
    backend.answer(DETAIL, { data: detail([]) });
    await reload();
    expect(backend.callsTo(DETAIL)[0].query?.dining_option).toBe('DELIVERY');
  });
});

describe('the offer check after the full reload', () => {
  const QUALIFIED = 'POST restaurants/11/orders/qualified-rewards';

  // Sets up what the offer check needs besides the cart: the active features, a signed-in user and
  // the restaurant whose id is in the route. An undefined `chosenOffer` leaves the offer context
  // without a reward.
  function signedIn(chosenOffer: number | undefined) {
    const s = setup();
    s.g.flagContext.applyFetchedFlags(['OFFER', 'LOYALTY'].map((feature) => AppConfigFeatureFlagModel.fromJson({ feature, status: 'ACTIVE' })));
    s.g.userContext.updateUser(UserAccountData.fromJson({ id: 104, phone_number: '+12015550150' }));
    s.g.utilContext.restaurantId = '11';
    if (chosenOffer !== undefined) s.g.offerContext.updateReward(new Reward({ rewardId: chosenOffer }));
    return s;
  }

  // With no offer chosen the bloc searches for -1, which is not among the rewards in the reply, so
  // the third case ends in false as well.
  it.each([
    ['the chosen offer is among the applicable ones', 511, [{ reward_id: 77 }, { reward_id: 511 }], true],
    ['the chosen offer is not applicable', 511, [{ reward_id: 77 }], false],
    ['no offer is chosen', undefined, [{ reward_id: 77 }], false],
  ])('%s', async (_case, chosen, applicable, visible) => {
    const { backend, bloc, reload } = signedIn(chosen);
    backend.answer(DETAIL, { data: detail([line(4021, 2, 5)]) });
    backend.answer(QUALIFIED, { data: { is_applicable: applicable, is_not_applicable: [] } });
    await reload();
    expect(bloc.state.selectedOfferVisible).toBe(visible);
    // The amount is that of the cart just read, 2 at 5 being 10, so the check has to run after the
    // read and not beside it.
    expect(backend.callsTo(QUALIFIED)[0].body).toMatchObject({ app_user_cart_id: 402, order_amount: 10, dining_option: 'TAKE_OUT' });
  });

  // Each row breaks one condition of the check and leaves the others met, so a dropped condition
  // shows up as a call to the rewards route.
  it.each([
    ['a guest', (s: ReturnType<typeof signedIn>) => s.g.userContext.clearContext(), detail([line(4021, 1, 4)])],
    ['a cart without lines', () => undefined, detail([])],
    ['a cart that cannot be checked out', () => undefined, detail([line(4021, 1, 4)], { checkout_available: false })],
  ])('asks nothing for %s', async (_case, arrange, cartDetail) => {
    const s = signedIn(511);
    // Runs after the full sign-in and before the reload, so the guest case removes the user that
    // signedIn has just set.
    arrange(s);
    s.backend.answer(DETAIL, { data: cartDetail });
    await s.reload();
    expect(s.backend.callsTo(QUALIFIED)).toEqual([]);
    expect(s.bloc.state.selectedOfferVisible).toBe(false);
  });

  it('forgets the last answer while the next reload runs, and after a failed check', async () => {
    const { backend, bloc, reload } = signedIn(511);
    backend.answer(DETAIL, { data: detail([line(4021, 1, 4)]) });
    // The first check finds the offer, the second one fails.
    backend.answer(QUALIFIED, { data: { is_applicable: [{ reward_id: 511 }] } }, { status: 503, msg: 'down' });
    await reload();
    expect(bloc.state.selectedOfferVisible).toBe(true);
    const seen: boolean[] = [];
    // Subscribed after the first reload, so seen[0] is the first state of the second: the old
    // answer is withdrawn before the read starts.
    bloc.subscribe(() => seen.push(bloc.state.selectedOfferVisible));
    await reload();
    expect(seen[0]).toBe(false);
    // A failed check returns without setting the flag, so it keeps the false given at the start of
    // the reload.
    expect(bloc.state.selectedOfferVisible).toBe(false);
  });
});

describe('cart changes', () => {
  it('tells the change listeners after a quantity change and a deletion, not after a read or a failed change', async () => {
    const { backend, bloc, cart, reload, lineOf } = setup();
    const told: string[] = [];
    CartService.onLinesChanged(cart, () => told.push('changed'));
    backend.answer(DETAIL, { data: detail([line(4021, 2, 4), line(4022, 1, 4)]) });
    await reload();
    expect(told).toEqual([]);
    // The first tap gets the failure, the second the success. The success reply needs no more than
    // a quantity, as the full line comes with the read-back.
    backend.answer(quantityRoute(4021), { status: 500, msg: 'no' }, { data: { id: 4021, quantity: 3 } });
    await bloc.add(new UpdateItemQuantity(cart, lineOf(4021)!, true));
    expect(told).toEqual([]);
    // The failure before dropped only taps already queued; this one starts under the new epoch and
    // is sent.
    await bloc.add(new UpdateItemQuantity(cart, lineOf(4021)!, true));
    expect(told).toEqual(['changed']);
    backend.answer('DELETE users/cart/402/items/4022', { data: null });
    await bloc.add(new CartItemDeleteItemAction(lineOf(4022)!, cart));
    // One notice per successful change: the read-backs that follow the quantity change and the
    // deletion add none.
    expect(told).toEqual(['changed', 'changed']);
  });
});
