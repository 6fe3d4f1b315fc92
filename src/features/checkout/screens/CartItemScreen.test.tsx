/*
 * Renders the cart screen with a real `CartItemBloc` over a fake backend and a small fake menu,
 * then checks what is shown and where each press leads. `renderCart` prepares the contexts and
 * answers, mounts the screen and waits for the cart to arrive. Navigation is replaced by a
 * recorder, so a press adds to `opened` while the cart stays mounted. The fixtures share ids with
 * the fake menu and the backend routes, so a changed id has to be changed in all of them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';
import type { JsonMap } from '@/core/json/Json';
import { ConfirmOrderArgument } from '@/core/navigation/arguments/ConfirmOrderArgument';
import { MenuDetailArguments } from '@/core/navigation/arguments/MenuDetailArguments';
import { OrderSettingsArgument } from '@/core/navigation/arguments/OrderSettingsArgument';
import { Routes } from '@/core/navigation/Routes';
import { OverlayHost } from '@/kit/widgets/dialogs/OverlayHost';
import { GetCartResponseModel } from '@/service/models/GetCartResponseModel';
import { FakeBackend } from '@/service/testing/FakeBackend';
import { freshEnvironment } from '@/service/testing/freshEnvironment';
import type { CheckoutMenu } from '@/domain/menu/checkoutMenu';

import { CartItemBloc } from '../bloc/cart/CartItemBloc';
import { CartItemScreen, DELIVERY_MINIMUM_TEXT } from './CartItemScreen';

/**
 * The id 402 in this route has to match the cart that `renderCart` puts in the cart context.
 */
const DETAIL = 'GET users/cart/402/detail';

/**
 * The line total already holds quantity and options: (12 + 0.50) × 2 = 25. The sub-option sits
 * inside its option, which is how the row comes to read "Chipotle Mayo (Hot)".
 */
const burger: JsonMap = {
  id: 4021,
  menu_item_id: 1001,
  menu_group_id: 301,
  quantity: 2,
  price: 12,
  total_price: 25,
  name: 'Classic Burger',
  available: true,
  cart_item_options: [
    {
      id: 40211,
      menu_item_option_id: 100007,
      menu_item_option_group_id: 5003,
      name: 'Chipotle Mayo',
      price: 0.5,
      quantity: 1,
      available: true,
      cart_item_option_sub_options: [{ id: 402111, menu_item_option_id: 100009, menu_item_option_group_id: 5004, name: 'Hot', quantity: 1, available: true }],
    },
  ],
};
const fries: JsonMap = { id: 4022, menu_item_id: 1010, menu_group_id: 302, quantity: 1, price: 4, total_price: 4, name: 'Fries', available: true, cart_item_options: [] };

/**
 * Builds a cart reply. The item count is summed from the quantities (burger 2 + fries 1 = 3, no
 * lines = 0), but the total is taken as given, so a test can set 14.99 without inventing lines
 * that add up to it.
 */
function detail(lines: JsonMap[], total: number): JsonMap {
  const count = lines.reduce((s, l) => s + (l.quantity as number), 0);
  return { id: 402, number_of_items: count, total_item_price: total, checkout_available: true, cart_items_with_detail: lines, recommendation_item_id_list: [1020] };
}

/**
 * Knows one suggestion, 1020, the id that `detail` recommends. Lines and choices come back as bare
 * ids, so a test can tell which id was passed on: an option yields its menu option id (100007),
 * not its cart row id (40211).
 */
const menu: CheckoutMenu = {
  itemsWithIds: (ids) => (ids.includes(1020) ? [{ id: 1020, name: 'Lemonade', price: 3, item: { toJson: () => ({ id: 1020 }) } }] : []),
  itemOfLine: (id) => ({ toJson: () => ({ id }) }),
  choicesOfLine: (options) => ({ options: (options ?? []).map((o) => ({ toJson: () => ({ id: o.menuItemOptionId }) })), subOptions: [] }),
};

/**
 * Each entry of `details` becomes one answer to the cart request, in order; a test that changes
 * the cart passes the later state as a second entry.
 */
async function renderCart(options: { details: JsonMap[]; delivery?: boolean; argument?: ConfirmOrderArgument }) {
  const backend = new FakeBackend().answer(DETAIL, ...options.details.map((data) => ({ data })));
  const { env, registry, wrap } = freshEnvironment({ backend });
  // The contexts are filled before rendering because the screen reads the dining option and the
  // cart from them on its first render.
  const g = env.contexts;
  g.utilContext.selectedDiningOption = options.delivery ? DiningOptionEnum.delivery : DiningOptionEnum.pickUp;
  g.cartContext.updateUserCart(new GetCartResponseModel({ id: 402, restaurantId: 11 }));
  backend.answer('DELETE users/cart/402/items/4022', { data: null });
  registry.register(CartItemBloc, () => new CartItemBloc(env, menu));
  const opened: { name: string; args: unknown }[] = [];
  // Records the call instead of navigating, so tests can check both the target and its arguments.
  jest.spyOn(env.navigation, 'navigateToPage').mockImplementation(async (name: string, o?: { arguments?: unknown }) => void opened.push({ name, args: o?.arguments }));
  render(
    wrap(
      <>
        <CartItemScreen arguments={options.argument} routeName={Routes.cartItemScreen} />
        <OverlayHost />
      </>,
    ),
  );
  // The screen asks for its data in an animation frame after mounting and the reply comes
  // asynchronously, so real time has to pass inside `act` before the lines can be found.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  return { env, backend, opened };
}

