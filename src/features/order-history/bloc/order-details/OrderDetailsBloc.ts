/*
 * Loads one order with its two display phone numbers into the state, and turns that loaded order
 * into a cart on request. A load first clears the state, then fetches, formats the phones and
 * emits everything together. A re-order uses the order held in the state, and changes the shared
 * restaurant and cart contexts only after the backend has accepted it. A counter ties each load to
 * its moment, so a reply overtaken by a newer load or a change of user is dropped.
 */
import type { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import { TabEnum } from '@/core/contexts/TabEnum';
import type { AppEnvironment } from '@/core/environment/AppEnvironment';
import { NewMenuScreenArguments } from '@/core/navigation/arguments/NewMenuScreenArguments';
import { Routes } from '@/core/navigation/Routes';
import { Bloc } from '@/core/state/Bloc';
import { CartService } from '@/domain/cart/CartService';
import { AppUtils } from '@/kit/format/AppUtils';
import { tr } from '@/kit/i18n/tr';
import { isSessionEnded } from '@/service/client/sessionEnd';
import type { OrderHistoryData } from '@/service/models/OrderHistoryData';
import { RestaurantData } from '@/service/models/RestaurantData';
import { BaseOrderHistoryRepository } from '@/service/repositories/OrderHistoryRepository';
import { BaseOrdersRepository } from '@/service/repositories/OrdersRepository';

import { OrderDetailsInitAction, ReOrderAction, type OrderDetailsAction } from './OrderDetailsAction';
import { OrderDetailsState } from './OrderDetailsState';

/** The guest's phone in international form, blanks as "-"; empty when it does not parse. */
export async function guestPhone(utils: AppUtils, phone: string | undefined): Promise<string> {
  // A missing or empty phone is answered here, without asking the formatter.
  if (!phone) return '';
  return (await utils.phoneFormat(phone)).replace(/ /g, '-');
}

/** The guest service's phone cleaned to digits and "+", formatted for the US, blanks as "-". */
export async function servicePhone(utils: AppUtils, phone: string | undefined): Promise<string> {
  // "(415) 555-0199" becomes "4155550199"; a text such as "n/a" leaves nothing and ends in the
  // empty result below.
  const digits = (phone ?? '').replace(/[^\d+]/g, '');
  if (!digits) return '';
  return (await utils.phoneFormat(digits, 'US')).replace(/ /g, '-');
}

/**
 * One order of the signed-in user, loaded afresh at each opening (nothing of an earlier order shows
 * meanwhile), and its re-order into a cart at the order's restaurant.
 */
export class OrderDetailsBloc extends Bloc<OrderDetailsAction, OrderDetailsState> {
  /**
   * Raised by each load and each change of user id. A load compares its own number after waiting
   * and stops when they differ.
   */
  private generation = 0;
  private readonly utils = new AppUtils();
  private readonly orderHistoryRepository: BaseOrderHistoryRepository;
  private readonly ordersRepository: BaseOrdersRepository;

  constructor(private readonly env: AppEnvironment) {
    super(new OrderDetailsState());
    this.orderHistoryRepository = env.repositories.read(BaseOrderHistoryRepository);
    this.ordersRepository = env.repositories.read(BaseOrdersRepository);
    this.on(OrderDetailsInitAction, (e) => this._getOrderHistory(e.orderId));
    this.on(ReOrderAction, () => this._reOrderAction());
    // The id the shown state belongs to. The listener compares against it, so other changes to the
    // same user, such as a new name, leave the order on screen.
    let userId = this.contexts.userContext.user?.id;
    // A session end or another account drops the shown order and its personal data.
    this.contexts.userContext.addListener(() => {
      if (this.contexts.userContext.user?.id === userId) return;
      userId = this.contexts.userContext.user?.id;
      // Without this step a load still under way for the previous user could put that order back
      // after the reset.
      this.generation++;
      this.emit(new OrderDetailsState());
    });
  }

  private get contexts(): GlobalSingleton {
    return this.env.contexts;
  }

  private async _getOrderHistory(orderId: number | undefined): Promise<void> {
    const generation = ++this.generation;
    // The previous order never stands in for this one.
    this.emit(new OrderDetailsState({ isLoading: true }));
    const reply = await this.orderHistoryRepository.getOrderDetails(orderId ?? 0);
    // Covers failures too: an outdated load shows neither its order nor its error.
    if (generation !== this.generation) return;
    const order = reply.data;
    if (!order || reply.error) {
      // When the session has ended no message is shown, but `loadFailed` is still set. An empty
      // server message is replaced by the general error text.
      const shown = !isSessionEnded(reply);
      this.emit(this.state.copyWith({ hasError: shown, errorMessage: shown ? reply.msg || tr('error_texts.undefined_error') : '', loadFailed: true }));
      // A second state, so the error is announced first and the loading mark falls afterwards.
      this.emit(this.state.copyWith({ isLoading: false }));
      return;
    }
    // Both numbers are awaited before the order is emitted, so the page does not show an order
    // whose phones are still blank.
    const [contactPhoneNumber, customerPhoneNumber] = await Promise.all([
      guestPhone(this.utils, order.customerInformation?.phoneNumber),
      servicePhone(this.utils, order.customerServiceInformation?.phoneNumber),
    ]);
    // Checked again because formatting also waits, and another load or a sign-out may have come in
    // between.
    if (generation !== this.generation) return;
    this.emit(new OrderDetailsState({ orderData: order, contactPhoneNumber, customerPhoneNumber, isLoading: false }));
  }

  private async _reOrderAction(): Promise<void> {
    // Held in a constant, so the steps after the request use the order that was sent, even if the
    // state has changed meanwhile.
    const order: OrderHistoryData | undefined = this.state.orderData;
    const orderId = order?.appOrderId;
    // Without a loaded order the action ends silently.
    if (!order || orderId === undefined) return;
    if (order.restaurantId === undefined) {
      // Without a restaurant every later restaurant path would be broken.
      this.emit(this.state.copyWith({ hasCartError: true, errorMessage: tr('order_details_screen.reorder_section.no_restaurant_error') }));
      return;
    }
    this.emit(this.state.copyWith({ isLoading: true }));
    const reply = await this.ordersRepository.reOrder(orderId);
    // Returns before the contexts are touched, so a refused re-order leaves the current
    // restaurant, cart and tab as they were.
    if (!reply.data || reply.error) {
      const shown = !isSessionEnded(reply);
      this.emit(this.state.copyWith({ isLoading: false, hasCartError: shown, errorMessage: shown ? reply.msg || tr('error_texts.undefined_error') : '' }));
      return;
    }
    const { utilContext, cartContext, globalControllerContext } = this.contexts;
    // Restaurant and cart are put in place before the tab changes and the menu opens, so the menu
    // starts with the order's restaurant. The restaurant is built from the order alone and carries
    // just name, id and address.
    utilContext.selectedRestaurant = new RestaurantData({ name: order.restaurantName, id: order.restaurantId, addressLine: order.restaurantAddress });
    utilContext.restaurantId = String(order.restaurantId);
    cartContext.updateReorderStatus(true);
    new CartService(cartContext).showOpenCart(reply.data);
    globalControllerContext.jumpToPage(TabEnum.order);
    await this.env.navigation.navigateToPage(Routes.menu, { arguments: new NewMenuScreenArguments({ itemId: -1, isFromOfferFlow: false }) });
    // Reached once the navigation promise resolves; until then the state stays loading.
    this.emit(this.state.copyWith({ isLoading: false }));
  }
}
