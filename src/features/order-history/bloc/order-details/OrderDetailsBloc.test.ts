/*
 * Runs the order details bloc against a fake backend and real contexts, with navigation and tab
 * jumps replaced by recorders. The tests load order 812, then look at the emitted state, the
 * contexts and the recorded calls. They cover phone formatting, a failed second load, a sign-out
 * and the re-order in its successful and refused forms. A re-order test has to load the order
 * first, because the bloc takes the order from its own state.
 */
import { TabEnum } from '@/core/contexts/TabEnum';
import type { NewMenuScreenArguments } from '@/core/navigation/arguments/NewMenuScreenArguments';
import { Routes } from '@/core/navigation/Routes';
import type { JsonMap } from '@/core/json/Json';
import type { AppUtils } from '@/kit/format/AppUtils';
import { UserAccountData } from '@/service/models/UserAccountData';
import { FakeBackend } from '@/service/testing/FakeBackend';
import { freshEnvironment } from '@/service/testing/freshEnvironment';

import { OrderDetailsInitAction, ReOrderAction } from './OrderDetailsAction';
import { guestPhone, OrderDetailsBloc } from './OrderDetailsBloc';

/**
 * The base reply for order 812; the refusal cases below copy it and change single fields.
 */
const ORDER: JsonMap = {
  app_order_id: 812,
  restaurant_id: 12,
  restaurant_name: 'Quorix Kitchen Mission',
  restaurant_address: '2301 Mission St, San Francisco, CA 94110',
  re_order_available: true,
  customer_information: { full_name: 'Avery Stone', email: 'avery@example.com', phone_number: '+13125550100' },
  customer_service_information: { phone_number: '(415) 555-0199' },
};
/**
 * The item count is 3 while the detail list is empty, so the count expected later can only come
 * from the count field.
 */
const CART: JsonMap = { id: 1001, app_user_id: 101, restaurant_id: 12, cart_state: 'OPEN', number_of_items: 3, cart_items_with_detail: [] };

/**
 * Builds a new environment per test, so no context or reply carries over. The user is set before
 * the bloc is created: the bloc remembers the user id at construction, and a later change of id
 * would count as an account switch and reset its state.
 */
function setUp() {
  const backend = new FakeBackend().answer('GET orders/history/812/details', { data: ORDER });
  const { env } = freshEnvironment({ backend });
  const g = env.contexts;
  g.userContext.updateUser(UserAccountData.fromJson({ id: 101, role: 'MOBILE', phone_number: '+13125550100' }));
  const pushed: { name: string; args: unknown }[] = [];
  // Records the target and its arguments and resolves at once, so a re-order runs to its end
  // without a screen being opened.
  jest.spyOn(env.navigation, 'navigateToPage').mockImplementation(async (name: string, options?: { arguments?: unknown }) => {
    pushed.push({ name, args: options?.arguments });
    return undefined;
  });
  const jumps: number[] = [];
  jest.spyOn(g.globalControllerContext, 'jumpToPage').mockImplementation((tab: number) => void jumps.push(tab));
  const bloc = new OrderDetailsBloc(env);
  return { backend, bloc, pushed, jumps, g };
}

