/*
 * Runs the item screen against a faked backend with the real bloc, from opening the item to
 * posting it to the cart. `renderItem` sets up one item and returns the handles the tests look
 * into: backend calls, a log of navigation, the bloc and the platform. Most tests then follow one
 * order: let the pending work settle, report a width to the option grids, press something, settle
 * again and read the screen. Skipping the layout step leaves no option tiles to press.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { MenuDetailArguments } from '@/core/navigation/arguments/MenuDetailArguments';
import { Routes } from '@/core/navigation/Routes';
import type { JsonMap } from '@/core/json/Json';
import { OverlayHost } from '@/kit/widgets/dialogs/OverlayHost';
import { GetCartResponseModel } from '@/service/models/GetCartResponseModel';
import { FakeBackend } from '@/service/testing/FakeBackend';
import { freshEnvironment } from '@/service/testing/freshEnvironment';
import type { MenuItemMap } from '@/domain/menu/models/MenuItemMap';
import { MenuMap } from '@/domain/menu/models/MenuMap';
import { MenuSingleton } from '@/domain/menu/models/MenuSingleton';

import { itemDetailDoc } from '../bloc/item-detail/__fixtures__/itemDetailDoc';
import { MenuDetailClearDataAction } from '../bloc/item-detail/MenuDetailAction';
import { MenuDetailBloc } from '../bloc/item-detail/MenuDetailBloc';
import { MenuDetailSingleton } from '../bloc/item-detail/MenuDetailSingleton';
import { MenuDetailScreen } from './ItemDetailScreen';

function renderItem(options: { groupId?: number; outOfStock?: boolean } = {}) {
  // The path contains cart id 77, so it fits only while the cart context below is given that same
  // id. The empty recommendation list matters too: it describes an add with nothing to suggest
  // afterwards.
  const backend = new FakeBackend()
    .answer('POST users/cart/77/items', { data: { id: 901, recommendation_item_id_list: [] } })
    .answer('GET users/cart', { data: { id: 77, number_of_items: 2 } });
  const { env, registry, wrap, platform } = freshEnvironment({ backend });
  const doc = itemDetailDoc();
  const menu = new MenuSingleton();
  menu.menuResponse = doc;
  // Taken from the same document the menu holds, so the stock change below is seen both by the
  // screen's argument and by lookups in the menu.
  const item = doc.menuItemMap.get('10') as MenuItemMap;
  if (options.outOfStock) item.stockStatus = 'OUT_OF_STOCK';
  env.contexts.cartContext.updateUserCart(GetCartResponseModel.fromJson({ id: 77 }));
  // Navigation is replaced by log entries in call order. Nothing really leaves the screen, so a
  // test can go on using it after a "back".
  const log: string[] = [];
  jest.spyOn(env.navigation, 'goBack').mockImplementation(async () => void log.push('back'));
  jest.spyOn(env.navigation, 'goBackUntil').mockImplementation(async (name: string) => void log.push(`until ${name}`));
  jest.spyOn(env.navigation, 'navigateReplace').mockImplementation(async (name: string) => void log.push(`replace ${name}`));
  // Built here rather than inside the factory, so the test holds the very instance the screen uses
  // and can spy on it.
  const bloc = new MenuDetailBloc(env, menu, new MenuDetailSingleton());
  registry.register(MenuDetailBloc, () => bloc);
  // Without a group id the screen gets no group at all, not an empty one.
  const menuMapData = options.groupId === undefined ? undefined : MenuMap.fromJson({ id: options.groupId, name: 'Burgers' });
  render(
    wrap(
      <>
        <MenuDetailScreen arguments={new MenuDetailArguments({ item, menuMapData })} routeName={Routes.menuDetail} />
        <OverlayHost />
      </>,
    ),
  );
  return { backend, log, bloc, env, platform };
}

/**
 * Ten rounds of resolved promises let chained async steps finish inside `act`. No time passes, so
 * work waiting on a timer needs a real delay instead.
 */
