/**
 * @jest-environment node
 */
import { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';
import { Routes } from '@/core/navigation/Routes';
import { tr } from '@/kit/i18n/tr';
import { CheckOutMapper } from '@/service/models/checkout/CheckOutMapper';
import { CheckoutSingleton } from '@/service/models/checkout/CheckoutSingleton';
import { GiftCard } from '@/service/models/checkout/GiftCard';
import { RedemptionModel } from '@/service/models/RedemptionModel';

import { ordersState } from '../../../../../sandbox/routes/checkout';
import { checkRequestSequence } from '../../../../../sandbox/lib/orderCalls';
import { checkoutWorld, type CheckoutWorld } from './__fixtures__/checkoutSandbox';
import {
  CheckoutBlocInitAction,
  CheckOutCreateOrderOloAction,
  CheckOutFetchTaxAction,
  CheckOutShowLoginDialog,
  CheckOutTipCalculateAction,
  CheckoutUpdateDonationEvent,
  PaymentMethodIdSetAction,
} from './CheckoutAction';
import { DonationAmountModel } from '@/service/models/checkout/DonationModel';
import { buildOrderInput } from './checkoutOrder';
import type { CheckoutState } from './CheckoutState';

/**
 * Both strings are compared whole with the entries of world.calls(), so the method, the restaurant
 * id 11 and the path must match what the sandbox records.
 */
const PRICE = 'POST restaurants/11/orders/selections/price';
const CREATE = 'POST restaurants/11/orders/create';
/**
 * Used for the older of two competing quotes: if its answer were applied, giftCardUsedAmount would
 * not be 0 at the end of that test.
 */
const COVERING_GIFT_CARD = new GiftCard({ cardNumber: '6006490000000067', pin: '6767' });

/**
 * Replaced before each test, and once more in the sign-in cases. The helpers below read it when
 * called, so they work on whichever world is current.
 */
let world: CheckoutWorld;

/** The checkout screen's start for cart 402, with the discount chosen before checkout, if any. */
async function start(redemption?: RedemptionModel): Promise<void> {
  // An empty line list makes the init handler go back to the tab screen, so a placeholder line
  // stands in when the cart has none. The missing cart id is then the only reason to leave in the
  // test without a cart.
  const lines = world.env.contexts.cartContext.cartItems;
  await world.bloc.add(new CheckoutBlocInitAction(11, DiningOptionEnum.pickUp, lines.length ? lines : [{} as never], new GiftCard(), 'ASAP', redemption));
}

/** Every state the holder emits from now on. */
function recordStates(): CheckoutState[] {
  // Flags such as hasError can be lowered again by a later emit, so tests look for them in this
  // list and not in the final state.
  const states: CheckoutState[] = [];
  world.bloc.subscribe(() => states.push(world.bloc.state));
  return states;
}

/** The create event the order button sends for the current state. */
function createEvent(): CheckOutCreateOrderOloAction {
  const g = world.env.contexts;
  // The event is built by hand with its own idempotency key, which skips placeOrder and its guard.
  // Tests that add it reach the create handler directly.
  const input = buildOrderInput(world.bloc.state, {
    cartId: 402,
    contacts: { diningOption: DiningOptionEnum.pickUp, customer: g.customerContext, scheduleTime: 'ASAP' },
    scheduleTime: 'ASAP',
    deliveryFee: CheckoutSingleton.instance.deliveryFee,
    marketingSubscription: false,
    transactionalSubscription: true,
    idempotencyKey: 'tap-1',
  });
  return new CheckOutCreateOrderOloAction(11, new CheckOutMapper().selectionOloMapper(input, world.bloc.state.oloPaymentMethodModel));
}

beforeEach(async () => {
  // Silences console.info for the test; restoreAllMocks in afterEach gives the real one back.
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  world = await checkoutWorld();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('checkout start against the sandbox', () => {
  it('loads the cards, prices the cart and the account, and leaves the order button ready for the first saved card', async () => {
    await start();
    const s = world.bloc.state;
    // The bill adds up as 29 subtotal + 2.5 tax + 0.99 fee = 32.49, with no tip, donation or
    // discount. Later tests take 32.49 as the plain price of this cart.
    expect(s).toMatchObject({ subtotal: 29, tax: 2.5, orderFeeAmount: 0.99, paidAmount: 32.49, isLoading: false, isFetchTaxError: false });
    expect(s.selectedCard?.lastFourDigits).toBe('4242');
    expect(s.paymentOptionId).toBe(1001);
    expect(world.bloc.nameController.text).toBe('Avery');
    expect(world.bloc.isButtonDisable).toBe(false);
    // The order matters here: cards are loaded before the quote, and the account comes last. The
    // gift card step adds no request of its own in this start.
    expect(world.calls()).toEqual(['GET users/payments?app_user_cart_id=402', PRICE, 'GET users']);
  });
});

describe('one order per checkout attempt', () => {
  it('ten create events fired together make one POST and one order', async () => {
    await start();
    // One event is built once and added ten times, so the handler's creating flag is what holds
    // the count to one, not the tap guard in placeOrder.
    const event = createEvent();
    await Promise.all(Array.from({ length: 10 }, () => world.bloc.add(event)));
    expect(world.calls().filter((c) => c === CREATE)).toHaveLength(1);
    expect(ordersState(world.sandbox.deps.store).orders).toHaveLength(1);
  });

  it('ten taps on place order make one POST, and the placed order is the bill that was shown', async () => {
    await start();
    const states = recordStates();
    // Drops the requests of the start, so the sequence checked below begins at the tap.
    world.sandbox.calls.clear();
    await Promise.all(Array.from({ length: 10 }, () => world.bloc.placeOrder()));

    const sequence = checkRequestSequence(world.sandbox.calls.list(), [CREATE]);
    console.log(`requests of one placed order, from the tap: ${sequence.count} (${sequence.calls.join(', ')})`);
    expect(sequence).toMatchObject({ ok: true, count: 1, repeated: [] });
    const [order] = ordersState(world.sandbox.deps.store).orders;
    expect(order.reply.paid_amount).toBe(32.49);
    expect(order.card?.id).toBe(1001);
    // More states are emitted after the order is stored, when the loading and in-flight flags are
    // lowered. Expecting exactly one match means hasOrderCreate must not carry over into those, or
    // a listener would react to the same order twice.
    expect(states.filter((s) => s.hasOrderCreate)).toHaveLength(1);
    const s = world.bloc.state;
    expect(s.orderCreate?.id).toBe(order.reply.id);
    expect(s).toMatchObject({ utensilStatus: false, isLoading: false, isOrderInFlight: false });
    // Placing the order empties the cart, so the cart id is gone by the time placeOrder resolves.
    expect(world.env.contexts.cartContext.hasCartId).toBe(false);
    // The purchase is worth what was paid, tax and fees included, not the subtotal.
    expect(world.recorded.purchases).toEqual([[32.49, 2.5, String(order.reply.id)]]);
  });

  it('a failed create shows its message and returns to the checkout with the cart; the retry places one order', async () => {
    await start();
    // The fault is spent by the first create, which lets the retry below reach the sandbox
    // normally.
    world.sandbox.faults.add({ path: 'restaurants/11/orders/create', status: 503, msg: 'The kitchen is not taking orders', times: 1 });
    const states = recordStates();
    await world.bloc.placeOrder();
    expect(states.some((s) => s.hasError && s.errorMessage === 'The kitchen is not taking orders')).toBe(true);
    expect(world.recorded.navigation).toContain(`back until ${Routes.checkoutScreen}`);
    // The cart is cleared only once an order exists, so a failed create leaves everything the
    // retry needs.
    expect(world.env.contexts.cartContext.hasCartId).toBe(true);

    await world.bloc.placeOrder();
    expect(ordersState(world.sandbox.deps.store).orders).toHaveLength(1);
    expect(world.bloc.state.orderCreate).toBeDefined();
  });
});

describe('the newest price quote wins', () => {
  it('two quotes answered in reverse order leave the newer amounts, and the button waits for both', async () => {
    await start();
    // The first (covered by a gift card) answers after the second (no gift card).
    world.sandbox.faults.add({ path: 'restaurants/11/orders/selections/price', delayMs: 60, times: 1 });
    // Added first, so it takes both the lower quote number and the one delayed reply. Both events
    // are sent without awaiting in between, which puts two quotes out at once.
    const older = world.bloc.add(new CheckOutFetchTaxAction(DiningOptionEnum.pickUp, 11, COVERING_GIFT_CARD, 402, false));
    const newer = world.bloc.add(new CheckOutFetchTaxAction(DiningOptionEnum.pickUp, 11, undefined, 402, false));
    await newer;
    expect(world.bloc.state.paidAmount).toBe(32.49);
    // The count of open quotes went 0, 1, 2 and is back to 1 here, so the button stays off
    // although the shown amounts are already final.
    expect(world.bloc.isButtonDisable).toBe(true);
    await older;
    // The late answer lowers the count to 0 and changes nothing else: its number is no longer the
    // newest, so its gift card amounts never reach the bill.
    expect(world.bloc.state).toMatchObject({ paidAmount: 32.49, giftCardUsedAmount: 0, quotesInFlight: 0 });
    expect(world.bloc.isButtonDisable).toBe(false);
  });

  it('a quote failing with a 5xx shows its message and keeps the order button disabled; nothing is ordered', async () => {
    await start();
    world.sandbox.faults.add({ path: 'restaurants/11/orders/selections/price', status: 502, msg: 'Prices are not available right now' });
    const states = recordStates();
    await world.bloc.add(new CheckOutFetchTaxAction(DiningOptionEnum.pickUp, 11, undefined, 402, false));
    expect(states.some((s) => s.hasError && s.errorMessage === 'Prices are not available right now')).toBe(true);
    expect(world.bloc.state.isFetchTaxError).toBe(true);
    expect(world.bloc.isButtonDisable).toBe(true);
    // placeOrder returns at its first check, because isFetchTaxError keeps the button disabled. No
    // create event is even built.
    await world.bloc.placeOrder();
    expect(world.calls()).not.toContain(CREATE);
  });
});

describe('discounts', () => {
  it('a refused discount is cleared, the bill is asked for again without it, and the order carries none', async () => {
    const refused = new RedemptionModel({ discountType: 'redemption_code', redemptionCode: 'NOPE' });
    // Recording starts before the checkout does, since the refusal arrives during the start
    // itself.
    const states = recordStates();
    await start(refused);
    expect(states.some((s) => s.hasError && s.errorMessage === 'This promo code is not valid.')).toBe(true);
    expect(world.bloc.state.redemptionModel?.discountType).toBeUndefined();
    expect(world.bloc.state).toMatchObject({ promotionPrice: 0, paidAmount: 32.49 });
    // The first quote carries the code and is refused, the second goes out without it. A third
    // would mean the retry does not stop.
    expect(world.calls().filter((c) => c === PRICE)).toHaveLength(2);
    await world.bloc.placeOrder();
    expect(ordersState(world.sandbox.deps.store).orders).toHaveLength(1);
  });

  it('an order the discount covers whole is placed without a card', async () => {
    // placeOrder takes the dining option from this context and not from the init event, so both
    // have to say dine-in for the order to be DINE_IN.
    world.env.contexts.utilContext.selectedDiningOption = DiningOptionEnum.dineIn;
    // Sent directly because start() is fixed to pick-up.
    await world.bloc.add(new CheckoutBlocInitAction(11, DiningOptionEnum.dineIn, [{} as never], new GiftCard(), 'ASAP', new RedemptionModel({ discountType: 'redemption_code', redemptionCode: 'FREEMEAL' })));
    expect(world.bloc.state.paidAmount).toBe(0);
    // With nothing to pay, a missing card does not disable the button: only an amount other than 0
    // needs one.
    expect(world.bloc.state.selectedCard).toBeUndefined();
    await world.bloc.placeOrder();
    const [order] = ordersState(world.sandbox.deps.store).orders;
    expect(order.reply).toMatchObject({ paid_amount: 0, dining_option: 'DINE_IN' });
    expect(order.card).toBeNull();
  });

  it('the next checkout does not take the last order\'s discount when the apply-reward step has none', async () => {
    await start(new RedemptionModel({ discountType: 'redemption_code', redemptionCode: 'WELCOME5' }));
    expect(world.bloc.state.promotionPrice).toBe(5);
    // The same world is started a second time, so a discount of 5 left over in the state would
    // show up as a paid amount below 32.49.
    await start(undefined);
    expect(world.bloc.state.promotionPrice).toBe(0);
    expect(world.bloc.state.paidAmount).toBe(32.49);
  });
});

describe('checkout start edges', () => {
  it('without a cart goes back to the tab screen and does not stay loading', async () => {
    // Has to come before the start: the init handler looks up the cart id early and leaves before
    // any request when there is none, hence the empty call list.
    world.env.contexts.cartContext.clearCarts();
    await start();
    expect(world.recorded.navigation).toEqual([`back until ${Routes.tabScreen}`]);
    expect(world.bloc.state.isLoading).toBe(false);
    expect(world.calls()).toEqual([]);
  });

  // Each row gives the title, whether the guest is signed in, the navigation expected and whether
  // a state with hasLogin is expected.
  it.each([
    ['signed in opens the card list from the checkout', true, ['push /paymentMethodScreen'], false],
    ['a guest gets the sign-in dialog', false, [], true],
  ])('the payment method row: %s', async (_, signedIn, navigation, dialog) => {
    // Takes the place of the world from beforeEach, because the sign-in answer is handed over when
    // the world is built.
    world = await checkoutWorld({ isSignedIn: () => signedIn });
    const states = recordStates();
    await world.bloc.add(new CheckOutShowLoginDialog());
    expect(world.recorded.navigation).toEqual(navigation);
    expect(states.some((s) => s.hasLogin)).toBe(dialog);
  });

  it('an empty gift card priced from the gift card form is reported and blocks the order', async () => {
    await start();
    const empty = new GiftCard({ cardNumber: '6006490000000059', pin: '5959' });
    const states = recordStates();
    // The last argument marks this as a gift card quote. Without it the bill would simply be
    // applied, and a card with nothing used and no balance would go unreported.
    await world.bloc.add(new CheckOutFetchTaxAction(DiningOptionEnum.pickUp, 11, empty, 402, false, true));
    expect(states.some((s) => s.hasError && s.errorMessage === tr('gift_card_screen.empty_gift_card_dialog'))).toBe(true);
    expect(world.bloc.isButtonDisable).toBe(true);
  });
});

describe('tips, donation and card choice, ordered as priced', () => {
  // Adding the event without awaiting it lets a test start two tips in the same turn.
  const tip = (percentage: number) => world.bloc.add(new CheckOutTipCalculateAction(percentage, DiningOptionEnum.pickUp, 11, new GiftCard(), 402));

  it('two chips tapped quickly leave the second tip on the bill and in the order, to the cent', async () => {
    await start();
    world.sandbox.faults.add({ path: 'restaurants/11/orders/selections/price', delayMs: 60, times: 1 });
    // The 15 percent quote (4.35 of 29) is the delayed one and answers last, so it must be dropped
    // in favour of 20 percent.
    await Promise.all([tip(15), tip(20)]);
    const s = world.bloc.state;
    expect(s.tip).toBe(5.8);
    // 20 percent of 29 is 5.8, and 32.49 + 5.8 = 38.29; the order below has to repeat both
    // figures.
    expect(s.paidAmount).toBe(38.29);
    await world.bloc.placeOrder();
    const [order] = ordersState(world.sandbox.deps.store).orders;
    expect(order.reply).toMatchObject({ tip_amount: 5.8, paid_amount: 38.29 });
  });

  it('a donation is priced and ordered; tapping it again takes it off', async () => {
    await start();
    await world.bloc.add(new CheckoutUpdateDonationEvent(new DonationAmountModel(2, '$2')));
    // The bill grows by exactly the donation: 32.49 + 2 = 34.49.
    expect(world.bloc.state).toMatchObject({ selectedDonationId: 2, paidAmount: 34.49, isDonationLoading: false });
    // An undefined choice is how a donation is taken off; the handler stores -1 for it and prices
    // again.
    await world.bloc.add(new CheckoutUpdateDonationEvent(undefined));
    expect(world.bloc.state).toMatchObject({ selectedDonationId: -1, paidAmount: 32.49 });
  });

  it('the card chosen is the card charged', async () => {
    await start();
    const other = world.bloc.state.userCards!.find((c) => c.lastFourDigits === '4444')!;
    await world.bloc.add(new PaymentMethodIdSetAction(other, 11, DiningOptionEnum.pickUp));
    // Choosing a card must also unselect the previous one, so exactly one id is left.
    expect(world.bloc.state.userCards!.filter((c) => c.isSelected).map((c) => c.id)).toEqual([1002]);
    // Prices once more after the choice, to show that applying a quote does not put the first
    // saved card back.
    await world.bloc.add(new CheckOutFetchTaxAction(DiningOptionEnum.pickUp, 11, undefined, 402, false));
    expect(world.bloc.state.selectedCard?.id).toBe(1002);
    await world.bloc.placeOrder();
    expect(ordersState(world.sandbox.deps.store).orders[0].card?.id).toBe(1002);
  });
});
