/*
 * Drives the item screen's bloc the way the screen does: open an item, tap options, add to the
 * cart. `setup` wires the bloc to faked repositories and navigation that record into `calls`, and
 * the tests compare those records and the bloc's state with the fixture menu. `open` has to finish
 * before `group`, `option` or `tap` is used, because these search the groups that opening puts
 * into the state.
 */
import { CartContext } from '@/core/contexts/CartContext';
import { CartContextExtension } from '@/core/contexts/CartContextExtension';
import { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';
import { registration } from '@/core/state/Registration';
import { BaseMenuItemRepository } from '@/service/repositories/MenuItemRepository';
import { BaseUserRepository } from '@/service/repositories/UserRepository';
import { freshEnvironment } from '@/service/testing/freshEnvironment';
import { tr } from '@/kit/i18n/tr';
import { MenuDetailArguments } from '@/core/navigation/arguments/MenuDetailArguments';
import { MenuDetailNavigationModel } from '@/core/navigation/arguments/MenuDetailNavigationModel';
import type { JsonMap } from '@/core/json/Json';
import { ErrorModel } from '@/service/client/ErrorModel';
import { ResponseModel } from '@/service/client/ResponseModel';
import { GetCartResponseModel } from '@/service/models/GetCartResponseModel';
import { AddItemResponseModel, ItemEditResponseModel } from '@/service/models/replies/UserReplies';
import { PastOrderItemDataModel as RawPastOrder } from '@/service/models/replies/RestaurantReplies';

import type { MenuItemMap } from '@/domain/menu/models/MenuItemMap';
import { MenuOptionItemMap } from '@/domain/menu/models/MenuOptionItemMap';
import { MenuResponse } from '@/domain/menu/models/MenuResponse';
import { MenuSingleton } from '@/domain/menu/models/MenuSingleton';
import { itemDetailDoc } from './__fixtures__/itemDetailDoc';
import {
  MenuDetailAddToCartAction,
  MenuDetailEditItemAction,
  MenuDetailInitAction,
  MenuDetailUpdateCartAction,
  MenuDetailValidModifierSelectedAction,
} from './MenuDetailAction';
import { MenuDetailBloc } from './MenuDetailBloc';
import { MenuDetailSingleton } from './MenuDetailSingleton';
import { optionsOf, setSelection } from './optionRules';

/**
 * What a test may vary. Left out, the fields mean a guest, an add that succeeds without
 * recommendations, no past orders, option groups in their plain order, and pick-up.
 */
interface Options {
  loggedIn?: boolean;
  addReply?: ResponseModel<AddItemResponseModel>;
  pastOrders?: JsonMap[];
  requiredFirst?: boolean;
  delivery?: boolean;
}

/**
 * Returns the bloc built but not opened, so a test can still subscribe or add spies before the
 * first action.
 */
function setup(o: Options & { doc?: MenuResponse } = {}) {
  const doc = o.doc ?? itemDetailDoc();
  const menu = new MenuSingleton();
  menu.menuResponse = doc;
  const calls = { adds: [] as { cartId: unknown; body: JsonMap }[], edits: [] as JsonMap[], nav: [] as unknown[][], pastOrders: 0, noCart: 0 };
  const users = {
    addItemToCart: jest.fn(async (cartId: unknown, model: { toJson(): JsonMap }) => {
      calls.adds.push({ cartId, body: model.toJson() });
      // Holds the reply back by at least one microtask, so an add is still running when the tests
      // send further ones at once.
      await Promise.resolve();
      return o.addReply ?? new ResponseModel({ data: AddItemResponseModel.fromJson({ id: 901, recommendation_item_id_list: [] }) });
    }),
    editItemDetail: jest.fn(async (_cartId: unknown, _line: unknown, model: { toJson(): JsonMap }) => {
      calls.edits.push(model.toJson());
      // The changed line, as the back end answers an edit.
      return new ResponseModel({ data: ItemEditResponseModel.fromJson({ id: 900, quantity: model.toJson().quantity }) });
    }),
    getCart: jest.fn(async () => new ResponseModel({ data: GetCartResponseModel.fromJson({ id: 77, number_of_items: 1 }) })),
  };
  const menuItems = {
    getPastOrders: jest.fn(async () => {
      calls.pastOrders++;
      return new ResponseModel({ data: (o.pastOrders ?? []).map((json) => new RawPastOrder(json)) });
    }),
  };
  const { env, platform } = freshEnvironment({
    repositories: [registration(BaseUserRepository, () => users as never), registration(BaseMenuItemRepository, () => menuItems as never)],
  });
  const navigation = {
    goBack: jest.spyOn(env.navigation, 'goBack').mockImplementation(async () => void calls.nav.push(['back'])),
    goBackUntil: jest.spyOn(env.navigation, 'goBackUntil').mockImplementation(async (name: string) => void calls.nav.push(['until', name])),
    navigateReplace: jest
      .spyOn(env.navigation, 'navigateReplace')
      .mockImplementation(async (name: string, options?: unknown) => void calls.nav.push(['replace', name, options])),
  };
  const offers = { updateReward: jest.spyOn(env.contexts.offerContext, 'updateReward').mockImplementation(() => undefined) };
  jest.spyOn(env.contexts.authenticationManager, 'checkLoginStatus').mockImplementation(() => o.loggedIn ?? false);
  env.config.isRequiredMenuItemOptionGroupsFirst = o.requiredFirst ?? false;
  env.contexts.utilContext.selectedDiningOption = o.delivery ? DiningOptionEnum.delivery : DiningOptionEnum.pickUp;
  jest.spyOn(CartContextExtension, 'cartIdNullOperations').mockImplementation(() => void calls.noCart++);
  const detail = new MenuDetailSingleton();
  const bloc = new MenuDetailBloc(env, menu, detail);
  const item = doc.menuItemMap.get('10') as MenuItemMap;
  const cart = new CartContext();
  // Gives the cart the id that add requests are expected to carry. A `CartContext` without this
  // step is the case of having no cart.
  cart.updateUserCart(GetCartResponseModel.fromJson({ id: 77 }));
  // Item 10 is listed in two menu groups: 1 brings Dips, Toppings, Size and Sides, 2 brings Sauce.
  const open = (groupId?: number) => bloc.add(new MenuDetailInitAction(item, () => undefined, undefined, groupId));
  // Looks the group up in the current state at each call, since opening again builds the groups
  // anew. The `!` only quiets the compiler: a misspelt name gives undefined and fails at its first
  // use.
  const group = (name: string) => bloc.state.mappedOptionList.map((m) => m.menuOptionGroupMap).find((g) => g.name === name)!;
  const option = (groupName: string, name: string) => optionsOf(group(groupName)).find((x) => x.name === name)!;
  /** Taps an option as the grid does, then sends the screen's events. */
  const tap = async (groupName: string, name: string) => {
    setSelection(option(groupName, name), group(groupName));
    // The edit action carries the whole selection rather than the tapped option, so the chosen
    // options of every group are gathered here, in the order the groups are shown. Sub-options are
    // passed on as they stand.
    const chosen = bloc.state.mappedOptionList.flatMap((m) => optionsOf(m.menuOptionGroupMap).filter((x) => x.isSelected));
    await bloc.add(new MenuDetailEditItemAction(chosen, bloc.state.selectedSubOptions));
  };
  // Takes `isEdit` from the navigation path in `args`, so without a path this is a new line rather
  // than a change.
  const addToCart = (quantity = 1, args = new MenuDetailArguments({ item })) =>
    bloc.add(new MenuDetailAddToCartAction(quantity, item, args.navigationPath?.isEditable ?? false, cart, 12, args));
  return { bloc, doc, calls, users, navigation, offers, open, group, option, tap, addToCart, item, cart, detail, env, platform };
}

const names = (list: readonly { name?: string }[]) => list.map((x) => x.name);

// Some spies sit on shared objects, such as the static `cartIdNullOperations` and `console.warn`;
// without restoring them they would stay replaced in later tests.
afterEach(() => jest.restoreAllMocks());

describe('MenuDetailBloc: opening an item', () => {
  it('builds the groups of the group the item was opened from, so an item in two groups gets each one’s options', async () => {
    const a = setup();
    await a.open(1);
    expect(names(a.bloc.state.mappedOptionList.map((m) => m.menuOptionGroupMap))).toEqual(['Dips', 'Toppings', 'Size', 'Sides']);
    const b = setup();
    await b.open(2);
    expect(names(b.bloc.state.mappedOptionList.map((m) => m.menuOptionGroupMap))).toEqual(['Sauce']);
    expect(b.bloc.openGroupId).toBe(2);
  });

  it('shows an error, not a screen loading for ever, for an item whose option entry cannot be read', async () => {
    const json = JSON.parse(itemDetailDoc().toJsonText());
    // Option 510 is Cheese in Toppings, which group 1 brings in. A plain string here is valid JSON
    // but not an option.
    json.menu_item_option_map['510'] = 'Cheese';
    const { open, bloc } = setup({ doc: MenuResponse.fromText(JSON.stringify(json)) });
    // Set after `setup` has parsed the document, so the warning expected below has to come from
    // opening the item, not from parsing.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await open(1);
    expect([bloc.state.isLoading, bloc.state.hasError, bloc.state.errorMessage]).toEqual([false, true, tr('error_texts.undefined_error')]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"menu_item_option_map.510" is not an object'));
    // The same item opened from a group that does not list the entry opens as ever.
    await open(2);
    expect(names(bloc.state.mappedOptionList.map((m) => m.menuOptionGroupMap))).toEqual(['Sauce']);
  });

  it('puts required groups first when the configuration says so, each part in lookup order', async () => {
    const { open, bloc } = setup({ requiredFirst: true });
    await open(1);
    // The plain order is Dips, Toppings, Size, Sides. The required Toppings and Size move to the
    // front and keep their order, then Dips and Sides follow in theirs.
    expect(names(bloc.state.mappedOptionList.map((m) => m.menuOptionGroupMap))).toEqual(['Toppings', 'Size', 'Dips', 'Sides']);
  });

  it('chooses only the first maxSelections defaults and never an out-of-stock one', async () => {
    const { open, bloc, option } = setup();
    await open(1);
    // Size has two defaults and allows one; Toppings' default Bacon is out of stock.
    expect(names(bloc.state.selectedOptions)).toEqual(['Single']);
    expect(option('Size', 'Double').isSelected).toBe(false);
    expect(option('Toppings', 'Bacon').isSelected).toBe(false);
  });

  it('names an option after its option code, and never changes the document while choosing', async () => {
    const { open, tap, doc, option } = setup();
    await open(1);
    expect(option('Toppings', 'Extra Pickles')).toBeDefined();
    await tap('Toppings', 'Cheese');
    // From here the shared document is checked, not the screen's options. If a tap wrote to option
    // 510 itself, the choice would outlast this screen.
    expect(doc.menuItemOptionMap.get('510')?.isSelected).toBe(false);
    // The screen shows this option as Extra Pickles, so the renaming too has to happen on a copy.
    expect(doc.menuItemOptionMap.get('512')?.name).toBe('Pickles');
    expect(doc.menuItemOptionGroupMap.get('51')?.cartItemGroup ?? null).toBeNull();
    expect(doc.menuItemOptionGroupMap.get('51')?.minAggregateQuantity).toBe(0);
  });

  it('asks a signed-in user’s past orders, a guest’s never', async () => {
    const guest = setup();
    await guest.open(1);
    expect(guest.calls.pastOrders).toBe(0);
    // This order has no options, yet it still counts as a card.
    const user = setup({ loggedIn: true, pastOrders: [{ order_item: { name: 'Smash Burger', created: '2026-11-02T10:00:00Z' }, options: [] }] });
    await user.open(1);
    expect(user.calls.pastOrders).toBe(1);
    expect(user.bloc.state.pastOrders).toHaveLength(1);
    expect(user.bloc.state.isLoading).toBe(false);
  });
});

describe('MenuDetailBloc: validation', () => {
  // The first row shows that being required decides: a minimum total of 0 does not make an empty
  // Toppings group valid.
  it.each([
    ['nothing chosen in a required multiple choice with minimum 0 total', [], false],
    ['one topping', ['Cheese'], true],
  ])('%s', async (_label, toppings, valid) => {
    const { open, tap, bloc, group } = setup();
    await open(1);
    for (const t of toppings) await tap('Toppings', t);
    // Sent explicitly because the first row taps nothing, so no option change would start the
    // check.
    await bloc.add(new MenuDetailValidModifierSelectedAction());
    expect(bloc.state.isValidRequiredSelected).toBe(valid);
    // One assertion serves both rows: the group's key must be listed exactly when the selection is
    // not valid.
    expect(bloc.state.requiredModifierKeys.includes(group('Toppings').globalKey!)).toBe(!valid);
  });

  it('a required sub-option group of a chosen option must be filled; of an unchosen one it is not checked', async () => {
    const { open, tap, bloc, detail } = setup();
    await open(2);
    // Ketchup (default) has no sub-options: valid.
    expect(bloc.state.isValidRequiredSelected).toBe(true);
    await tap('Sauce', 'Chipotle');
    expect(bloc.state.isValidRequiredSelected).toBe(false);
    // 530 is Chipotle. Its sub-option groups are read from the detail singleton, not from the
    // state's list of groups. Sauce itself is filled by the tap, so Heat's key is the single one
    // reported.
    const heat = detail.getOptionsOfOptionModel(530).subOptionGroups[0];
    expect(bloc.state.requiredModifierKeys).toEqual([heat.globalKey]);
  });
});

describe('MenuDetailBloc: adding', () => {
  it('refuses with the warning and a scroll when a required group is missing, and sends nothing', async () => {
    const { open, addToCart, bloc, calls, group } = setup();
    await open(1);
    // Gathers the flag from each state on the way, so the check does not depend on the last state
    // still having it set.
    const states: boolean[] = [];
    bloc.subscribe(() => states.push(bloc.state.needScroll));
    await addToCart();
    expect(calls.adds).toHaveLength(0);
    expect(states).toContain(true);
    // Size already has its default Single, so Toppings is the required group left empty and comes
    // first in the list.
    expect(bloc.state.requiredModifierKeys[0]).toBe(group('Toppings').globalKey);
  });

  it('posts exactly the chosen options with the listing group, reads the cart and goes back', async () => {
    const { open, tap, addToCart, calls, cart, bloc, option, group } = setup();
    await open(1);
    await tap('Toppings', 'Cheese');
    await tap('Dips', 'Ranch');
    // Dips allow up to 3 of one: step Ranch to 2.
    option('Dips', 'Ranch').quantity = 2;
    expect(group('Dips').maxAggregateQuantity).toBe(4);
    await addToCart(2);
    // The options follow the order of the groups, not of the taps: Ranch (520) from Dips, Cheese
    // (510) from Toppings, then the default Single (500) from Size. Sides has nothing chosen and
    // is absent. Ranch's quantity of 2 is per item and separate from the line's own 2.
    expect(calls.adds).toEqual([
      {
        cartId: 77,
        body: {
          menu_item_id: 10,
          menu_group_id: 1,
          options: [
            { menu_item_option_id: 520, menu_item_option_group_id: 52, quantity: 2, menu_item_option_code_id: null, sub_options: [] },
            { menu_item_option_id: 510, menu_item_option_group_id: 51, quantity: 1, menu_item_option_code_id: null, sub_options: [] },
            { menu_item_option_id: 500, menu_item_option_group_id: 50, quantity: 1, menu_item_option_code_id: null, sub_options: [] },
          ],
          quantity: 2,
          is_recommendation_item: false,
          return_recommendations: true,
        },
      },
    ]);
    // The count comes from the cart read after the add, whose reply says 1; adding up the posted
    // quantity would have given 2.
    expect(cart.numberOfItems).toBe(1);
    expect(calls.nav).toEqual([['back']]);
    expect(bloc.state.isAdding).toBe(false);
  });

  it('sends a chosen sub-option under its parent option', async () => {
    const { open, tap, addToCart, calls, detail, bloc } = setup();
    await open(2);
    await tap('Sauce', 'Chipotle');
    const heat = detail.getOptionsOfOptionModel(530).subOptionGroups[0];
    const hot = heat.cartItemGroup!.find((x) => x?.name === 'Hot')!;
    setSelection(hot, heat);
    // Sub-options travel in one flat list, so Hot has to name its parent itself. 530 is Chipotle,
    // under whose line the request is expected to nest it.
    hot.parentOptionId = 530;
    await bloc.add(new MenuDetailEditItemAction(bloc.state.selectedOptions, [hot]));
    await addToCart();
    const [line] = (calls.adds[0].body.options as JsonMap[]);
    expect(line.sub_options).toEqual([{ menu_item_option_id: 541, menu_item_option_group_id: 54, quantity: 1, menu_item_option_code_id: null }]);
    expect(calls.adds[0].body.menu_group_id).toBe(2);
  });

  // One burger for pick-up is 11.10 + 0.70 + 0 = 11.80, so two cost 23.60 and three 35.40. For
  // delivery it is 11.10 + 0.95 + 0.25 = 12.30, so two cost 24.60.
  it.each([
    // Smash Burger 11.10 with Cheese 0.70 and Single 0; for delivery the options' delivery prices
    // (0.95 and 0.25) but the item's own price.
    ['pick-up', false, 2, 23.6],
    ['delivery', true, 2, 24.6],
    ['pick-up, three', false, 3, 35.4],
  ])('logs the add click first, %s: the item, the quantity and the price of all of them', async (_, delivery, quantity, itemPrice) => {
    const { open, tap, addToCart, platform, users } = setup({ delivery });
    await open(1);
    await tap('Toppings', 'Cheese');
    // Notes, at each logged event, how many add requests had gone out by then. The expected `[0]`
    // therefore says two things: one event was logged, and it came before the request.
    const postsAtClick: number[] = [];
    // Keeps the real method before the spy replaces it. The wrapper needs it to go on recording
    // events, and calling `platform.analytics.logEvent` from inside the wrapper would call the
    // wrapper again without end.
    const log = platform.analytics.logEvent.bind(platform.analytics);
    jest.spyOn(platform.analytics, 'logEvent').mockImplementation((name, params) => {
      postsAtClick.push(users.addItemToCart.mock.calls.length);
      return log(name, params);
    });
    await addToCart(quantity);
    expect(postsAtClick).toEqual([0]);
    expect(platform.analytics.calls.at(-1)).toMatchObject({
      kind: 'event',
      params: { screenName: '/menuDetail', itemQuantity: quantity, itemName: 'Smash Burger', itemPrice, label: 'Add to Cart' },
    });
  });

  it('logs a press that adds nothing too: a required group missing, or an add already running', async () => {
    const { open, addToCart, platform, calls, tap } = setup();
    await open(1);
    const clicks = () => platform.analytics.calls.filter((c) => c.kind === 'event' && c.params?.screenName === '/menuDetail').length;
    await addToCart();
    expect([clicks(), calls.adds.length]).toEqual([1, 0]);
    await tap('Toppings', 'Cheese');
    await Promise.all([addToCart(), addToCart()]);
    // The refused press logged one click and the two at once log one each, 1 + 2 = 3, while just
    // one of those two posts a line.
    expect([clicks(), calls.adds.length]).toEqual([3, 1]);
  });

  it('posts one line however fast the taps come', async () => {
    const { open, tap, addToCart, calls } = setup();
    await open(1);
    await tap('Toppings', 'Cheese');
    // Starts three adds without waiting in between. The second and third arrive while the first is
    // running and are dropped, not queued, so one request goes out.
    await Promise.all([addToCart(), addToCart(), addToCart()]);
    expect(calls.adds).toHaveLength(1);
    // A later add goes through, which shows that the block ends with the running add and does not
    // last as long as the screen.
    await addToCart();
    expect(calls.adds).toHaveLength(2);
  });

  it('keeps the choices and shows the message when the add fails', async () => {
    // The failure arrives as a reply with an error and no data, not as a rejected promise.
    const failed = new ResponseModel<AddItemResponseModel>({ error: new ErrorModel(503), msg: 'Kitchen is busy' });
    const { open, tap, addToCart, bloc, calls } = setup({ addReply: failed });
    await open(1);
    await tap('Toppings', 'Cheese');
    const messages: string[] = [];
    // Collected while the states pass, as a later state may no longer carry the error.
    bloc.subscribe(() => bloc.state.hasError && messages.push(bloc.state.errorMessage));
    await addToCart();
    expect(messages).toEqual(['Kitchen is busy']);
    expect(names(bloc.state.selectedOptions)).toEqual(['Cheese', 'Single']);
    expect(calls.nav).toEqual([]);
    // `isAdding` has to be cleared after a failure too, or the user could not try again with the
    // choices that were kept.
    expect(bloc.state.isAdding).toBe(false);
  });

  // With recommendations the next screen is the cross-sell one. Without them the way back depends
  // on where the item was opened from, and an undefined `from` means no navigation path was given.
  it.each([
    ['recommendations: the cross-sell screen replaces the item screen', [21, 22], undefined, 'replace'],
    ['none, opened from search: back to the menu', [], '/searchScreen', 'until'],
    ['none, opened from cross-sell: back to the menu', [], '/associationScreen', 'until'],
    ['none, opened from the menu: one screen back', [], undefined, 'back'],
  ])('after an add with %s', async (_label, ids, from, where) => {
    const addReply = new ResponseModel({ data: AddItemResponseModel.fromJson({ id: 901, recommendation_item_id_list: ids }) });
    const { open, tap, addToCart, calls, item } = setup({ addReply });
    await open(1);
    await tap('Toppings', 'Cheese');
    const navigationPath = from ? new MenuDetailNavigationModel({ navigationPath: from }) : undefined;
    await addToCart(1, new MenuDetailArguments({ item, navigationPath }));
    expect(calls.nav[0][0]).toBe(where);
    if (where === 'until') expect(calls.nav[0][1]).toBe('/menu');
    if (where === 'replace') expect(calls.nav[0][1]).toBe('/associationScreen');
    // The flag in the request tells where this item was opened from, not whether the reply
    // recommends others, so it is true in the cross-sell row alone.
    expect(calls.adds[0].body.is_recommendation_item).toBe(from === '/associationScreen');
  });

  it('without any cart sends nothing and hands over to the order tab', async () => {
    const { open, tap, bloc, calls, item } = setup();
    await open(1);
    await tap('Toppings', 'Cheese');
    // Cheese is tapped first so that the required groups are filled and the absent cart id, not
    // the validation, is what stops the add.
    await bloc.add(new MenuDetailAddToCartAction(1, item, false, new CartContext(), 12, new MenuDetailArguments({ item })));
    expect(calls.adds).toHaveLength(0);
    expect(calls.noCart).toBe(1);
  });

  it('changes a cart line with PATCH and the counter’s quantity, then goes back', async () => {
    const { open, bloc, item, cart, calls, doc } = setup();
    await open(1);
    // As the cart builds a line's options: id, group, code, quantity, chosen.
    const line = (id: number, group: number) => {
      // Works on a copy, because the `Object.assign` below would otherwise mark the document's own
      // option as chosen.
      const option = MenuOptionItemMap.withDataOf(doc.menuItemOptionMap.get(String(id)));
      Object.assign(option, { optionGroupId: group, quantity: 1, isSelected: true });
      return option;
    };
    // The given options replace the selection outright: opening chose the default Single (500),
    // and afterwards Double (501) stands in its place.
    await bloc.add(new MenuDetailEditItemAction([line(510, 51), line(501, 50)], []));
    expect(names(bloc.state.selectedOptions)).toEqual(['Cheese', 'Double']);
    // The 3 here is the line's quantity before the change. The action's own 4 is the counter's
    // value and the one the request must carry.
    const args = new MenuDetailArguments({ item, itemId: 900, quantity: 3, navigationPath: new MenuDetailNavigationModel({ navigationPath: '/cartItemScreen', isEditable: true }) });
    await bloc.add(new MenuDetailAddToCartAction(4, item, true, cart, 12, args));
    expect(calls.edits).toHaveLength(1);
    expect(calls.edits[0].quantity).toBe(4);
    expect((calls.edits[0].options as JsonMap[]).map((x) => x.menu_item_option_id)).toEqual([510, 501]);
    expect(calls.nav).toEqual([['back']]);
  });

  it('an edit updates the cart from its reply and reads nothing more: the count and the open cart follow the line', async () => {
    const { open, bloc, item, cart, users, tap, calls } = setup();
    // The open cart holds 5 items, 3 of them on the line being changed.
    cart.updateUserCart(GetCartResponseModel.fromJson({ id: 77, number_of_items: 5 }));
    cart.updateItemQuantity(5);
    await open(1);
    await tap('Toppings', 'Cheese');
    const args = new MenuDetailArguments({ item, itemId: 900, quantity: 3, navigationPath: new MenuDetailNavigationModel({ navigationPath: '/cartItemScreen', isEditable: true }) });
    await bloc.add(new MenuDetailAddToCartAction(4, item, true, cart, 12, args));
    expect(calls.edits).toHaveLength(1);
    // The faked `getCart` would answer a count of 1, so a needless read could also spoil the
    // number checked next.
    expect(users.getCart).not.toHaveBeenCalled();
    // The line's old 3 leaves the count and the reply's 4 enters it: 5 - 3 + 4 = 6. Adding the
    // reply's quantity alone would give 9.
    expect(cart.numberOfItems).toBe(6);
    expect(cart.userCart?.numberOfItems).toBe(6);
  });
});

describe('MenuDetailBloc: past orders', () => {
  // The first order holds Double and Cheese, both available. The second holds Bacon, which the
  // fixture has out of stock.
  const pastOrders = [
    { order_item: { name: 'Smash Burger' }, options: [{ id: 501, quantity: 1, menu_item_option_group_id: 50, name: 'Double' }, { id: 510, quantity: 1, menu_item_option_group_id: 51, name: 'Cheese' }] },
    { order_item: { name: 'Smash Burger' }, options: [{ id: 511, quantity: 1, menu_item_option_group_id: 51, name: 'Bacon' }] },
  ];

  it('copies a past order into the choices, unchooses the rest, and a second tap clears them', async () => {
    const { open, bloc } = setup({ loggedIn: true, pastOrders });
    await open(1);
    await bloc.add(new MenuDetailUpdateCartAction(bloc.state.mappedOptionList, 0));
    // The past order names Double first, but the choices come out in the order of the groups,
    // Toppings before Size. The default Single is gone because the order replaces the earlier
    // selection.
    expect(names(bloc.state.selectedOptions)).toEqual(['Cheese', 'Double']);
    expect(bloc.state.isValidRequiredSelected).toBe(true);
    // The second tap on the same card empties the selection; it does not bring the default Single
    // back.
    await bloc.add(new MenuDetailUpdateCartAction(bloc.state.mappedOptionList, 0));
    expect(bloc.state.selectedOptions).toEqual([]);
  });

  it('refuses a past order holding an option now out of stock and changes nothing', async () => {
    const { open, bloc } = setup({ loggedIn: true, pastOrders });
    await open(1);
    const seen: boolean[] = [];
    bloc.subscribe(() => seen.push(bloc.state.hasPastOrderError));
    await bloc.add(new MenuDetailUpdateCartAction(bloc.state.mappedOptionList, 1));
    expect(seen).toContain(true);
    // The default from opening is still there, so the stock check has to come before any choice is
    // changed.
    expect(names(bloc.state.selectedOptions)).toEqual(['Single']);
  });

  it('an unreadable reply shows an error and no cards', async () => {
    // The request itself succeeds; it is the content that cannot be turned into a past order.
    const { open, bloc } = setup({ loggedIn: true, pastOrders: [{ options: [{ id: 'x' }] }] });
    const errors: string[] = [];
    bloc.subscribe(() => bloc.state.hasError && errors.push(bloc.state.errorMessage));
    await open(1);
    expect(bloc.state.pastOrders).toEqual([]);
    expect(errors).toHaveLength(1);
  });

  it('an item without an id asks for no past orders, shows the error and logs its error event', async () => {
    const { bloc, calls, env, item } = setup({ loggedIn: true, pastOrders });
    const logged = jest.spyOn(env.analytics, 'onErrorEvent').mockImplementation(() => undefined);
    const errors: string[] = [];
    bloc.subscribe(() => bloc.state.hasError && errors.push(bloc.state.errorMessage));
    // Copies the item with its prototype, so its methods and getters still work and only the id is
    // missing. Clearing the id on `item` itself would change the document's entry.
    const withoutId = Object.assign(Object.create(Object.getPrototypeOf(item)), item, { id: undefined });
    await bloc.add(new MenuDetailInitAction(withoutId, () => undefined, undefined, 1));
    expect(calls.pastOrders).toBe(0);
    expect(errors).toEqual([tr('error_texts.past_orders_null_error_text')]);
    expect(logged).toHaveBeenCalledWith('Item id number is null in past orders', { menu_detail_bloc: '_fetchPastOrders' });
  });
});

