/*
 * Runs the recommended item sheet's state holder against a fake backend and an in-memory table of
 * two items. The tests open an item with the init action, tap options, then add it, reading the
 * outcome from the emitted state, the recorded backend calls and a navigation log. Each step is
 * awaited because the next one builds on the state the last one left. Item 12 carries the option
 * rules under test; item 15 has no groups, so it can be added without a choice.
 */
import { FakeBackend } from '@/service/testing/FakeBackend';
import { freshEnvironment } from '@/service/testing/freshEnvironment';
import { GetCartResponseModel } from '@/service/models/GetCartResponseModel';
import type { SheetItem, SheetOption, SheetOptionGroup } from '@/domain/menu/menuItemSheet';

import { RecommendedItemAddToCartAction, RecommendedItemClearCartItemIdsAction, RecommendedItemDetailInitAction, RecommendedItemSetSelectionAction } from './RecommendedItemDetailAction';
import { RecommendedItemDetailBloc, unitPriceOf } from './RecommendedItemDetailBloc';

/**
 * Passing undefined as the third argument would bring the 'IN_STOCK' default back, so this helper
 * cannot build an option without a stock status.
 */
const opt = (id: number, price = 0, stockStatus: string | undefined = 'IN_STOCK'): SheetOption => ({ id, optionGroupId: 0, name: `O${id}`, price, stockStatus });
/**
 * Option 12 costs 2 on top of the item's 10, so choosing it gives a unit price of 12.
 */
const size: SheetOptionGroup = { id: 1, name: 'Size', isMultiSelect: false, minSelections: 1, maxSelections: 1, requiredMode: 'REQUIRED', options: [opt(11), opt(12, 2)] };
/**
 * Option 25 overrides the helper's result by spreading, which leaves its stock status really
 * undefined. Options 24 and 25 cover the two ways of being out of stock.
 */
const extras: SheetOptionGroup = { id: 2, name: 'Extras', isMultiSelect: true, minSelections: 0, maxSelections: 2, options: [opt(21, 1.5), opt(22, 2), opt(23, 1.75), opt(24, 1, 'OUT_OF_STOCK'), { ...opt(25, 1), stockStatus: undefined }] };
/**
 * Required with a minimum of 0: the bloc must raise that to one choice.
 */
const sauce: SheetOptionGroup = { id: 3, name: 'Sauce', isMultiSelect: false, minSelections: 0, requiredMode: 'REQUIRED', options: [opt(31)] };
/**
 * Group positions matter here: Size is 0, Extras 1 and Sauce 2, and these numbers begin the
 * selection keys.
 */
const ITEMS: Record<number, SheetItem> = {
  12: { id: 12, price: 10, allergenList: [], groups: [size, extras, sauce] },
  15: { id: 15, price: 4, allergenList: [], groups: [] },
};

/**
 * Builds a fresh environment for each test, with an open cart 402 and `goBack` replaced by a log
 * entry.
 */
function setUp() {
  // The POST answers the add and the GET answers the cart read that follows it.
  const backend = new FakeBackend()
    .answer('POST users/cart/402/items', { data: { id: 9001 } })
    .answer('GET users/cart', { data: { id: 402, restaurant_id: 11, cart_state: 'OPEN', number_of_items: 1 } });
  const { env } = freshEnvironment({ backend });
  const cart = env.contexts.cartContext;
  // Without a cart in the context the bloc has no cart id and stops with an error before posting.
  // The id has to match the 402 in the POST route.
  cart.updateUserCart(GetCartResponseModel.fromJson({ id: 402, restaurant_id: 11, cart_state: 'OPEN' }));
  const log: string[] = [];
  jest.spyOn(env.navigation, 'goBack').mockImplementation(async () => void log.push('back'));
  const bloc = new RecommendedItemDetailBloc(env, { itemDetail: (id) => ITEMS[id] });
  const tap = (option: SheetOption, group: SheetOptionGroup) => bloc.add(new RecommendedItemSetSelectionAction(option, group));
  const add = (itemId: number) => bloc.add(new RecommendedItemAddToCartAction(itemId, 2, cart));
  return { backend, bloc, cart, log, tap, add };
}