afterEach(() => jest.restoreAllMocks());

describe('the cart screen', () => {
  it('lists the lines with their options and sub-options and each line total once', async () => {
    await renderCart({ details: [detail([burger, fries], 29)] });
    const row = within(screen.getByTestId('cart-line-4021'));
    expect(row.getByText('Classic Burger')).toBeTruthy();
    expect(row.getByText('Chipotle Mayo (Hot) $0.50')).toBeTruthy();
    // Two burgers come with a line total of 25.00; it is not multiplied by the quantity again.
    expect(row.getByText('$25.00')).toBeTruthy();
    expect(row.getByTestId('cart-line-quantity')).toHaveTextContent('2');
    expect(screen.getByText('Lemonade')).toBeTruthy();
  });

  // Without an argument the screen counts as opened from the menu, so continuing opens order
  // settings and names the cart as the place to return to.
  it('goes on to order settings from the menu entry', async () => {
    const { opened } = await renderCart({ details: [detail([burger, fries], 29)] });
    fireEvent.press(screen.getByTestId('cart-continue'));
    expect(opened.map((o) => o.name)).toEqual([Routes.orderDetailScreen]);
    const args = opened[0].args as OrderSettingsArgument;
    expect([args.navigationPath, args.screenName]).toEqual([Routes.cartItemScreen, 'My Cart']);
  });

  // The limit itself is allowed: 14.99 is blocked and 15 is not. Pick-up has no minimum, so 5
  // passes.
  it.each([
    ['14.99 for delivery', true, true, 14.99],
    ['exactly 15.00 for delivery', false, true, 15],
    ['5.00 for pick-up', false, false, 5],
  ])('with %s: blocked %p', async (_, blocked, delivery, total) => {
    const { opened } = await renderCart({ delivery, details: [detail([fries], total)] });
    expect(screen.queryByText(DELIVERY_MINIMUM_TEXT) !== null).toBe(blocked);
    // The button still takes presses when blocked, so this press tests the check in the handler
    // and not just the button's colours.
    fireEvent.press(screen.getByTestId('cart-continue'));
    expect(opened.length).toBe(blocked ? 0 : 1);
  });

  it('shows the empty cart when the cart has no items', async () => {
    await renderCart({ details: [detail([], 0)] });
    expect(screen.getByTestId('cart-empty')).toBeTruthy();
    expect(screen.queryByTestId('cart-continue')).toBeNull();
  });

  it('opens the delete pane on minus at 1 and deletes that line from the pane', async () => {
    // The second detail is the cart without the fries, for the read that follows the delete.
    const { backend } = await renderCart({ details: [detail([burger, fries], 29), detail([burger], 25)] });
    fireEvent.press(within(screen.getByTestId('cart-line-4022')).getByTestId('cart-line-minus'));
    // At quantity 1, minus must only open the pane; a quantity change sent here would alter the
    // cart before the guest confirms.
    expect(backend.routes.filter((r) => r.startsWith('PATCH'))).toEqual([]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('cart-line-delete-pane'));
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(backend.callsTo('DELETE users/cart/402/items/4022')).toHaveLength(1);
    expect(screen.queryByTestId('cart-line-4022')).toBeNull();
  });

  it("opens the item screen to change a line with that line's id, quantity and choices", async () => {
    const { opened } = await renderCart({ details: [detail([burger, fries], 29)] });
    await act(async () => {
      fireEvent.press(within(screen.getByTestId('cart-line-4021')).getByTestId('cart-line-modify'));
    });
    expect(opened[0].name).toBe(Routes.menuDetail);
    const args = opened[0].args as MenuDetailArguments;
    // The item id is the cart line's 4021, not the menu item's 1001, because an edit has to
    // address the line. The option id is the one the fake menu returns for the line's choice.
    expect([args.itemId, args.quantity, args.navigationPath?.isEditable, args.options?.map((o) => o.toJson())]).toEqual([4021, 2, true, [{ id: 100007 }]]);
  });

  // Fries at 4 for delivery are below the minimum, yet the button must still go back: from order
  // settings it saves an edit and does not start a checkout.
  it('goes back to order settings from its entry, even below the delivery minimum', async () => {
    const argument = new ConfirmOrderArgument({ navigationPath: Routes.orderDetailScreen, screenName: 'Checkout' });
    const { env, opened } = await renderCart({ delivery: true, details: [detail([fries], 4)], argument });
    const back = jest.spyOn(env.navigation, 'goBack').mockResolvedValue();
    fireEvent.press(screen.getByTestId('cart-continue'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(opened).toEqual([]);
  });
});
