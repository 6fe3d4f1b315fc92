/*
 * Turns page-open, refresh, end-of-list and tap actions into list loads or navigation. Loads go
 * through `_getOrderHistory`, which sends a query, waits, and then emits either a longer or new
 * list or an error. `generation`, `loading` and `ownerId` live outside the emitted state and
 * decide whether a load may start, whether its reply still counts and whose list is held. They
 * must be changed together with the state, as `_forget` does.
 */
import type { UserContext } from '@/core/contexts/UserContext';
import type { AppEnvironment } from '@/core/environment/AppEnvironment';
import { GeneralWebPageArguments } from '@/core/navigation/arguments/GeneralWebPageArguments';
import { OrderDetailArguments } from '@/core/navigation/arguments/OrderDetailArguments';
import { Routes } from '@/core/navigation/Routes';
import { Bloc } from '@/core/state/Bloc';
import { tr } from '@/kit/i18n/tr';
import type { QueryParameters } from '@/service/client/requestUrl';
import { isSessionEnded } from '@/service/client/sessionEnd';
import { DiningState, OrderStateEnum, type OrderHistoryData } from '@/service/models/OrderHistoryData';
import { BaseOrderHistoryRepository } from '@/service/repositories/OrderHistoryRepository';

import {
  OrderHistoryDetailNavigationAction,
  OrderHistoryGetOrderAction,
  OrderHistoryInitAction,
  OrderHistoryNavigationAction,
  type OrderHistoryAction,
} from './OrderHistoryAction';
import { OrderHistoryState } from './OrderHistoryState';

const SCREEN_NAME = 'My Orders';

/** The last order of `list` that has an id. */
function lastIdOf(list: readonly OrderHistoryData[]): number | undefined {
  return list.at(-1)?.appOrderId;
}

/**
 * The signed-in user's past orders, ten a page. One load runs at a time: a reload supersedes a
 * running load (whose reply is then dropped) and a next-page request waits for nothing, it is simply
 * not sent while another load runs, so a page is never appended twice or to the wrong list.
 */
export class OrderHistoryBloc extends Bloc<OrderHistoryAction, OrderHistoryState> {
  /**
   * Number of the newest load; a reply counts only if its load still has this number.
   */
  private generation = 0;
  private loading = false;
  /**
   * Id of the user whose orders are in the state; undefined until a load has succeeded.
   */
  private ownerId: number | undefined;

  private readonly orderHistoryRepository: BaseOrderHistoryRepository;
  private readonly userContext: UserContext;

  constructor(private readonly env: AppEnvironment) {
    super(new OrderHistoryState());
    this.orderHistoryRepository = env.repositories.read(BaseOrderHistoryRepository);
    this.userContext = env.contexts.userContext;
    this.on(OrderHistoryInitAction, () => this._orderHistoryInit());
    this.on(OrderHistoryGetOrderAction, (e) => this._getOrderHistory(e.reload));
    this.on(OrderHistoryNavigationAction, (e) => this._pastOrderButtonFunction(e.order));
    this.on(OrderHistoryDetailNavigationAction, (e) => this._orderDetailNavigation(e.order));
    // Another account (or a session end) never sees this one's orders.
    this.userContext.addListener(() => {
      // After a sign-out the current id is undefined, which also differs from a known owner, so
      // the list goes then too.
      if (this.ownerId !== undefined && this.userContext.user?.id !== this.ownerId) this._forget();
    });
  }

  private _forget(): void {
    this.ownerId = undefined;
    // Makes the reply of a running load stale. That load will return before it clears `loading`,
    // so the flag is cleared here.
    this.generation++;
    this.loading = false;
    this.emit(new OrderHistoryState());
  }

  private async _orderHistoryInit(): Promise<void> {
    this.emit(this.state.copyWith({ orderData: [] }));
    await this._getOrderHistory(true);
  }

  private async _getOrderHistory(reload: boolean): Promise<void> {
    const state = this.state;
    const list = state.orderData ?? [];
    // An empty list has nothing to page on from, so even a next-page request then loads the first
    // page. This keeps a retry possible after a failed first load, which sets `hasMoreData` to
    // false.
    const fromStart = reload || list.length === 0;
    if (!fromStart && (this.loading || !state.hasMoreData)) return;
    const generation = ++this.generation;
    this.loading = true;
    // A new state instead of `copyWith`, which could not clear the old `lastId`. A next-page load
    // emits nothing here, so the list stays on screen unchanged.
    if (fromStart) this.emit(new OrderHistoryState({ orderData: [], isLoading: true }));
    const query: QueryParameters = {};
    if (!fromStart && state.lastId !== undefined) query.last_id = state.lastId;
    query.paginate = 'True';
    query.limit = String(state.pageSize);
    const userId = this.userContext.user?.id;
    const reply = await this.orderHistoryRepository.getOrderHistory(query);
    // A newer load or `_forget` has taken over. `loading` is left alone because it may now belong
    // to that newer load: if load 2 is overtaken by load 3, the late reply of 2 must not mark 3 as
    // finished.
    if (generation !== this.generation) return;
    this.loading = false;
    const page = reply.data;
    if (!page || reply.error) {
      // A failure caused by the session ending stops the loading state but shows no message on
      // this page.
      const shown = !isSessionEnded(reply);
      this.emit(
        this.state.copyWith({
          isLoading: false,
          // A first page that failed leaves nothing to page on from; a later one can be tried again.
          hasMoreData: !fromStart,
          hasError: shown,
          errorMessage: shown ? reply.msg || tr('error_texts.past_orders_null_error_text') : '',
        }),
      );
      return;
    }
    this.ownerId = userId;
    const combined = fromStart ? [...page] : [...list, ...page];
    // A full page of 10 is taken to mean there may be more, so a history of exactly 20 orders
    // needs a third, empty page to end the paging. An empty next page leaves the list as it was.
    this.emit(
      new OrderHistoryState({
        orderData: combined,
        hasMoreData: page.length >= state.pageSize,
        lastId: lastIdOf(combined) ?? (fromStart ? undefined : state.lastId),
        isLoading: false,
      }),
    );
  }

  private async _pastOrderButtonFunction(order: OrderHistoryData): Promise<void> {
    // All three conditions are needed: a pick-up with a tracking link, or a delivery without one,
    // opens the details instead.
    const trackable = order.orderState === OrderStateEnum.IN_PROGRESS && order.diningOption === DiningState.DELIVERY && !!order.trackingUrl;
    if (!trackable) {
      await this._orderDetailNavigation(order);
      return;
    }
    await this.env.navigation.navigateToPage(Routes.generalWeb, {
      arguments: new GeneralWebPageArguments({
        textTitle: tr('order_history.past_orders_card.tracking_tool_bar_title'),
        initialUrl: order.trackingUrl,
        screenName: SCREEN_NAME,
      }),
    });
  }

  private async _orderDetailNavigation(order: OrderHistoryData): Promise<void> {
    await this.env.navigation.navigateToPage(Routes.orderDetail, {
      arguments: new OrderDetailArguments({ orderHistoryResponseModel: order, screenName: SCREEN_NAME }),
    });
  }
}