describe('OrderDetailsBloc', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  // Undoes the console, navigation and tab spies, so each test starts with the real methods again.
  afterEach(() => jest.restoreAllMocks());

  it('loads the order with the guest-service phone cleaned, formatted for the US and dashed', async () => {
    const { bloc } = setUp();
    await bloc.add(new OrderDetailsInitAction(812));
    expect(bloc.state.orderData?.appOrderId).toBe(812);
    // "(415) 555-0199" is first cut down to "4155550199", then formatted as a US number, and its
    // blanks become dashes.
    expect(bloc.state.customerPhoneNumber).toBe('+1-415-555-0199');
    expect(bloc.state.isLoading).toBe(false);
  });

  // Each row holds the input, the reply of the stubbed formatter and the expected result. In the
  // second row the formatter would answer "unused", so the empty result proves that it is not
  // asked about an empty phone.
  it.each([
    ['+13125550100', '+1 312 555 0100', '+1-312-555-0100'],
    ['', 'unused', ''],
    ['not a phone', '', ''],
  ])('the guest phone %p shows as %p', async (phone, formatted, shown) => {
    // The cast is enough because `guestPhone` calls nothing but `phoneFormat`.
    const utils = { phoneFormat: async () => formatted } as unknown as AppUtils;
    await expect(guestPhone(utils, phone)).resolves.toBe(shown);
  });

  it('a failed load never shows the order of an earlier opening', async () => {
    const { backend, bloc } = setUp();
    await bloc.add(new OrderDetailsInitAction(812));
    backend.answer('GET orders/history/813/details', { status: 404, msg: 'Order not found' });
    const errors: string[] = [];
    // Subscribed after the first load, to collect errors from the second one. A failed load emits
    // twice, and the single expected entry shows that the error flag is up in just one of those
    // states.
    bloc.subscribe(() => {
      if (bloc.state.hasError) errors.push(bloc.state.errorMessage);
    });
    await bloc.add(new OrderDetailsInitAction(813));
    expect(errors).toEqual(['Order not found']);
    // `loadFailed` outlasts the error flag, and the empty order and phone show that nothing of
    // order 812 was kept.
    expect(bloc.state).toMatchObject({ orderData: undefined, loadFailed: true, isLoading: false, contactPhoneNumber: '' });
  });

  it('a sign-out drops the shown order and its contact data', async () => {
    const { bloc, g } = setUp();
    await bloc.add(new OrderDetailsInitAction(812));
    g.userContext.clearContext();
    // Checked without waiting, so the reset has to happen inside the `clearContext` call.
    expect(bloc.state.orderData).toBeUndefined();
  });

  it('re-order: the order\'s restaurant is selected, the cart replaced, the order tab shown and the menu opened', async () => {
    const { backend, bloc, pushed, jumps, g } = setUp();
    backend.answer('POST orders/812/add-order-to-cart', { data: CART });
    await bloc.add(new OrderDetailsInitAction(812));
    await bloc.add(new ReOrderAction());
    // The order carries the number 12; the context keeps the restaurant id as text.
    expect(g.utilContext.restaurantId).toBe('12');
    expect(g.utilContext.selectedRestaurant).toMatchObject({ id: 12, name: 'Quorix Kitchen Mission' });
    expect(g.cartContext.isReorder).toBe(true);
    expect(g.cartContext.userCart?.id).toBe(1001);
    expect(g.cartContext.numberOfItems).toBe(3);
    expect(jumps).toEqual([TabEnum.order]);
    expect(pushed[0]?.name).toBe(Routes.menu);
    expect(pushed[0]?.args as NewMenuScreenArguments).toMatchObject({ itemId: -1, isFromOfferFlow: false });
    expect(bloc.state.isLoading).toBe(false);
  });

  // The last value in a row is the expected number of re-order requests. The second row has a
  // usable cart reply ready, so 0 calls and the error show that the refusal comes from the bloc
  // itself.
  it.each([
    ['a refused re-order shows its message and changes nothing', { ...ORDER }, { status: 409, msg: 'None of these items can be ordered any more' }, 'None of these items can be ordered any more', 1],
    ['an order without a restaurant is refused before anything is sent', { ...ORDER, restaurant_id: null }, { data: CART }, 'This order cannot be placed again here.', 0],
  ])('%s', async (_, order, reply, message, calls) => {
    const { backend, bloc, pushed, g } = setUp();
    // Registered again for the same path, so that the row's order replaces the one from `setUp`.
    backend.answer('GET orders/history/812/details', { data: order }).answer('POST orders/812/add-order-to-cart', reply);
    await bloc.add(new OrderDetailsInitAction(812));
    const errors: string[] = [];
    bloc.subscribe(() => {
      if (bloc.state.hasCartError) errors.push(bloc.state.errorMessage);
    });
    await bloc.add(new ReOrderAction());
    expect(backend.callsTo('POST orders/812/add-order-to-cart')).toHaveLength(calls);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBe(message);
    // A refusal must leave navigation, the selected restaurant and the re-order mark untouched.
    expect(pushed).toEqual([]);
    expect(g.utilContext.restaurantId).toBe('');
    expect(g.cartContext.isReorder).toBe(false);
  });
});
