/*
 * Renders the order settings screen over a fake backend and checks which texts appear and which
 * routes open. renderSettings prepares the answers, configuration and contexts before it renders,
 * because the screen sends its first action while its state is being created. Each case then
 * awaits settled(), presses controls where needed, and awaits it again before reading the result.
 * Page openings land in the opened array instead of changing the page, while the overlay host
 * rendered beside the screen lets the sign-in dialog be found in the same tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { registerFeatureProviders } from '@/app/registrations/AppScreens';
import { orderSetupHolders } from '../later';
import { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';
import { MobileAssets } from '@/core/config/MobileAssets';
import { Routes } from '@/core/navigation/Routes';
import { OverlayHost } from '@/kit/widgets/dialogs/OverlayHost';
import { FakeBackend } from '@/service/testing/FakeBackend';
import { freshEnvironment } from '@/service/testing/freshEnvironment';

import { flagsOn, recordingAnalytics, restaurant, settle, signIn } from '../bloc/__fixtures__/orderSetupTesting';
import { OrderSettings } from './OrderSettings';

const line = { id: 1, menu_item_id: 2101, quantity: 1, total_price: 22, name: 'Classic Burger' };
/**
 * The ids 402 and 11 also stand in the backend paths below, so changing them here means changing
 * those paths too.
 */
const cart = { id: 402, restaurant_id: 11, number_of_items: 1 };
const detail = {
  id: 402,
  restaurant_id: 11,
  number_of_items: 1,
  total_item_price: 22,
  checkout_available: true,
  cart_items_with_detail: [line],
};
const MEMBER_REWARD_TEXT = 'Points for this order are added to your balance.';
const GUEST_REWARD_TEXT = 'Sign in to earn points and unlock rewards.';
const OUT_OF_RANGE = 'This restaurant does not deliver to your address. Please choose another restaurant or address.';

function renderSettings(options: { delivery: boolean; signedIn: boolean; quote?: { status?: number; msg?: string; data?: unknown }; items?: number }) {
  // The count goes into both cart answers while the detail keeps its single line, so with items =
  // 5 the text can read "5 items" only if it is taken from number_of_items.
  const items = options.items ?? cart.number_of_items;
  const backend = new FakeBackend()
    .answer('GET users/cart', { data: { ...cart, number_of_items: items } })
    .answer('GET users/cart/402/detail', { data: { ...detail, number_of_items: items } })
    .answer('POST restaurants/11/delivery/quote', options.quote ?? { data: { delivery_id: 'dq-1' } })
    .answer('POST restaurants/11/orders/qualified-rewards', { data: { is_applicable: [], is_not_applicable: [] } })
    .answer('GET users', { data: {} });
  const { env, registry, wrap } = freshEnvironment({ backend });
  // Two different texts let the reward cases tell the member's branch from the guest's.
  env.config.mobileAssets = new MobileAssets({
    orderDetailScreenRewardSectionDescription: MEMBER_REWARD_TEXT,
    guestUserRewardContainerDescription: GUEST_REWARD_TEXT,
  });
  flagsOn(env, 'DINING_OPTION_TAKE_OUT', 'DINING_OPTION_DELIVERY');
  const g = env.contexts;
  if (options.signedIn) signIn(env);
  // Contact details are set for guests as well, so a guest's checkout is not held back by a
  // missing contact before the sign-in dialog can open.
  g.customerContext.updateUserInformation({ firstName: 'Avery', lastName: 'Stone', phoneNumber: '3125550100', email: 'avery@example.com' });
  g.utilContext.selectedDiningOption = options.delivery ? DiningOptionEnum.delivery : DiningOptionEnum.pickUp;
  g.utilContext.selectedRestaurant = restaurant({ id: 11, name: 'Market Street', addressLine: '1455 Market St', isOpen: true });
  g.utilContext.restaurantId = '11';
  registerFeatureProviders(orderSetupHolders, registry);
  recordingAnalytics(env);
  // The dialog's buttons close it with the real back step; only leaving the page is held.
  jest.spyOn(env.navigation, 'goBackUntil').mockResolvedValue(undefined);
  const opened: string[] = [];
  // Resolves at once, as if the customer came straight back, so a step the screen runs after a
  // page returns happens during the next settled().
  jest.spyOn(env.navigation, 'navigateToPage').mockImplementation(async (name: string) => void opened.push(name));
  render(
    wrap(
      <>
        <OrderSettings arguments={undefined} routeName={Routes.orderDetailScreen} />
        <OverlayHost />
      </>,
    ),
  );
  return { backend, opened };
}

