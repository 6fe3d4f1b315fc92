/*
 * Runs the checkout bloc against a fake back end whose price and create replies are set per test,
 * then reads the bloc's state, the shared `CheckoutSingleton` and the bodies sent. Opening the
 * checkout with `start` comes first in each test, as it brings the first quote; a second quote or
 * an order follows. The setup rebuilds the back end, environment and bloc, so no quote or key
 * carries over.
 */
import type { AppEnvironment } from '@/core/environment/AppEnvironment';
import { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';
import { PaymentServiceEnum } from '@/core/environment/PaymentServiceEnum';
import { CheckoutSingleton } from '@/service/models/checkout/CheckoutSingleton';
import { GiftCard } from '@/service/models/checkout/GiftCard';
import { GetCartResponseModel } from '@/service/models/GetCartResponseModel';
import { FakeBackend } from '@/service/testing/FakeBackend';
import { freshEnvironment } from '@/service/testing/freshEnvironment';

import { CheckoutBlocInitAction, CheckOutFetchTaxAction } from './CheckoutAction';
import type { CheckoutBloc } from './CheckoutBloc';
import { checkoutBlocWith } from './__fixtures__/checkoutSandbox';

/**
 * The 11 in both paths has to match the restaurant id set in the context and passed by `start` and
 * `requote`, or the scripted replies would not be met.
 */
const PRICE = 'POST restaurants/11/orders/selections/price';
const CREATE = 'POST restaurants/11/orders/create';
/**
 * Tax, order fee and delivery fee are all above zero, so a value left over from this quote shows
 * up in a later check. The paid amount is 0 but present, which still lets an order be placed.
 */
const FULL = { tax: 2.5, subtotal: 29.0, paid_amount: 0.0, total_order_fee_amount: 0.99, delivery_fee: 3.99, redemption_amount: 0.0, is_tip_available: true };

let backend: FakeBackend;
let env: AppEnvironment;
let bloc: CheckoutBloc;
let keys: number;

/** A guest with a filled-in contact and open cart 402 at restaurant 11, the ordering platform paying. */
beforeEach(() => {
  backend = new FakeBackend();
  ({ env } = freshEnvironment({ backend }));
  CheckoutSingleton.resetForTests();
  const g = env.contexts;
  g.cartContext.updateUserCart(GetCartResponseModel.fromJson({ id: 402, restaurant_id: 11 }));
  g.utilContext.restaurantId = '11';
  g.scheduleContext.resetAllScheduleTimes();
  g.customerContext.updateUserInformation({ firstName: 'Sam', lastName: 'Lee', phoneNumber: '+1 312-555-0102', email: 'sam@example.com' });
  // Restarts the count so that the first key of each test is `key-1`.
  keys = 0;
  jest.spyOn(env.analytics, 'appPurchase').mockImplementation(() => undefined);
  jest.spyOn(env.navigation, 'navigateToPage').mockResolvedValue(undefined);
  jest.spyOn(env.navigation, 'goBack').mockResolvedValue(undefined);
  jest.spyOn(env.navigation, 'goBackUntil').mockResolvedValue(undefined);
  bloc = checkoutBlocWith(env, {
    isSignedIn: () => false,
    walletReady: () => false,
    paymentService: () => PaymentServiceEnum.olo,
    newAttemptKey: () => `key-${++keys}`,
  });
});

const start = () => bloc.add(new CheckoutBlocInitAction(11, DiningOptionEnum.pickUp, [{} as never], new GiftCard(), 'ASAP'));
const requote = () => bloc.add(new CheckOutFetchTaxAction(DiningOptionEnum.pickUp, 11, undefined, 402, false));
const sentKeys = () => backend.callsTo(CREATE).map((c) => c.body?.idempotency_key);

describe('each answered quote replaces the whole bill', () => {
  it('an amount the reply leaves out is 0, never the previous quote\'s; so is the delivery fee', async () => {
    // The second reply omits tax, order fee, delivery fee and the tip flag; 2.5, 0.99 and 3.99
    // must therefore drop to 0.
    backend.answer(PRICE, { data: FULL }, { data: { subtotal: 29.0, paid_amount: 31.5 } });
    await start();
    expect(bloc.state).toMatchObject({ tax: 2.5, orderFeeAmount: 0.99 });
    expect(CheckoutSingleton.instance.deliveryFee).toBe(3.99);
    await requote();
    expect(bloc.state).toMatchObject({ tax: 0, orderFeeAmount: 0, paidAmount: 31.5, isTipAvailable: false });
    expect(CheckoutSingleton.instance.deliveryFee).toBe(0);
  });

  it('a reply without the amount left to pay is a failed quote that blocks the order', async () => {
    backend.answer(PRICE, { data: FULL }, { data: { subtotal: 29.0 } });
    await start();
    await requote();
    expect(bloc.state.isFetchTaxError).toBe(true);
    expect(bloc.isButtonDisable).toBe(true);
  });
});

describe('the idempotency key of a checkout attempt', () => {
  it('is sent again when a failed create is retried, and renewed after a placed order', async () => {
    backend.answer(PRICE, { data: FULL });
    // The first create fails and the second succeeds. A timed-out order may still have gone
    // through, so the retry has to carry the same key to be recognised as a repeat.
    backend.answer(CREATE, { status: 504, msg: 'Timed out' }, { data: { id: 7001 } });
    await start();
    await bloc.placeOrder();
    await bloc.placeOrder();
    expect(sentKeys()).toEqual(['key-1', 'key-1']);
    expect(bloc.state.orderCreate?.id).toBe(7001);

    env.contexts.cartContext.updateUserCart(GetCartResponseModel.fromJson({ id: 403, restaurant_id: 11 }));
    await start();
    await bloc.placeOrder();
    // `key-2` rather than `key-3` shows that the retry asked for no key of its own.
    expect(sentKeys()).toEqual(['key-1', 'key-1', 'key-2']);
  });
});
