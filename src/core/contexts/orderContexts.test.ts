/*
 * Exercises the state behind an order: cart, dining option, schedule and customer contact. The
 * tests drive a context through its update methods and check the stored values, often together
 * with the number of notifications, because some updates are meant to be silent. The cart id tests
 * go through GlobalSingleton and NavigationManager, which are shared between tests, so the
 * singleton is reset and refilled before each of them.
 */
import { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';
import { NavigationManager } from '@/core/navigation/NavigationManager';
import { AddToCartResponseModel } from '@/service/models/AddToCartResponseModel';
import { CardDetailResponseModel } from '@/service/models/CardDetailResponseModel';
import { CartItemsWithDetail } from '@/service/models/CartItemsWithDetail';
import { GetCartResponseModel } from '@/service/models/GetCartResponseModel';
import { UserAccountData } from '@/service/models/UserAccountData';

import { CartContext } from './CartContext';
import { CartContextExtension } from './CartContextExtension';
import { CustomerContext } from './CustomerContext';
import { GlobalSingleton } from './GlobalSingleton';
import { ScheduleChoice } from './ScheduleChoice';
import { ScheduleContext, type ScheduleDay } from './ScheduleContext';
import { TabEnum } from './TabEnum';
import { UtilContext } from './UtilContext';

function counted<T extends { addListener(l: () => void): unknown }>(context: T): [T, jest.Mock] {
  const heard = jest.fn();
  context.addListener(heard);
  return [context, heard];
}

describe('CartContext', () => {
  // A cart without an id is treated like no cart at all and must not push out cart 1. So
  // updateUserCart cannot be used to empty the open cart; the clear methods and replaceCart do
  // that.
  it.each([
    ['a cart without an id', new GetCartResponseModel({ restaurantId: 3 })],
    ['no cart', undefined],
  ])('updateUserCart with %s keeps the previous cart and notifies nobody', (_, cart) => {
    const [context, heard] = counted(new CartContext());
    const previous = new GetCartResponseModel({ id: 1 });
    context.updateUserCart(previous);
    heard.mockClear();
    context.updateUserCart(cart);
    expect(context.userCart).toBe(previous);
    expect(heard).not.toHaveBeenCalled();
  });

  it('stores the model object itself and notifies', () => {
    const [context, heard] = counted(new CartContext());
    const detail = new CardDetailResponseModel({ id: 9 });
    context.updateUserCartDetail(detail);
    expect(context.userCartDetail).toBe(detail);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // A created cart wins by being there, not by having a restaurant: in the first row it has none,
  // and the answer is undefined, not the 7 of the open cart.
  it.each<[string, AddToCartResponseModel | undefined, GetCartResponseModel | undefined, number | undefined]>([
    ['created cart without restaurant wins over the open cart', new AddToCartResponseModel({ id: 1 }), new GetCartResponseModel({ id: 2, restaurantId: 7 }), undefined],
    ['created cart with restaurant', new AddToCartResponseModel({ id: 1, restaurantId: 5 }), new GetCartResponseModel({ id: 2, restaurantId: 7 }), 5],
    ['open cart only', undefined, new GetCartResponseModel({ id: 2, restaurantId: 7 }), 7],
    ['no cart', undefined, undefined, undefined],
  ])('activeRestaurantId: %s', (_, created, open, expected) => {
    const context = new CartContext();
    context.updateCartModel(created);
    context.updateUserCart(open);
    expect(context.activeRestaurantId).toBe(expected);
  });

  // A line without a total adds 0, so 4.5 and a missing total give 4.5, and no lines give 0. These
  // sums are exact in binary floating point, which is why toBe can compare them.
  it.each([
    [[4.5, undefined], 4.5],
    [[], 0],
    [[1.25, 2.5], 3.75],
  ])('totalPrice of lines %j is %s', (totals, expected) => {
    const context = new CartContext();
    context.updateCart(totals.map((t) => new CartItemsWithDetail({ totalPrice: t })));
    expect(context.totalPrice).toBe(expected);
  });

  // The two clears cover different halves: clearContext drops the open cart and the item count but
  // keeps the lines, while clearCart empties the lines but keeps the open cart. Neither is a full
  // reset; clearForSessionEnd covers both halves.
  it('keeps one line list; clearContext leaves the lines, clearCart leaves the cart', () => {
    const context = new CartContext();
    // Taken before any update: updateCart has to refill this very array, so that whoever holds it
    // keeps seeing the current lines.
    const lines = context.cartItems;
    context.updateCart([new CartItemsWithDetail({ id: 1 })]);
    context.updateUserCart(new GetCartResponseModel({ id: 2 }));
    context.updateItemQuantity(3);
    context.clearContext();
    expect(context.cartItems).toBe(lines);
    expect(context.cartItems).toHaveLength(1);
    expect(context.userCart).toBeUndefined();
    expect(context.numberOfItems).toBe(0);

    context.updateUserCart(new GetCartResponseModel({ id: 2 }));
    context.clearCart();
    expect(context.cartItems).toHaveLength(0);
    expect(context.userCart?.id).toBe(2);
  });

  it('a session end clears carts, detail, lines, markers and the guest token', () => {
    const context = new CartContext();
    context.updateUserCart(new GetCartResponseModel({ id: 2 }));
    context.updateCartModel(new AddToCartResponseModel({ id: 3 }));
    context.updateUserCartDetail(new CardDetailResponseModel({ id: 4 }));
    context.updateCart([new CartItemsWithDetail({ id: 1 })]);
    context.updateReorderStatus(true);
    context.updateCartTransferStatus(true);
    context.formerAnonymousUserToken = 'guest-token';
    // Unlike replaceCart, which leaves the guest token in place, a session end drops it as well.
    context.clearForSessionEnd();
    expect([context.userCart, context.cartModel, context.userCartDetail, context.formerAnonymousUserToken]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect([context.cartItems.length, context.isReorder, context.isCartTransfer, context.numberOfItems]).toEqual([0, false, false, 0]);
  });

  describe('replaceCart', () => {
    /** A guest's cart as the app held it: a created cart, its detail and two lines. */
    function guestCart(): CartContext {
      const context = new CartContext();
      context.updateCartModel(new AddToCartResponseModel({ id: 500, restaurantId: 11 }));
      context.updateUserCartDetail(new CardDetailResponseModel({ id: 500, numberOfItems: 2 }));
      context.updateCart([new CartItemsWithDetail({ id: 1 }), new CartItemsWithDetail({ id: 2 })]);
      context.updateItemQuantity(2);
      context.formerAnonymousUserToken = 'guest-token';
      return context;
    }
    // Puts the cart state into one object for a single comparison. The open cart's id is read only
    // when hasCartId holds, so an unusable cart shows as undefined.
    const shape = (c: CartContext) => ({
      cartId: c.hasCartId ? c.userCart?.id : undefined,
      created: c.cartModel?.id,
      detail: c.userCartDetail?.id,
      lines: c.cartItems.map((l) => l.id),
      count: c.numberOfItems,
    });
    // The detail counts 5 items while the open cart's header says 4, so the expected count tells
    // which of them was used. With just two cart lines here, the count cannot come from the number
    // of lines either.
    const detail = new CardDetailResponseModel({
      id: 402,
      numberOfItems: 5,
      cartItemsWithDetail: [new CartItemsWithDetail({ id: 7 }), new CartItemsWithDetail({ id: 8 })],
    });

    // With a detail the count is its 5 and the lines are 7 and 8. Without one the count falls back
    // to the header's 4 and the lines are emptied. With no open cart the detail passed in is
    // ignored. In all three rows the created cart 500 goes away.
    it.each([
      ['the open cart with its detail', new GetCartResponseModel({ id: 402, numberOfItems: 4 }), detail, { cartId: 402, created: undefined, detail: 402, lines: [7, 8], count: 5 }],
      ['the open cart without a detail: the header count, no lines', new GetCartResponseModel({ id: 402, numberOfItems: 4 }), undefined, { cartId: 402, created: undefined, detail: undefined, lines: [], count: 4 }],
      ['no open cart: nothing of the guest stays', undefined, detail, { cartId: undefined, created: undefined, detail: undefined, lines: [], count: 0 }],
    ])('%s', (_name, open, read, expected) => {
      const [context, heard] = counted(guestCart());
      heard.mockClear();
      const lines = context.cartItems;
      context.replaceCart(open, read);
      expect(shape(context)).toEqual(expected);
      expect(context.cartItems).toBe(lines);
      expect(context.formerAnonymousUserToken).toBe('guest-token');
      expect(heard).toHaveBeenCalledTimes(1);
    });
  });

  describe('cartIdNullOperations', () => {
    // cartIdNullOperations takes no arguments and works on the singleton's contexts, so the tests
    // place their carts and pager there.
    beforeEach(() => {
      GlobalSingleton.resetForTests();
      GlobalSingleton.instance.fillAllContext();
    });

    const pager = () => ({ hasClients: true, jumpToPage: jest.fn() });

    it('does nothing when the open cart has an id, even without a created cart', () => {
      const g = GlobalSingleton.instance;
      const controller = pager();
      g.globalControllerContext.pageController = controller;
      // An open cart with id 1 is enough: the missing created cart alone must not send the user to
      // the order tab.
      g.cartContext.updateUserCart(new GetCartResponseModel({ id: 1 }));
      const goBackUntil = jest.spyOn(NavigationManager.instance, 'goBackUntil');
      CartContextExtension.cartIdNullOperations();
      expect(controller.jumpToPage).not.toHaveBeenCalled();
      expect(goBackUntil).not.toHaveBeenCalled();
    });

    // Ids of 0 and -1 are as unusable as a missing cart. In the last row both carts are present,
    // yet neither gives a usable id, so the way out is the same.
    it.each<[string, GetCartResponseModel | undefined, AddToCartResponseModel | undefined]>([
      ['no cart', undefined, undefined],
      ['an open cart of id 0', new GetCartResponseModel({ id: 0 }), undefined],
      ['carts of id -1', new GetCartResponseModel({ id: -1 }), new AddToCartResponseModel({ id: -1 })],
    ])('without a usable cart id (%s): order tab, then back to the tab shell', (_, open, created) => {
      const g = GlobalSingleton.instance;
      const controller = pager();
      g.globalControllerContext.pageController = controller;
      g.cartContext.updateUserCart(open);
      g.cartContext.updateCartModel(created);
      const goBackUntil = jest.spyOn(NavigationManager.instance, 'goBackUntil');
      CartContextExtension.cartIdNullOperations();
      expect(controller.jumpToPage).toHaveBeenCalledWith(TabEnum.order);
      expect(goBackUntil).toHaveBeenCalledWith('/tabScreen');
    });
  });
});

describe('UtilContext', () => {
  // The arguments are delivery first and take-out second, while the offered list puts pick-up
  // first. Dine-in is in the initial list but gone after the rebuild in all four rows.
  it.each([
    [true, true, [DiningOptionEnum.pickUp, DiningOptionEnum.delivery]],
    [true, false, [DiningOptionEnum.delivery]],
    [false, true, [DiningOptionEnum.pickUp]],
    [false, false, []],
  ])('delivery %s, take-out %s offers %j', (delivery, takeOut, expected) => {
    const [context, heard] = counted(new UtilContext());
    // Storing the two flags does not rebuild the list, so updateDiningOptionList has to follow.
    // Neither call notifies, so a caller that needs a redraw must cause it in another way.
    context.updateDiningOptionTypes(delivery, takeOut);
    context.updateDiningOptionList();
    expect(context.diningOptionList).toEqual(expected);
    expect(heard).not.toHaveBeenCalled();
  });

  // The initial selection is pick-up. With take-out off the list holds only delivery, so the
  // selection moves there and selectedIndex is 0 instead of -1.
  it('moves a selection that is no longer offered to the first offered option', () => {
    const context = new UtilContext();
    context.updateDiningOptionTypes(true, false);
    context.updateDiningOptionList();
    expect(context.selectedDiningOption).toBe(DiningOptionEnum.delivery);
    expect(context.selectedIndex).toBe(0);
  });

  // An empty list has no first option to move to, so pick-up stays selected while selectedIndex
  // reports -1. Users of the index must allow for that.
  it('keeps the selection when nothing is offered', () => {
    const context = new UtilContext();
    context.updateDiningOptionTypes(false, false);
    context.updateDiningOptionList();
    expect(context.selectedDiningOption).toBe(DiningOptionEnum.pickUp);
    expect(context.selectedIndex).toBe(-1);
  });

  // The list offers two options, so 2 is the first index past its end. Reading the array at -1
  // gives undefined as well, and the method returns before it selects or notifies.
  it.each([-1, 2])('updateDiningOptionTab(%s) outside the list changes nothing', (index) => {
    const [context, heard] = counted(new UtilContext());
    context.updateDiningOptionList();
    context.updateDiningOptionTab(index);
    expect(context.selectedDiningOption).toBe(DiningOptionEnum.pickUp);
    expect(heard).not.toHaveBeenCalled();
  });

  it('updateDiningOptionTab selects and moves the tab bar', () => {
    const [context, heard] = counted(new UtilContext());
    const tabs = { animateTo: jest.fn() };
    context.tabController = tabs;
    context.updateDiningOptionList();
    context.updateDiningOptionTab(1);
    expect(context.selectedDiningOption).toBe(DiningOptionEnum.delivery);
    expect(tabs.animateTo).toHaveBeenCalledWith(1);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('ScheduleContext', () => {
  it('starts with empty times; dine-in answers ASAP and slot 0', () => {
    const context = new ScheduleContext();
    expect(context.getScheduleTime(DiningOptionEnum.pickUp)).toBe('');
    expect(context.getScheduleTime(DiningOptionEnum.dineIn)).toBe('ASAP');
    expect(context.getScheduleSlotIndex(DiningOptionEnum.dineIn)).toBe(0);
  });

  it.each([
    ['updateScheduleTime', (c: ScheduleContext) => c.updateScheduleTime(DiningOptionEnum.dineIn, '10:00')],
    ['updateScheduleSlotIndex', (c: ScheduleContext) => c.updateScheduleSlotIndex(DiningOptionEnum.dineIn, 4)],
    ['resetScheduleTime', (c: ScheduleContext) => c.resetScheduleTime(DiningOptionEnum.dineIn)],
  ])('%s with dine-in changes no choice but notifies', (_, run) => {
    const [context, heard] = counted(new ScheduleContext());
    run(context);
    expect(context.pickUpSchedule).toEqual(new ScheduleChoice(0, ''));
    expect(context.deliverySchedule).toEqual(new ScheduleChoice(0, ''));
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // An update builds the new choice from the current one: setting slot 2 keeps the empty time, and
  // setting '12:30' then keeps slot 2.
  it('changes one part of a choice at a time, and resets to ASAP', () => {
    const context = new ScheduleContext();
    context.updateScheduleSlotIndex(DiningOptionEnum.delivery, 2);
    context.updateScheduleTime(DiningOptionEnum.delivery, '12:30');
    expect(context.deliverySchedule).toEqual(new ScheduleChoice(2, '12:30'));
    context.resetAllScheduleTimes();
    expect(context.deliverySchedule).toEqual(new ScheduleChoice(0, 'ASAP'));
    expect(context.pickUpSchedule).toEqual(new ScheduleChoice(0, 'ASAP'));
  });

  describe('updateScheduleTimes', () => {
    // Months count from 0, so 4 is May. The clock is frozen in local time, the same time zone in
    // which dateText reads the day, so the result does not depend on where the tests run.
    beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 4, 12, 9, 0) }));
    afterEach(() => jest.useRealTimers());

    // Only the day that equals today gets ASAP, and only when its list lacks it, so nothing is put
    // before the next day's 11:00. A day without availableTimes adds nothing, not even ASAP,
    // although it is today.
    it.each<[string, ScheduleDay[], string[]]>([
      ['today gets ASAP first', [{ date: '2026-05-12', availableTimes: ['10:00'] }, { date: '2026-05-13', availableTimes: ['11:00'] }], ['ASAP', '10:00', '11:00']],
      ['no second ASAP', [{ date: '2026-05-12', availableTimes: ['ASAP', '10:00'] }], ['ASAP', '10:00']],
      ['a day without times is skipped', [{ date: '2026-05-12' }, { date: '2026-05-13', availableTimes: ['11:00'] }], ['11:00']],
      ['no days', [], []],
    ])('%s', (_, days, expected) => {
      const context = new ScheduleContext();
      context.updateScheduleTimes(days);
      expect(context.scheduleTimes).toEqual(expected);
    });

    it("puts ASAP into today's own list", () => {
      const today: ScheduleDay = { date: '2026-05-12', availableTimes: ['10:00'] };
      new ScheduleContext().updateScheduleTimes([today]);
      expect(today.availableTimes).toEqual(['ASAP', '10:00']);
    });
  });
});

describe('CustomerContext', () => {
  const valid = { firstName: 'Ada', lastName: 'Lane', phoneNumber: '+1 2015550123', email: 'ada@example.com' };

  it.each([
    ['valid', valid, true],
    ['nine-digit phone', { ...valid, phoneNumber: '+1 20155501' }, false],
    ['no first name', { ...valid, firstName: '' }, false],
    ['bad e-mail', { ...valid, email: 'ada@' }, false],
  ])('isValidCustomer: %s', (_, info, expected) => {
    const context = new CustomerContext();
    context.updateUserInformation(info);
    expect(context.isValidCustomer).toBe(expected);
  });

  it('updateUserData leaves a valid contact alone and does not notify', () => {
    const [context, heard] = counted(new CustomerContext());
    context.updateUserInformation(valid);
    heard.mockClear();
    context.updateUserData(new UserAccountData({ id: 1, firstName: 'Other', lastName: 'Person' }));
    expect(context.firstName).toBe('Ada');
    // The empty e-mail makes the contact invalid, so the next updateUserData takes the account's
    // values: the first name becomes 'Other', and the last name, which that account lacks, becomes
    // '' and does not stay 'Lane'.
    context.updateUserInformation({ ...valid, email: '' });
    heard.mockClear();
    context.updateUserData(new UserAccountData({ id: 1, firstName: 'Other' }));
    expect([context.firstName, context.lastName, context.email]).toEqual(['Other', '', '']);
    expect(heard).not.toHaveBeenCalled();
  });

  it('initializeUserData takes the account and the initial country; a session end empties the contact', () => {
    const context = new CustomerContext();
    // Set to another country first, so that the later check for 'US' shows that initializeUserData
    // puts the country back.
    context.updateCustomerCountry({ isoCode: 'GB', dialCode: '44', name: 'United Kingdom' });
    context.initializeUserData(new UserAccountData({ id: 1, firstName: 'Ada', email: 'ada@example.com' }));
    expect([context.firstName, context.lastName, context.email, context.country.isoCode]).toEqual(['Ada', '', 'ada@example.com', 'US']);
    context.clearForSessionEnd();
    expect([context.firstName, context.phoneNumber, context.email]).toEqual(['', '', '']);
  });
});