const settled = () => act(async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
});
const addButton = () => screen.getByText(/Add to Cart/);
/** The grids lay their tiles out once they know their width. */
const layoutGrids = () =>
  act(() => {
    // The test renderer measures nothing, so the layout event is sent by hand. With no grid on
    // screen the loop does nothing.
    for (const grid of screen.queryAllByTestId(/^option-grid-/)) fireEvent(grid, 'layout', { nativeEvent: { layout: { width: 358, height: 0, x: 0, y: 0 } } });
  });

describe('item screen', () => {
  beforeEach(() => {
    // Keeps expected warnings out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  // Also removes the navigation spies that `renderItem` installed, so each test starts with its
  // own log.
  afterEach(() => jest.restoreAllMocks());

  it('shows the groups of the group it was opened from, with required marks and count hints', async () => {
    const { platform } = renderItem({ groupId: 1 });
    await settled();
    // The comparison covers the whole filtered list, so a second screen view would fail as well as
    // a missing one.
    expect(platform.analytics.calls.filter((c) => c.kind === 'screen')).toEqual([{ kind: 'screen', screenName: 'menu_detail_screen' }]);
    layoutGrids();
    expect(screen.getByText('Toppings')).toBeTruthy();
    expect(screen.getByText('Size')).toBeTruthy();
    // Sauce must stay away here because the item was opened from group 1.
    expect(screen.queryByText('Sauce')).toBeNull();
    expect(screen.getAllByText('Required')).toHaveLength(2);
    expect(screen.getByText('Pick up to 4 options')).toBeTruthy();
    // The option code's name goes in front of the option's.
    expect(screen.getByText('Extra Pickles')).toBeTruthy();
  });

  it('a tap chooses an option and the price follows in cents; the add posts exactly the choices', async () => {
    const { backend, log, env } = renderItem({ groupId: 1 });
    await settled();
    layoutGrids();
    // Smash Burger 11.10 with Single (default): the name block and the footer.
    expect(screen.getAllByText('$11.10')).toHaveLength(2);
    // The test id is built from group and option: `option-51-510` is option 510 of group 51.
    fireEvent.press(screen.getByTestId('option-51-510'));
    fireEvent.press(screen.getByTestId('option-50-501'));
    await settled();
    // 11.10 + Cheese 0.70 + Double 3.35
    expect(screen.getAllByText('$15.15').length).toBeGreaterThan(0);
    fireEvent.press(addButton());
    await settled();
    const [post] = backend.callsTo('POST users/cart/77/items');
    const lines = (post.body?.options as JsonMap[]).map((o) => [o.menu_item_option_id, o.quantity]);
    // Single, the default, is gone from the post because Double took its place; only the two
    // tapped options remain, each once.
    expect(lines).toEqual([[510, 1], [501, 1]]);
    expect(post.body).toMatchObject({ menu_item_id: 10, menu_group_id: 1, quantity: 1 });
    // The 2 comes from the faked `GET users/cart` reply, as the cart set up earlier had only an
    // id. It shows the cart was fetched again after the add.
    expect(env.contexts.cartContext.numberOfItems).toBe(2);
    // A single step back and no replacement, as the reply recommended no items.
    expect(log).toEqual(['back']);
  });

  it('a chosen option carries a check mark and reads as checked; a tap moves both', async () => {
    renderItem({ groupId: 1 });
    await settled();
    layoutGrids();
    // Gives a pair, the visible check mark and the checked state for screen readers; both must
    // agree.
    const marked = (id: string) => [screen.queryByTestId(`${id}-chosen`) !== null, screen.getByTestId(id).props.accessibilityState?.checked === true];
    // Size comes with its default chosen; toppings with none (Bacon, the default, is out of stock).
    expect([marked('option-50-500'), marked('option-51-511'), marked('option-51-510')]).toEqual([[true, true], [false, false], [false, false]]);
    fireEvent.press(screen.getByTestId('option-51-510'));
    fireEvent.press(screen.getByTestId('option-50-501'));
    await settled();
    // In Size the mark moves from 500 to 501, while Cheese simply gains one.
    expect([marked('option-50-501'), marked('option-50-500'), marked('option-51-510')]).toEqual([[true, true], [false, false], [true, true]]);
  });

  it('with a required group missing the add sends nothing and names the problem', async () => {
    const { backend } = renderItem({ groupId: 1 });
    await settled();
    // Nothing has been tapped: Size holds its default, but the toppings have no choice yet.
    fireEvent.press(addButton());
    await settled();
    // Counting the calls proves the add stopped before the network, not that a failed reply caused
    // the message.
    expect(backend.callsTo('POST users/cart/77/items')).toHaveLength(0);
    expect(await screen.findByText('Please choose the required options first.')).toBeTruthy();
  });

  it('a stepper raises a dip up to its limit and lowers it back to nothing', async () => {
    renderItem({ groupId: 1 });
    await settled();
    layoutGrids();
    fireEvent.press(screen.getByTestId('option-52-520'));
    await settled();
    const tile = () => within(screen.getByTestId('option-52-520'));
    // The first tap and five presses ask for more than allowed, so the count has to stop at the
    // limit by itself.
    for (let i = 0; i < 5; i++) {
      fireEvent.press(tile().getByTestId('option-plus'));
      await settled();
    }
    // Ranch allows 3 of it (the group 4 in all): 0.60 x 3 on top of 11.10.
    expect(tile().getByText('3')).toBeTruthy();
    expect(screen.getAllByText('$12.90').length).toBeGreaterThan(0);
    // Three presses bring the count from 3 to 0 and the price from 12.90 back to 11.10.
    for (let i = 0; i < 3; i++) {
      fireEvent.press(tile().getByTestId('option-minus'));
      await settled();
    }
    // At zero the minus button is taken away, so the count can't go below nothing.
    expect(tile().queryByTestId('option-minus')).toBeNull();
    expect(screen.getAllByText('$11.10')).toHaveLength(2);
  });

  it('the pinned header turns into the compact bar at 90 high and back; only the arrow clears the screen', async () => {
    const { bloc, log } = renderItem({ groupId: 1 });
    await settled();
    // The spy still lets actions through to the bloc. It is set after the screen has settled, so
    // the opening actions are not in its record.
    const sent = jest.spyOn(bloc, 'add');
    const scrollTo = (y: number) =>
      act(async () => {
        // A real wait of 450 ms covers both animations, 300 ms together, with some room to spare.
        fireEvent.scroll(screen.getByTestId('item-detail-scroll'), { nativeEvent: { contentOffset: { x: 0, y } } });
        // The title's 100 ms and the cross-fade's 200 ms.
        await new Promise((resolve) => setTimeout(resolve, 450));
      });
    // Reads which header is present as a pair, the large one's back arrow first, then the compact
    // bar.
    const shown = () => [screen.queryByTestId('item-detail-back') !== null, screen.queryByTestId('item-detail-compact-bar') !== null];
    // 159 and 160 sit on either side of the switch, so a shift of one pixel in the threshold fails
    // here.
    await scrollTo(159);
    expect(shown()).toEqual([true, false]);
    await scrollTo(160);
    expect(shown()).toEqual([false, true]);
    expect(screen.getByTestId('item-detail-compact-bar')).toHaveTextContent(/Smash Burger/);
    fireEvent.press(within(screen.getByTestId('item-detail-compact-bar')).getByRole('button'));
    // The compact bar's button goes back without sending the clearing action, so the bloc keeps
    // its data.
    expect(sent.mock.calls.some(([action]) => action instanceof MenuDetailClearDataAction)).toBe(false);
    await scrollTo(20);
    expect(shown()).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('item-detail-back'));
    // The spy's record covers both presses, and the check above found no clearing action, so this
    // one came from the arrow.
    expect(sent.mock.calls.some(([action]) => action instanceof MenuDetailClearDataAction)).toBe(true);
    await settled();
    // Both buttons navigate in the same way, one step back each; they differ only in the clearing.
    expect(log).toEqual(['back', 'back']);
  });

  it('an out-of-stock item shows no options and no add footer', async () => {
    renderItem({ groupId: 1, outOfStock: true });
    await settled();
    // The group is passed as in the other tests, so the missing options come from the stock status
    // alone.
    expect(screen.queryByTestId('option-groups')).toBeNull();
    expect(screen.queryByTestId('item-detail-footer')).toBeNull();
    expect(screen.getByText('Smash Burger')).toBeTruthy();
  });
});