describe('RecommendedItemDetailBloc', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('a multi-choice group of at most 2: a third choice is refused with the maximum notice until one is unchosen', async () => {
    const { bloc, tap } = setUp();
    await bloc.add(new RecommendedItemDetailInitAction(12, 301));
    // The notice lasts for one state only, as the next `copyWith` resets it, so it is collected as
    // it is emitted.
    const notices: boolean[] = [];
    bloc.subscribe(() => notices.push(bloc.state.maxSelectionDialog));
    await tap(extras.options[0], extras);
    await tap(extras.options[1], extras);
    await tap(extras.options[2], extras);
    // The refused third tap leaves the choices as they were. The leading 1 is the position of
    // Extras in the item, not its group id 2.
    expect(bloc.state.selectedKeys).toEqual(['1:21', '1:22']);
    expect(notices).toContain(true);
    // Unchoosing 21 brings the group down to one of two, which makes room for 23.
    await tap(extras.options[0], extras);
    await tap(extras.options[2], extras);
    expect(bloc.state.selectedKeys).toEqual(['1:22', '1:23']);
  });

  it('a single-choice group: another option replaces the choice, the same again leaves none; out-of-stock options are ignored', async () => {
    const { bloc, tap } = setUp();
    await bloc.add(new RecommendedItemDetailInitAction(12, 301));
    await tap(size.options[0], size);
    await tap(size.options[1], size);
    // Size sits at position 0, so option 12 has the key "0:12".
    expect(bloc.state.selectedKeys).toEqual(['0:12']);
    await tap(size.options[1], size);
    expect(bloc.state.selectedKeys).toEqual([]);
    // One option is marked out of stock and the other has no status; both taps must leave the
    // state alone.
    await tap(extras.options[3], extras);
    await tap(extras.options[4], extras);
    expect(bloc.state.selectedKeys).toEqual([]);
  });

  it('required groups (a required one with no minimum needs one) must be chosen before adding', async () => {
    const { backend, bloc, tap, add } = setUp();
    await bloc.add(new RecommendedItemDetailInitAction(12, 301));
    // Size (position 0) and Sauce (position 2) are incomplete, while Extras needs nothing.
    expect(bloc.state).toMatchObject({ isValidRequiredSelected: false, requiredModifierKeys: [0, 2] });
    await add(12);
    // The required check returns before any request is made.
    expect(backend.calls).toEqual([]);
    await tap(size.options[1], size);
    await tap(sauce.options[0], sauce);
    expect(bloc.state).toMatchObject({ isValidRequiredSelected: true, requiredModifierKeys: [] });
  });

  it('the unit price follows the chosen options', async () => {
    const { bloc, tap } = setUp();
    await bloc.add(new RecommendedItemDetailInitAction(12, 301));
    await tap(size.options[1], size);
    await tap(extras.options[2], extras);
    // 10 for the item, 2 for size option 12 and 1.75 for extra 23 make 13.75.
    expect(unitPriceOf(bloc.state.item, bloc.state.selectedKeys)).toBe(13.75);
    await tap(extras.options[2], extras);
    expect(unitPriceOf(bloc.state.item, bloc.state.selectedKeys)).toBe(12);
  });

  it('"add" posts a real cart line and only then marks the item; a later item replaces the mark', async () => {
    const { backend, bloc, cart, log, tap, add } = setUp();
    await bloc.add(new RecommendedItemDetailInitAction(12, 301));
    await tap(size.options[1], size);
    await tap(sauce.options[0], sauce);
    await add(12);
    const body = backend.callsTo('POST users/cart/402/items')[0]?.body;
    // Options are posted in menu order, Size before Sauce, and the group id 301 comes from the
    // init action.
    expect(body).toMatchObject({ menu_item_id: 12, menu_group_id: 301, quantity: 2, options: [{ menu_item_option_id: 12 }, { menu_item_option_id: 31 }] });
    expect(bloc.state.addedToCartItemIds).toEqual([12]);
    // The cart given in `setUp` had no item count, so this 1 comes from the GET made after the
    // post.
    expect(cart.userCart?.numberOfItems).toBe(1);
    expect(log).toEqual(['back']);
    // Opening another item keeps the earlier mark; it is the successful add of 15 that replaces
    // it.
    await bloc.add(new RecommendedItemDetailInitAction(15, 302));
    await add(15);
    expect(bloc.state.addedToCartItemIds).toEqual([15]);
    await bloc.add(new RecommendedItemClearCartItemIdsAction());
    expect(bloc.state.addedToCartItemIds).toEqual([]);
  });

  it('a refused add marks nothing and stays open with its message', async () => {
    const { backend, bloc, log, add } = setUp();
    // Answers the same route again, so this test gets a refusal in place of the success from
    // `setUp`.
    backend.answer('POST users/cart/402/items', { status: 400, msg: 'This item is not on the restaurant\'s menu' });
    await bloc.add(new RecommendedItemDetailInitAction(15, 302));
    // Collecting messages through the subscription also proves that the error is emitted exactly
    // once.
    const errors: string[] = [];
    bloc.subscribe(() => {
      if (bloc.state.hasError) errors.push(bloc.state.errorMessage);
    });
    await add(15);
    expect(errors).toEqual(['This item is not on the restaurant\'s menu']);
    expect(bloc.state.addedToCartItemIds).toEqual([]);
    // The sheet stays open because `goBack` is reached only after a successful add.
    expect(log).toEqual([]);
  });
});
