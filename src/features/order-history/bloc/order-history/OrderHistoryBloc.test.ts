/*
 * Drives the bloc through its actions against a fake back end and checks the resulting state, the
 * queries sent and the pages navigated to. `setUp` builds a new environment and bloc for the
 * calling test, so no list or counter carries over between tests. Answers for `LIST` are given in
 * the order the loads will use them. Tests about overlapping loads switch on `holding` after the
 * first page has arrived, start their loads, let them reach the hold with `settle`, and only then
 * call `release`.
 */
import type { GeneralWebPageArguments } from '@/core/navigation/arguments/GeneralWebPageArguments';
import type { OrderDetailArguments } from '@/core/navigation/arguments/OrderDetailArguments';
import { Routes } from '@/core/navigation/Routes';
import type { BaseNetworkModel } from '@/core/json/BaseNetworkModel';
import type { JsonMap } from '@/core/json/Json';
import type { ModelRequest, RequestOptions, TextRequest } from '@/service/client/NewServiceManager';
import type { ResponseModel } from '@/service/client/ResponseModel';
import { OrderHistoryData } from '@/service/models/OrderHistoryData';
import { UserAccountData } from '@/service/models/UserAccountData';
import { FakeBackend } from '@/service/testing/FakeBackend';
import { freshEnvironment } from '@/service/testing/freshEnvironment';

import { OrderHistoryDetailNavigationAction, OrderHistoryGetOrderAction, OrderHistoryInitAction, OrderHistoryNavigationAction } from './OrderHistoryAction';
import { OrderHistoryBloc } from './OrderHistoryBloc';

const LIST = 'GET orders/history';
/**
 * Ids run downwards from `from`: `orders(4720, 10)` gives 4720 to 4711, so `orders(4710, 3)` is
 * the page that follows it without overlap.
 */
const orders = (from: number, count: number): JsonMap[] => Array.from({ length: count }, (_, i) => ({ app_order_id: from - i, restaurant_name: 'Mission' }));

/** A back end whose list replies wait until the test lets each one go, oldest first. */
class HeldBackend extends FakeBackend {
  /**
   * Resolvers of the held replies in the order they reached the hold; `release` takes from the
   * front.
   */
  private readonly waiting: (() => void)[] = [];
  /**
   * Off at first, so a test can load its first page normally before it starts to hold.
   */
  holding = false;
  override request(options: TextRequest): Promise<ResponseModel<string>>;
  override request<T extends BaseNetworkModel<T>, R = T>(options: ModelRequest<T>): Promise<ResponseModel<R>>;
  /**
   * The real fake request starts before the wait, so only the delivery of the reply is delayed.
   * `holding` is read once per request: switching it off later does not free replies already
   * waiting.
   */
  override async request<T extends BaseNetworkModel<T>, R = T>(options: RequestOptions<T>): Promise<ResponseModel<R | string>> {
    const reply = super.request<T, R>(options as ModelRequest<T>);
    if (this.holding) await new Promise<void>((resolve) => this.waiting.push(resolve));
    return reply;
  }
  release(): void {
    // Lets one reply through. With nothing waiting it does nothing, so a release that comes too
    // early is lost and the load would then hang.
    this.waiting.shift()?.();
  }
}

/**
 * The user is set before the bloc is built, so the bloc's account listener does not see that
 * change. Navigation is replaced by a recorder, which lets tests check route names and arguments
 * without opening a page.
 */
