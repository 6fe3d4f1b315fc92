/*
 * Runs the checkout screen with its real bloc against the sandbox backend, from the first quote to
 * a placed order. `renderCheckout` builds a new world for each test, lets the test add faults,
 * mounts the screen and waits for the replies. Tests then read the screen, the orders in the
 * sandbox store and the recorded navigation. The same bloc serves screen and test, so an action
 * sent by the test shows up on the screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { AccountRefresh } from '@/core/contexts/AccountRefresh';
import { CheckoutScreenArguments } from '@/core/navigation/arguments/CheckoutScreenArguments';
import type { OrderDetailArguments } from '@/core/navigation/arguments/OrderDetailArguments';
import { Routes } from '@/core/navigation/Routes';
import { RegistryContext } from '@/core/state/hooks';
import { OverlayHost } from '@/kit/widgets/dialogs/OverlayHost';

import { ordersState } from '../../../../sandbox/routes/checkout';
import { checkoutWorld, type CheckoutWorld } from '../bloc/checkout/__fixtures__/checkoutSandbox';
import { PaymentMethodDeleteAction } from '../bloc/checkout/CheckoutAction';
import { CheckoutBloc } from '../bloc/checkout/CheckoutBloc';
import { CheckOutScreen } from './CheckOutScreen';

/**
 * Both are set again by `renderCheckout`, so a test can use them only after calling it.
 */
let world: CheckoutWorld;
let opened: { name: string; args: unknown }[];

/**
 * Waits in real time inside `act`, so that sandbox replies arrive and the state changes they cause
 * are rendered before the next check.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 30)));

/** Member 101 at checkout with cart 402 (pick-up, as soon as possible), against the sandbox. */
async function renderCheckout(before?: (w: CheckoutWorld) => void) {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  world = await checkoutWorld({ navigation: 'app' });
  // Runs after the world exists but before the screen mounts, so a fault added here already
  // applies to the first quote.
  before?.(world);
  const { registry } = world;
  // Hands out the world's own bloc and not a new one; otherwise actions sent through `world.bloc`
  // would never reach the screen.
  registry.register(CheckoutBloc, () => world.bloc);
  opened = [];
  // Navigation is recorded and not carried out, so the screen stays mounted after an order and can
  // still be examined.
  jest.spyOn(world.env.navigation, 'navigateToPage').mockImplementation(async (name: string, o?: { arguments?: unknown }) => void opened.push({ name, args: o?.arguments }));
  jest.spyOn(world.env.navigation, 'goBackUntil').mockImplementation(async () => undefined);
  render(
    <RegistryContext.Provider value={registry}>
      <CheckOutScreen arguments={new CheckoutScreenArguments({ screenName: 'Checkout' })} routeName={Routes.checkoutScreen} />
      <OverlayHost />
    </RegistryContext.Provider>,
  );
  await settle();
}

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Takes the first text with a dollar sign in the row, which skips the label. It reads the raw
 * `children`, so the amount has to be rendered as one string.
 */
const amount = (id: string) => within(screen.getByTestId(id)).getAllByText(/\$/)[0].props.children as string;

describe('checkout screen', () => {
  it('shows the bill of the quote and the card that pays, and places one order on a double tap', async () => {
    await renderCheckout();
    let refreshes = 0;
    // Counts account refreshes, to show that a placed order triggers exactly one even after two
    // taps.
    const stop = AccountRefresh.instance.listen(() => refreshes++);
    expect(amount('amount-subtotal')).toBe('$29.00');
    expect(amount('amount-total')).toBe('$32.49');
    expect(screen.getByText('You will be charged $32.49')).toBeTruthy();
    // The card that pays: its brand, last four and expiry, in the row that opens the card list.
    expect(within(screen.getByTestId('checkout-card-4242')).getByText('Visa')).toBeTruthy();
    expect(within(screen.getByTestId('checkout-card-4242')).getByText('**** **** **** 4242 · 2029-08')).toBeTruthy();

    // Two taps before anything re-renders; then the panel refuses touches while the order is out.
    const button = screen.getByTestId('checkout-place-order');
    // One `act` around both presses holds back rendering until the end, so the second tap meets a
    // panel that is still open. In separate calls the panel could close in between, and the
    // order's own protection against a second tap would go untested.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // Has to be checked before `settle`, while the order is still unanswered.
    expect(screen.getByTestId('checkout-panel').props.pointerEvents).toBe('none');
    await settle();
    const orders = ordersState(world.sandbox.deps.store).orders;
    // Counts the orders the sandbox stored, which shows that the second tap created nothing.
    expect(orders).toHaveLength(1);
    const details = opened.find((o) => o.name === Routes.orderDetail);
    expect((details?.args as OrderDetailArguments).orderId).toBe(orders[0].reply.id);
    expect(refreshes).toBe(1);
    stop();
  });

  it('a tip chip puts the tip on the bill in cents', async () => {
    await renderCheckout();
    fireEvent.press(within(screen.getByTestId('tip-fifteenPercent')).getByRole('button'));
    await settle();
    // 15 % of the 29.00 subtotal is 4.35, and the total grows by just that: 32.49 + 4.35 = 36.84.
    expect(amount('amount-tip')).toBe('$4.35');
    expect(amount('amount-total')).toBe('$36.84');
  });

  it('a failing quote shows its message and no bill; nothing can be ordered', async () => {
    // The fault has no `times`, unlike the card faults below.
    await renderCheckout((w) => w.sandbox.faults.add({ path: 'restaurants/11/orders/selections/price', status: 503, msg: 'Prices are not available right now' }));
    expect(screen.getByText('Prices are not available right now')).toBeTruthy();
    expect(screen.queryByTestId('checkout-bill')).toBeNull();
    expect(screen.getByTestId('checkout-panel').props.pointerEvents).toBe('none');
  });

  it('leaves a failed card call to the card screen above it: no warning dialog that would leave that screen', async () => {
    await renderCheckout();
    // The screen is rendered without a navigator, so the test fills the route stack by hand: the
    // checkout below, the card screen on top.
    const stack = world.env.navigation.routeObserver.navigatorStack;
    stack.push(Routes.checkoutScreen);
    stack.push(Routes.paymentMethodScreen);
    world.sandbox.faults.add({ path: 'users/payments/1001/remove', status: 422, msg: 'This card cannot be removed', times: 1 });
    await act(async () => {
      await world.bloc.add(new PaymentMethodDeleteAction(1001));
    });
    await settle();
    expect(screen.queryByText('This card cannot be removed')).toBeNull();

    // With the card screen gone the checkout is on top, and the same failure must now show. This
    // second half proves that the silence above came from the stack and not from a lost error.
    stack.pop();
    // The first fault was limited to one use, so the second delete needs its own.
    world.sandbox.faults.add({ path: 'users/payments/1001/remove', status: 422, msg: 'This card cannot be removed', times: 1 });
    await act(async () => {
      await world.bloc.add(new PaymentMethodDeleteAction(1001));
    });
    await settle();
    expect(screen.getByText('This card cannot be removed')).toBeTruthy();
  });
});