/**
 * State updates that arrive while settling are flushed by React before the next query.
 */
const settled = () => act(settle);

describe('order settings screen', () => {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('a delivery quote failing with a 5xx: the restaurant warning, checkout refused, the screen stays', async () => {
    // Even a server failure is expected to block a delivery order with the out-of-range text,
    // after exactly one quote request.
    const { backend, opened } = renderSettings({ delivery: true, signedIn: true, quote: { status: 503, msg: 'Quote service down' } });
    await settled();
    expect(backend.callsTo('POST restaurants/11/delivery/quote')).toHaveLength(1);
    expect(screen.getByTestId('order-settings-restaurant-warning')).toHaveTextContent(OUT_OF_RANGE);
    fireEvent.press(screen.getByTestId('order-settings-checkout'));
    await settled();
    expect(opened).toEqual([]);
    expect(screen.getByTestId('order-settings-screen')).toBeOnTheScreen();
  });

  it('a quote that answers: no warning at all, and checkout opens for a signed-in user', async () => {
    const { opened } = renderSettings({ delivery: true, signedIn: true });
    await settled();
    // The pattern covers each test id ending in -warning, so a warning in another section would
    // fail the case too.
    expect(screen.queryByTestId(/-warning$/)).toBeNull();
    fireEvent.press(screen.getByTestId('order-settings-checkout'));
    await settled();
    expect(opened).toEqual([Routes.checkoutScreen]);
  });

  // An undefined note means the element must be absent, not just empty.
  it.each([
    ['an answered quote shows its estimate on the address row', { data: { delivery_id: 'dq-1', remaining_dropoff_time_estimated: 35 } }, 'Delivery in about 35 min'],
    ['a refused quote shows none', { status: 400, msg: 'Out of range' }, undefined],
  ])('%s', async (_, quote, note) => {
    renderSettings({ delivery: true, signedIn: true, quote });
    await settled();
    const shown = screen.queryByTestId('order-settings-address-note');
    if (note === undefined) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(note);
  });

  it.each([
    [1, '1 item in your cart'],
    [5, '5 items in your cart'],
  ])('a cart of %d reads "%s"', async (items, text) => {
    renderSettings({ delivery: false, signedIn: true, items });
    await settled();
    // Loose matching, because the row holds its title beside this text.
    expect(screen.getByTestId('order-settings-cart')).toHaveTextContent(text, { exact: false });
  });

  it.each([
    ['a member reads that the points go to the balance', true, MEMBER_REWARD_TEXT, GUEST_REWARD_TEXT],
    ['a guest, who has no balance, is invited to sign in', false, GUEST_REWARD_TEXT, MEMBER_REWARD_TEXT],
  ])('the reward row without a reward: %s', async (_, signedIn, shown, hidden) => {
    renderSettings({ delivery: false, signedIn });
    await settled();
    const row = screen.getByTestId('order-settings-reward');
    expect(row).toHaveTextContent(shown, { exact: false });
    // Checking the other text as well catches a row that shows both.
    expect(row).not.toHaveTextContent(hidden, { exact: false });
  });

  it('a guest whose order may go on gets the sign-in dialog instead of the checkout', async () => {
    const { opened } = renderSettings({ delivery: false, signedIn: false });
    await settled();
    // ASAP in the row shows that the order has a time, so what stops the checkout is the missing
    // sign-in.
    expect(screen.getByTestId('order-settings-schedule')).toHaveTextContent('ASAP', { exact: false });
    fireEvent.press(screen.getByTestId('order-settings-checkout'));
    await settled();
    expect(screen.getByText('Sign in to continue')).toBeOnTheScreen();
    expect(opened).toEqual([]);
  });

  // The controls are functions because the dialog does not exist yet when this table is built;
  // they are called after it has opened.
  it.each([
    ['its "Sign In" button', () => screen.getByText('Sign In')],
    ['the "Sign up now!" link', () => screen.getByRole('link', { name: 'Sign up now!' })],
  ])('the sign-in dialog: %s closes it and opens the phone sign-in', async (_, control) => {
    const { opened } = renderSettings({ delivery: false, signedIn: false });
    await settled();
    fireEvent.press(screen.getByTestId('order-settings-checkout'));
    await settled();
    expect(screen.getByTestId('order-settings-sign-up-link')).toHaveTextContent('Sign up now!');
    fireEvent.press(control());
    await settled();
    expect(screen.queryByText('Sign in to continue')).toBeNull();
    // Comparing the whole list also catches a page opened twice.
    expect(opened).toEqual([Routes.signInWithPhoneNumber]);
  });
});