function setUp() {
  const backend = new HeldBackend();
  const { env } = freshEnvironment({ backend });
  const user = env.contexts.userContext;
  // The id matters: the bloc remembers it as the owner of the loaded list and compares it when the
  // account changes.
  user.updateUser(UserAccountData.fromJson({ id: 103, role: 'MOBILE', phone_number: '+13125550102' }));
  const pushed: { name: string; args: unknown }[] = [];
  jest.spyOn(env.navigation, 'navigateToPage').mockImplementation(async (name: string, options?: { arguments?: unknown }) => {
    pushed.push({ name, args: options?.arguments });
    return undefined;
  });
  const bloc = new OrderHistoryBloc(env);
  // Reads the state at the moment of the call, so it can be used again after later actions.
  const ids = () => bloc.state.orderData?.map((o) => o.appOrderId);
  const settle = async () => {
    // Gives pending promise callbacks twenty turns without a timer, enough for a load to get as
    // far as the held reply.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  };
  return { backend, bloc, pushed, ids, user, settle };
}

describe('OrderHistoryBloc', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  // Also undoes the navigation spy made in `setUp`, not just the silenced `console.warn`.
  afterEach(() => jest.restoreAllMocks());

  // Ten orders fill the page size of 10, so paging goes on after id 4711, the last of 4720 to
  // 4711. Three more make 13 and, being fewer than 10, end it: the third request stops in the bloc
  // and the call count stays at 2.
  it('a full first page allows the next one, asked for after the last order; a short page ends the paging', async () => {
    const { backend, bloc, ids } = setUp();
    backend.answer(LIST, { data: orders(4720, 10) }, { data: orders(4710, 3) });
    await bloc.add(new OrderHistoryInitAction());
    expect(bloc.state).toMatchObject({ hasMoreData: true, lastId: 4711, isLoading: false });
    await bloc.add(new OrderHistoryGetOrderAction(false));
    expect(backend.calls.map((c) => c.query)).toEqual([{ paginate: 'True', limit: '10' }, { last_id: 4711, paginate: 'True', limit: '10' }]);
    expect(ids()).toHaveLength(13);
    expect(bloc.state.hasMoreData).toBe(false);
    await bloc.add(new OrderHistoryGetOrderAction(false));
    expect(backend.calls).toHaveLength(2);
  });

  // The first page left `lastId` at 4711, so this shows that a reload ignores it. The two new
  // orders stand alone instead of joining the ten old ones.
  it('a reload sends no last id and replaces the list', async () => {
    const { backend, bloc, ids } = setUp();
    backend.answer(LIST, { data: orders(4720, 10) }, { data: orders(4800, 2) });
    await bloc.add(new OrderHistoryInitAction());
    await bloc.add(new OrderHistoryGetOrderAction(true));
    expect(backend.calls[1]?.query).toEqual({ paginate: 'True', limit: '10' });
    expect(ids()).toEqual([4800, 4799]);
  });

  // The second request finds a load running and returns without a call. The set counts distinct
  // ids: 10 from the first page and 10 from the second make 20. One `release` is enough because
  // just one reply is held.
  it('two next-page requests while one runs append the page once', async () => {
    const { backend, bloc, ids, settle } = setUp();
    backend.answer(LIST, { data: orders(4720, 10) }, { data: orders(4710, 10) });
    await bloc.add(new OrderHistoryInitAction());
    backend.holding = true;
    const first = bloc.add(new OrderHistoryGetOrderAction(false));
    const second = bloc.add(new OrderHistoryGetOrderAction(false));
    await settle();
    backend.release();
    await Promise.all([first, second]);
    expect(backend.calls).toHaveLength(2);
    expect(new Set(ids()).size).toBe(20);
  });

  // The older page is released first, while the reload is still waiting. Its load number is no
  // longer the current one, so 4710 to 4701 are ignored and the list holds the reload's four
  // orders alone.
  it('a reload during a next-page load drops the late page', async () => {
    const { backend, bloc, ids, settle } = setUp();
    backend.answer(LIST, { data: orders(4720, 10) }, { data: orders(4710, 10) }, { data: orders(4900, 4) });
    await bloc.add(new OrderHistoryInitAction());
    backend.holding = true;
    const next = bloc.add(new OrderHistoryGetOrderAction(false));
    await settle();
    const reload = bloc.add(new OrderHistoryGetOrderAction(true));
    await settle();
    backend.release();
    backend.release();
    await Promise.all([next, reload]);
    expect(ids()).toEqual([4900, 4899, 4898, 4897]);
  });

  // The message comes from the reply itself. The retry is a reload, which starts from a new state
  // and so clears the error before its own reply arrives.
  it('a failed first load is an error with a retry, not an empty history', async () => {
    const { backend, bloc, ids } = setUp();
    backend.answer(LIST, { status: 503, msg: 'Orders are unavailable' }, { data: orders(4720, 2) });
    await bloc.add(new OrderHistoryInitAction());
    expect(bloc.state).toMatchObject({ hasError: true, errorMessage: 'Orders are unavailable', isLoading: false });
    await bloc.add(new OrderHistoryGetOrderAction(true));
    expect(bloc.state.hasError).toBe(false);
    expect(ids()).toEqual([4720, 4719]);
  });

  // The failure leaves `lastId` at 4711 and `hasMoreData` true, so the third call asks for the
  // same page again and its one order brings the list to 11.
  it('a failed next page keeps the list and can be tried again', async () => {
    const { backend, bloc, ids } = setUp();
    backend.answer(LIST, { data: orders(4720, 10) }, { status: 500, msg: 'Oops' }, { data: orders(4710, 1) });
    await bloc.add(new OrderHistoryInitAction());
    await bloc.add(new OrderHistoryGetOrderAction(false));
    expect(bloc.state).toMatchObject({ hasError: true, hasMoreData: true });
    expect(ids()).toHaveLength(10);
    await bloc.add(new OrderHistoryGetOrderAction(false));
    expect(ids()).toHaveLength(11);
    expect(backend.calls[2]?.query).toMatchObject({ last_id: 4711 });
  });

  // `undefined` is the state before any load; an empty array would mean a list that was started or
  // came back empty.
  it('the list is dropped when the account changes', async () => {
    const { backend, bloc, user } = setUp();
    backend.answer(LIST, { data: orders(4720, 3) });
    await bloc.add(new OrderHistoryInitAction());
    user.clearContext();
    expect(bloc.state.orderData).toBeUndefined();
  });

  it.each([
    ['a delivery on its way with a tracking page opens the tracking page', { order_state: 'IN_PROGRESS', dining_option: 'DELIVERY', tracking_url: 'https://track.example/1' }, Routes.generalWeb],
    ['a delivery on its way without one opens the details', { order_state: 'IN_PROGRESS', dining_option: 'DELIVERY' }, Routes.orderDetail],
    ['a pick-up on its way opens the details', { order_state: 'IN_PROGRESS', dining_option: 'TAKE_OUT', tracking_url: 'https://track.example/1' }, Routes.orderDetail],
  ])('%s', async (_, json, route) => {
    // The same order goes through both actions. The card tap depends on the row, while the
    // "Details" chip opens the details in all three. The details receive the order itself and no
    // `orderId`, which is how that page tells it was opened from the list.
    const { bloc, pushed } = setUp();
    const order = OrderHistoryData.fromJson({ app_order_id: 1, ...json });
    await bloc.add(new OrderHistoryNavigationAction(order));
    await bloc.add(new OrderHistoryDetailNavigationAction(order));
    expect(pushed.map((p) => p.name)).toEqual([route, Routes.orderDetail]);
    const details = pushed[1]?.args as OrderDetailArguments;
    expect(details).toMatchObject({ orderHistoryResponseModel: order, screenName: 'My Orders', orderId: undefined });
    if (route === Routes.generalWeb) expect((pushed[0]?.args as GeneralWebPageArguments).initialUrl).toBe('https://track.example/1');
  });
});
