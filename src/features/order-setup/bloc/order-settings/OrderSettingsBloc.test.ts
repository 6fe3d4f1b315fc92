/*
 * Runs the order settings bloc against a scripted backend and checks three things: which routes it
 * asks and in what order, what it leaves in the shared contexts, and which states it emits. A test
 * builds its own bloc through `setUp`, overrides the replies it cares about, dispatches actions
 * and awaits them. Replies must be scripted before the action that uses them. The delivery quote
 * outlives the opening action, so those tests also settle or release it before looking at the
 * result.
 */
import { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import { TabEnum } from '@/core/contexts/TabEnum';
import { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';
import { tr } from '@/kit/i18n/tr';
import { GetCartResponseModel } from '@/service/models/GetCartResponseModel';
import { freshEnvironment } from '@/service/testing/freshEnvironment';

import { flagsOn, HeldBackend, recordingAnalytics, recordingNavigation, restaurant, settle, signIn } from '../__fixtures__/orderSetupTesting';
import {
  GetAvailableRewardsAction,
  OrderSettingsInitAction,
  OrderSettingsSelectedDiningOptionUpdateAction,
  QuoteAction,
  SignInAction,
  UpdateLoginDialogAction,
  UpdateWarningAction,
} from './OrderSettingsAction';
import { OrderSettingsBloc } from './OrderSettingsBloc';
import type { OrderSettingsState } from './OrderSettingsState';

/**
 * Routes are matched as text, so the ids in them have to agree with the fixtures: 402 is the id of
 * `openCart` and 11 the restaurant id that `setUp` selects. Changing one side alone leaves the
 * scripted reply unused.
 */
const CART = 'GET users/cart';
const CREATE = 'POST users/cart';
const DETAIL = 'GET users/cart/402/detail';
const TRANSFER = 'POST users/cart/402/transfer';
const PICKUP_TIMES = 'GET restaurants/11/orders/scheduled-times?dining_option=TAKE_OUT';
const DELIVERY_TIMES = 'GET restaurants/11/orders/scheduled-times?dining_option=DELIVERY';
const QUOTE = 'POST restaurants/11/delivery/quote';
const REWARDS = 'POST restaurants/11/orders/qualified-rewards';
const USERS = 'GET users';

const openCart = { id: 402, restaurant_id: 11, number_of_items: 1 };
const line = { id: 1, menu_item_id: 2101, quantity: 1, total_price: 11.5, name: 'Classic Burger' };
/**
 * The total equals the single line's price (1 × 11.5). It comes back later as `order_amount` in
 * the rewards request, so the two numbers must change together.
 */
const detail = { id: 402, restaurant_id: 11, number_of_items: 1, total_item_price: 11.5, checkout_available: true, cart_items_with_detail: [line] };
/**
 * With its -08:00 offset this is 02:00 UTC on 17 January, 38 hours after the memory clock's noon
 * on the 15th, so it counts as a future time in every test.
 */
const LATER = '2026-01-16T18:00:00-08:00';
/**
 * Must be the memory clock's own date: the added "ASAP" entry depends on the schedule's day being
 * the current one.
 */
const today = '2026-01-15';
const schedule = [{ dining_option: 'TAKE_OUT', slots: [{ day: 'Thursday', date: today, available_times: [LATER] }] }];

/**
 * Builds a fresh environment, bloc and recorders per call, by default an open restaurant with
 * pick-up selected and every common route answered. A later `answer` for the same route takes the
 * place of the default, which is how single tests bend one reply.
 */
function setUp(options: { open?: boolean; option?: DiningOptionEnum } = {}) {
  // The memory clock stands at 2026-01-15, 12:00 UTC.
  const backend = new HeldBackend()
    .answer(CART, { data: openCart })
    .answer(DETAIL, { data: detail })
    .answer(PICKUP_TIMES, { data: schedule })
    .answer(DELIVERY_TIMES, { data: schedule })
    .answer(QUOTE, { data: { delivery_id: 'dq-1' }, msg: 'Delivery quote ready' })
    .answer(REWARDS, { data: { is_applicable: [{ reward_id: 7 }], is_not_applicable: [] } });
  const { env } = freshEnvironment({ backend });
  const navigation = recordingNavigation(env);
  const analytics = recordingAnalytics(env);
  const bloc = new OrderSettingsBloc(env);
  const states: OrderSettingsState[] = [];
  // Keeps each state as it is emitted, because an error or a loading flag may be gone again by the
  // last state. Tests therefore search `states` for an error instead of reading `bloc.state`.
  bloc.subscribe(() => states.push(bloc.state));
  const g = env.contexts;
  // The context holds the id as text while the cart replies and request bodies use the number 11,
  // so these tests cover the conversion too.
  g.utilContext.restaurantId = '11';
  g.utilContext.selectedRestaurant = restaurant({ id: 11, isOpen: options.open ?? true });
  g.utilContext.selectedDiningOption = options.option ?? DiningOptionEnum.pickUp;
  // Hands back the promise of `add`, so awaiting it waits for the handler. What the handler starts
  // without awaiting, such as the quote, may still be running.
  const init = (time = '', navigationPath?: string, afterLogin = false) => bloc.add(new OrderSettingsInitAction(time, navigationPath, afterLogin));
  return { env, backend, bloc, states, navigation, analytics, g, init };
}

describe('OrderSettingsBloc', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  // Also undoes the `jumpToPage` spies that single tests set.
  afterEach(() => jest.restoreAllMocks());

  it('opening for an open restaurant reads the cart and its detail, asks no schedule and makes an empty time "ASAP"', async () => {
    const { backend, bloc, states, g, init } = setUp();
    await init('');
    // An exact match, so it proves absence as well: no schedule for an open restaurant, and no
    // rewards request for a guest.
    expect(backend.routes).toEqual([CART, DETAIL]);
    expect(backend.callsTo(DETAIL)[0]?.query).toEqual({ restaurant_group_id: '4', return_recommendations: true, dining_option: 'TAKE_OUT' });
    expect(g.cartContext.userCart?.id).toBe(402);
    expect(g.cartContext.cartItems.map((l) => l.name)).toEqual(['Classic Burger']);
    expect([g.scheduleContext.pickUpSchedule.scheduleTime, g.scheduleContext.deliverySchedule.scheduleTime]).toEqual(['ASAP', 'ASAP']);
    expect(states[0]).toMatchObject({ isLoading: true, isVisibleWarningBorder: false });
    expect(bloc.state.isLoading).toBe(false);
  });

  it.each([
    ['from the cart screen: no cart read', '/cartItemScreen', false, []],
    ['from the cart screen after signing in: cart read', '/cartItemScreen', true, [CART, DETAIL]],
    ['from the menu: cart read', undefined, false, [CART, DETAIL]],
  ])('%s', async (_, path, afterLogin, routes) => {
    // The first column only feeds the test title. Coming from the cart screen skips the cart read
    // unless the guest has just signed in, when the cart may belong to another account.
    const { backend, init } = setUp();
    await init('ASAP', path, afterLogin);
    expect(backend.routes).toEqual(routes);
  });

  it('a guest without a cart gets one created for the selected restaurant', async () => {
    const { backend, g, init } = setUp();
    // An empty but successful cart reply means "no cart yet" and leads to a create call; a failed
    // read does not, as the 500 case further down shows.
    backend.answer(CART, { data: null }).answer(CREATE, { data: { id: 402, restaurant_id: 11 } });
    await init();
    expect(backend.routes).toEqual([CART, CREATE, DETAIL]);
    expect(backend.callsTo(CREATE)[0]?.body).toEqual({ restaurant_id: 11 });
    expect(g.cartContext.cartModel?.id).toBe(402);
  });

  it('a scheduled pick-up time at an open restaurant is kept and never copied into the delivery slot', async () => {
    const { g, init } = setUp();
    g.scheduleContext.updateScheduleTime(DiningOptionEnum.pickUp, LATER);
    // The delivery slot gets a value that differs from the pick-up time, so a copy between the two
    // slots would be visible.
    g.scheduleContext.updateScheduleTime(DiningOptionEnum.delivery, 'ASAP');
    await init(LATER);
    expect(g.scheduleContext.pickUpSchedule.scheduleTime).toBe(LATER);
    expect(g.scheduleContext.deliverySchedule.scheduleTime).toBe('ASAP');
  });

  it('a closed restaurant loads its schedule: the reply is kept and today gains "ASAP" among the offered times', async () => {
    const { backend, bloc, g, init } = setUp({ open: false });
    await init(LATER);
    // Only asks that the schedule route is among the calls, since the cart reads of a normal
    // opening happen as well.
    expect(backend.routes).toContain(PICKUP_TIMES);
    expect(bloc.state.scheduleData?.[0]?.slots?.[0]?.date).toBe(today);
    expect(g.scheduleContext.scheduleTimes).toEqual(['ASAP', LATER]);
    expect(g.scheduleContext.pickUpSchedule.scheduleTime).toBe(LATER);
  });

  it.each([
    ['no days', [{ dining_option: 'TAKE_OUT', slots: [] }], ''],
    ['a first day without times', [{ dining_option: 'TAKE_OUT', slots: [{ day: 'Friday', date: '2026-01-16', available_times: [] }] }], ''],
    // Today's empty list has gained "ASAP" by the time it is looked at.
    ['today without times', [{ dining_option: 'TAKE_OUT', slots: [{ day: 'Thursday', date: today, available_times: [] }] }], LATER],
    ['no data at all', null, LATER],
  ])('a schedule with %s leaves the chosen time as it says', async (_, data, time) => {
    // A reply without a usable first day empties the chosen time, whereas a reply with null data
    // leaves it untouched. Starting from `LATER` tells the two outcomes apart.
    const { backend, g, init } = setUp({ open: false });
    backend.answer(PICKUP_TIMES, { data });
    await init(LATER);
    expect(g.scheduleContext.pickUpSchedule.scheduleTime).toBe(time);
  });

  it('a cart that cannot be read is shown and the guest stays; no detail read, no jump to the order tab', async () => {
    const { backend, states, navigation, g, init } = setUp();
    const jump = jest.spyOn(g.globalControllerContext, 'jumpToPage');
    // A failed read ends the opening at once: the exact route list shows that neither a cart
    // creation nor a detail read follows.
    backend.answer(CART, { status: 500, msg: 'Cart service down' });
    await init();
    expect(backend.routes).toEqual([CART]);
    expect(states.find((s) => s.hasError)?.errorMessage).toBe('Cart service down');
    expect(navigation.log).toEqual([]);
    expect(jump).not.toHaveBeenCalled();
  });

  it('a cart without a restaurant id: an error event, the translated text, and no detail read', async () => {
    const { backend, states, analytics, init } = setUp();
    backend.answer(CART, { data: { id: 402 } });
    await init();
    expect(analytics.events).toEqual([['Restaurant Id is null', { order_settings_bloc: '_getCart' }]]);
    expect(states.find((s) => s.hasError)?.errorMessage).toBe(tr('error_texts.cart_null_error_text'));
    expect(backend.routes).toEqual([CART]);
  });

  it('a cart detail without any cart id returns to the order tab', async () => {
    const { backend, navigation, g, init } = setUp();
    const jump = jest.spyOn(g.globalControllerContext, 'jumpToPage');
    // With no cart to read and the creation refused, no cart id exists for the detail route. The
    // bloc then goes back to the tab screen with the order tab selected, as there is nothing to
    // set up.
    backend.answer(CART, { data: null }).answer(CREATE, { status: 500, msg: 'No cart' });
    await init();
    expect(jump).toHaveBeenCalledWith(TabEnum.order);
    expect(navigation.log).toEqual(['back until /tabScreen']);
  });

  it.each([
    ['a restaurant id', '12', true, [TRANSFER]],
    ['"-1" (a restaurant without id)', '-1', false, []],
    ['an id that is no number', 'abc', false, []],
  ])('a marked cart transfer to %s', async (_, id, sent, calls) => {
    const { backend, g, init } = setUp();
    // Opening from the cart screen reads no cart, so the 402 in the transfer route can only come
    // from the cart stored here.
    g.cartContext.updateUserCart(new GetCartResponseModel({ id: 402, restaurantId: 11 }));
    g.cartContext.updateCartTransferStatus(true);
    g.utilContext.restaurantId = id;
    backend.answer(TRANSFER, { data: { id: 402, restaurant_id: 12, number_of_items: 1 } });
    await init('ASAP', '/cartItemScreen');
    expect(backend.routes).toEqual(calls);
    if (sent) expect(backend.callsTo(TRANSFER)[0]?.body).toEqual({ new_restaurant_id: 12 });
    // The mark is cleared by a transfer that was sent and stays set when the target id was
    // unusable. For "12" the body carries the number 12 and the mark ends false; for "-1" and
    // "abc" no call is made and it stays true.
    expect(g.cartContext.isCartTransfer).toBe(!sent);
    if (sent) expect(g.cartContext.cartModel?.restaurantId).toBe(12);
  });

  describe('delivery quote', () => {
    // Signs the guest in on top of the delivery setup, because a quote needs a selected address;
    // the one used here has id 301.
    const delivery = () => {
      const t = setUp({ option: DiningOptionEnum.delivery });
      signIn(t.env);
      return t;
    };

    it('opening for delivery asks a quote for the selected address, "ASAP" as no promised date', async () => {
      const { backend, init } = delivery();
      await init('ASAP');
      // `init` finishes without waiting for the quote, so its reply has to be let through before
      // the expectations.
      await settle();
      expect(backend.callsTo(QUOTE)[0]?.body).toEqual({ app_user_address_id: 301, promised_date: null });
    });

    it.each([
      ['a success that carries a message', false, { data: { delivery_id: 'dq-1' }, msg: 'Delivery quote ready' }],
      ['a refusal', true, { status: 400, msg: 'Outside the delivery range' }],
      ['a success without data and without a message', true, { data: null, msg: '' }],
      ['a server error', true, { status: 503, msg: '' }],
    ])('%s: restaurant warning %s', async (_, warned, reply) => {
      // The verdict rests on the outcome and the data, not on the message: a success with a
      // `delivery_id` gives no warning even with a text, while a success with null data does.
      const { backend, bloc, init } = delivery();
      backend.answer(QUOTE, reply);
      await init('ASAP');
      await settle();
      expect(bloc.state.hasDialogError).toBe(warned);
    });

    it('an older quote answering last never overwrites the newer one', async () => {
      const { backend, bloc, init } = delivery();
      // Two replies are queued in order: the opening's quote gets the refusal and is held back,
      // the later `QuoteAction` gets the success. Releasing the first one afterwards makes the
      // older answer arrive last.
      backend.answer(QUOTE, { status: 400, msg: 'Outside the delivery range' }, { data: { delivery_id: 'dq-2' } }).hold(QUOTE);
      await init('ASAP');
      await bloc.add(new QuoteAction());
      expect(bloc.state.hasDialogError).toBe(false);
      backend.release(QUOTE);
      await settle();
      expect(bloc.state.hasDialogError).toBe(false);
    });

    it('a quote for an address that is no longer selected is dropped', async () => {
      const { backend, bloc, g, init } = delivery();
      backend.answer(QUOTE, { status: 400, msg: 'Outside the delivery range' }).hold(QUOTE);
      await init('ASAP');
      // The address goes away while the refusal is still held, so the late reply no longer belongs
      // to the current selection and must not raise a warning.
      g.userContext.updateSelectedAddress(undefined);
      backend.release(QUOTE);
      await settle();
      expect(bloc.state.hasDialogError).toBe(false);
    });

    it('without a selected address the quote is not sent and the address error is shown', async () => {
      const { backend, bloc, states } = delivery();
      GlobalSingleton.instance.userContext.updateSelectedAddress(undefined);
      const done = jest.fn();
      await bloc.add(new QuoteAction(done));
      expect(backend.callsTo(QUOTE)).toHaveLength(0);
      expect(states.find((s) => s.hasError)?.errorMessage).toBe(tr('order_screen.error.address_cant_empty'));
      // `onDone` must run even when no request goes out; a caller waiting for it would otherwise
      // never continue.
      expect(done).toHaveBeenCalledTimes(1);
    });
  });

  it('switching to pick-up at an open restaurant with "ASAP" asks no schedule; with a later time it asks for "TAKE_OUT"', async () => {
    const asap = setUp();
    asap.g.scheduleContext.updateScheduleTime(DiningOptionEnum.pickUp, 'ASAP');
    await asap.bloc.add(new OrderSettingsSelectedDiningOptionUpdateAction(DiningOptionEnum.pickUp, '11', 'ASAP'));
    expect(asap.backend.routes).not.toContain(PICKUP_TIMES);

    const later = setUp();
    later.g.scheduleContext.updateScheduleTime(DiningOptionEnum.pickUp, LATER);
    await later.bloc.add(new OrderSettingsSelectedDiningOptionUpdateAction(DiningOptionEnum.pickUp, '11', LATER));
    // The later time makes the schedule the first request, even though the restaurant is open.
    expect(later.backend.routes[0]).toBe(PICKUP_TIMES);
  });

  it('switching to delivery with an address without a name reads the address first, then quotes', async () => {
    const { env, backend, bloc, g } = setUp({ option: DiningOptionEnum.delivery });
    // The empty `address_name` is what triggers the account read; the reply then supplies the name
    // before the quote is sent.
    signIn(env, { id: 101, phone_number: '+13125550100', selected_address: { id: 301, address_name: '' } });
    g.scheduleContext.updateScheduleTime(DiningOptionEnum.delivery, 'ASAP');
    backend.answer(USERS, { data: { id: 101, selected_address: { id: 301, address_name: 'Home' } } });
    await bloc.add(new OrderSettingsSelectedDiningOptionUpdateAction(DiningOptionEnum.delivery, '11', 'ASAP'));
    expect(backend.routes).toEqual([USERS, QUOTE]);
  });

  it('signing in reloads schedule, account, quote, cart and detail; a loyalty message is shown and the account kept', async () => {
    const { backend, bloc, states, g } = setUp({ option: DiningOptionEnum.delivery });
    backend.answer(USERS, { data: { id: 101, phone_number: '+13125550100', loyalty_error_msg: 'Loyalty is resting', selected_address: { id: 301 } } });
    await bloc.add(new SignInAction('ASAP'));
    // The order matters: the account brings the selected address 301 that the quote needs. Unlike
    // a tab switch, signing in asks for the schedule even with an open restaurant and "ASAP".
    expect(backend.routes).toEqual([DELIVERY_TIMES, USERS, QUOTE, CART, DETAIL]);
    expect(states.find((s) => s.hasError)?.errorMessage).toBe('Loyalty is resting');
    expect(g.userContext.user?.id).toBe(101);
  });

  it('the qualified rewards of a signed-in cart replace the context\'s list', async () => {
    const { env, backend, bloc, g, init } = setUp();
    signIn(env);
    flagsOn(env, 'OFFER');
    await init('');
    // The amount and the cart id come from the cart detail, so this request can only follow that
    // read. An empty chosen time is sent as a null `promised_date`.
    expect(backend.callsTo(REWARDS)[0]?.body).toEqual({ order_amount: 11.5, app_user_cart_id: 402, promised_date: null, dining_option: 'TAKE_OUT' });
    expect(g.rewardContext.rewards.map((r) => r.rewardId)).toEqual([7]);

    // A reply without data must empty the list, otherwise reward 7 would stay on offer for a cart
    // that may no longer qualify.
    backend.answer(REWARDS, { data: null });
    await bloc.add(new GetAvailableRewardsAction());
    expect(g.rewardContext.rewards).toEqual([]);
  });

  it.each([
    ['checkout available', true, 1],
    ['checkout_available missing (counts as available)', undefined, 1],
    ['checkout not available', false, 0],
  ])('back from the cart with %s asks the rewards %d time(s)', async (_, available, calls) => {
    const { env, backend, bloc, init } = setUp();
    signIn(env);
    flagsOn(env, 'OFFER');
    backend.answer(DETAIL, { data: { ...detail, checkout_available: available } });
    // Passing `afterLogin` as true forces the cart and detail reads despite the cart screen path,
    // so the scripted `checkout_available` reaches the bloc.
    await init('', '/cartItemScreen', true);
    // Forgets the calls made while opening, so that only requests caused by the next action are
    // counted.
    backend.calls.length = 0;
    await bloc.add(new GetAvailableRewardsAction());
    expect(backend.callsTo(REWARDS)).toHaveLength(calls);
  });

  it('the warning border is one state however often checkout is pressed; the sign-in dialog lives one state', async () => {
    const { bloc, states } = setUp();
    await bloc.add(new UpdateWarningAction());
    await bloc.add(new UpdateWarningAction());
    // The second press adds no further state with the border, so listeners are not notified twice
    // for the same warning.
    expect(states.filter((s) => s.isVisibleWarningBorder)).toHaveLength(1);
    await bloc.add(new UpdateLoginDialogAction(true));
    expect(bloc.state.hasSignUpDialog).toBe(true);
    await bloc.add(new UpdateWarningAction());
    await bloc.add(new UpdateLoginDialogAction(false));
    expect(bloc.state.hasSignUpDialog).toBe(false);
  });

  it('a call cut off by the end of its session shows nothing', async () => {
    const { backend, states, init } = setUp();
    // The `as never` cast gets the extra `sessionEnded` field past the reply type. Although the
    // reply carries a failure status and a message, no emitted state may show an error.
    backend.answer(CART, { status: 308, msg: 'Logged out', sessionEnded: true } as never);
    await init();
    expect(states.some((s) => s.hasError)).toBe(false);
  });
});
