/*
 * Renders the details screen with its real state holders and a fake back end, then checks what the
 * user would see. The tests differ in two inputs: whether the page is given an order or only its
 * id, and what the details request replies. Both matter, because the re-order block and the card
 * picture depend on how the page was opened, while the lines and totals come from the loaded
 * order.
 */
import { act, render, screen } from '@testing-library/react-native';

import { BuildSettings } from '@/core/environment/BuildSettings';
import type { JsonMap } from '@/core/json/Json';
import { OrderDetailArguments } from '@/core/navigation/arguments/OrderDetailArguments';
import { Routes } from '@/core/navigation/Routes';
import { OverlayHost } from '@/kit/widgets/dialogs/OverlayHost';
import { OrderHistoryData } from '@/service/models/OrderHistoryData';
import { FakeBackend } from '@/service/testing/FakeBackend';
import { sandboxSeed } from '@/service/testing/appTestSetup';
import { freshEnvironment } from '@/service/testing/freshEnvironment';

import { orderHistoryHolders } from '../later';
import { OrderDetailScreen } from './OrderDetailScreen';

/** Seed order 5105: a partly refunded delivery of three lines. */
const ORDER = sandboxSeed<JsonMap[]>('order-history').find((o) => o.app_order_id === 5105) as JsonMap;

/**
 * The reply is tied to order 5105, so the arguments must lead to that id, either directly or
 * through the order handed over. `OverlayHost` is rendered beside the screen to give dialogs a
 * place to appear.
 */
async function renderDetails(args: OrderDetailArguments, reply: { status?: number; data?: unknown; msg?: string } = { data: ORDER }) {
  const backend = new FakeBackend().answer('GET orders/history/5105/details', reply);
  const { wrap } = freshEnvironment({ backend, repositories: orderHistoryHolders });
  render(
    wrap(
      <>
        <OrderDetailScreen arguments={args} routeName={Routes.orderDetail} />
        <OverlayHost />
      </>,
    ),
  );
  // The screen asks for its order in an animation frame, so real time has to pass before the load
  // even starts. The promise turns after it let the reply reach the state, and `act` applies the
  // resulting renders before the checks.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 30));
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
  return backend;
}

describe('order details screen', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // Exactly one "Onion Rings" shows that a refunded line is taken out of the ordered lines and not
  // listed in both sections.
  it('from the list: the lines, the refunded line once, the paid total and the re-order block', async () => {
    await renderDetails(new OrderDetailArguments({ orderHistoryResponseModel: OrderHistoryData.fromJson(ORDER), screenName: 'My Orders' }));
    expect(screen.getByText('Double Stack')).toBeTruthy();
    expect(screen.getAllByText('Onion Rings')).toHaveLength(1);
    expect(screen.getByTestId('order-refunded-lines')).toBeTruthy();
    expect(screen.getByTestId('order-amount-total')).toHaveTextContent(/\$37\.65/);
    expect(screen.getByTestId('order-reorder')).toBeTruthy();
  });

  // The same order as in the test before, so the missing block is due to the `orderId` argument
  // and not to the order.
  it('right after checkout (an order id): no re-order block', async () => {
    await renderDetails(new OrderDetailArguments({ orderId: 5105, screenName: 'Home' }));
    expect(screen.getByText('Double Stack')).toBeTruthy();
    expect(screen.queryByTestId('order-reorder')).toBeNull();
  });

  it('a failed load shows its error view, not an empty order', async () => {
    await renderDetails(new OrderDetailArguments({ orderId: 5105 }), { status: 404, msg: 'Order not found' });
    expect(screen.getByTestId('order-detail-error')).toBeTruthy();
    expect(screen.queryByTestId('order-detail-content')).toBeNull();
  });

  // The reply keeps the seed's own payment, drawn as visa. The first row therefore shows that the
  // handed-over order wins over the loaded one, and the last that an unknown brand there gives the
  // general picture instead of falling back to visa.
  it.each([
    ['the saved card of the order handed over', { orderHistoryResponseModel: OrderHistoryData.fromJson({ ...ORDER, app_user_payment_option: { card_type: 'MasterCard' } }) }, 'master'],
    ['the loaded payment when opened by id', { orderId: 5105 }, 'visa'],
    ['the general card for an unknown brand', { orderHistoryResponseModel: OrderHistoryData.fromJson({ ...ORDER, app_user_payment_option: { card_type: 'Diners' } }) }, 'defaultCard'],
  ])("the payment row draws the checkout's brand picture: %s", async (_name, args, brand) => {
    await renderDetails(new OrderDetailArguments(args));
    expect(screen.getByTestId(`card-brand-${brand}`)).toBeTruthy();
  });

  it.each([
    ['its own address', 'help@kitchen.example', 'help@kitchen.example'],
    ['no address: the build setting', undefined, BuildSettings.guestServiceEmail],
    ['an address that is not text: the build setting', 42, BuildSettings.guestServiceEmail],
  ])('the guest-service e-mail of an order with %s', async (_name, email, shown) => {
    // Only the e-mail is replaced; the rest of the service information stays as in the seed.
    const service = { ...(ORDER.customer_service_information as JsonMap), email };
    await renderDetails(new OrderDetailArguments({ orderId: 5105 }), { data: { ...ORDER, customer_service_information: service } });
    // Dots are escaped so that they match a literal dot and not any character.
    expect(screen.getByTestId('order-service')).toHaveTextContent(new RegExp(shown.replace(/[.]/g, '\\.')));
  });
});
