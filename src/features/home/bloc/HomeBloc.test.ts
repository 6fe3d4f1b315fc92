/*
 * Runs the home tab's bloc against a fake backend and checks which calls go out, in what order,
 * and what lands in its state and the shared contexts. setUp builds an environment per case and
 * open sends the init action, after which the tests compare the recorded routes with the lists
 * below. gate sits between bloc and backend and can hold chosen replies, which is how the tests
 * see the states between two answers. A last group starts calls through homeReplies before
 * opening, and a small one covers the JSON models.
 */
import { FeatureFlagType } from '@/core/flags/FeatureFlagType';
import { CacheManagerKey } from '@/core/session/AppCacheManager';
import type { JsonMap } from '@/core/json/Json';
import { tr } from '@/kit/i18n/tr';
import { RestaurantData } from '@/service/models/RestaurantData';
import { UserAccountData } from '@/service/models/UserAccountData';
import { HomePageResponseData } from '@/service/models/replies/HomePageResponseData';
import { RestaurantGroupsRepository } from '@/service/repositories/RestaurantGroupsRepository';
import { HOME_EARLY_GRACE_MS, homeReplies } from '@/service/prefetch/HomeReplies';

import { FakeBackend } from '@/service/testing/FakeBackend';
import { sandboxSeed } from '@/service/testing/appTestSetup';
import { freshEnvironment } from '@/service/testing/freshEnvironment';
import { ActiveOrderResponseModel } from '../models/ActiveOrderResponseModel';
import { AppConfigErrorStatusAction, HomeInitAction, SignInAction, UserUpdateAction } from './HomeAction';
import { HomeBloc } from './HomeBloc';
import type { HomeState } from './HomeState';

const CART = 'GET users/cart';
const HOME_PAGE = 'GET restaurant-groups/4/home-page';
const USERS = 'GET users';
const CONFIG = 'GET restaurant-groups/4/app-config';
const ACTIVE = 'GET orders/active-orders';
const RESTAURANTS = 'GET restaurant-groups/4/restaurants';
/**
 * The order matters: several tests compare it with the backend's record without sorting.
 */
const FULL_LOAD = [CART, HOME_PAGE, USERS, CONFIG, ACTIVE];
// A full load again fetches the configuration again too.
const RELOAD = FULL_LOAD;
// The first load after the splash: the splash's configuration reply serves it.
const AFTER_SPLASH = [CART, HOME_PAGE, USERS, ACTIVE];

const guestAccount = { id: 1000, role: 'MOBILE_ANONYMOUS' };
/**
 * Has name, e-mail and phone number, which the tests below count as complete contact data.
 */
const member = { id: 101, role: 'MOBILE', first_name: 'Avery', last_name: 'Stone', email: 'a@example.com', phone_number: '+13125550100' };

/** Replies of the held routes wait until released; `sent` lists every call as it goes out. */
function gate(backend: FakeBackend, held: Set<string>) {
  // Filled before any waiting, so it shows a held call that the backend has not seen yet.
  const sent: string[] = [];
  // A list per route, since the same route may be called again while its first call is still held.
  const waiting = new Map<string, (() => void)[]>();
  // Only request is wrapped; repetitiveRequest goes straight to the backend, neither listed nor
  // held.
  const requester = {
    request: async (options: { method: string; path: string }) => {
      const route = `${options.method} ${options.path}`;
      sent.push(route);
      if (held.has(route)) await new Promise<void>((go) => waiting.set(route, [...(waiting.get(route) ?? []), go]));
      return backend.request(options as never);
    },
    repetitiveRequest: backend.repetitiveRequest.bind(backend),
  } as unknown as FakeBackend;
  const release = async (route: string) => {
    // Removed first, so later calls to this route pass straight through. This changes the set the
    // caller handed in.
    held.delete(route);
    for (const go of waiting.get(route) ?? []) go();
    waiting.delete(route);
    // A timer turn lets the promise steps behind the reply run, so a test can check the state
    // right after release.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { requester, sent, release };
}

/**
 * Builds a case with good replies on the five routes; a test then answers a route again to change
 * its reply. The default set is created per call, so held routes don't leak between cases.
 */
function setUp(session: 'guest' | 'signedIn' = 'guest', held = new Set<string>()) {
  const status = session === 'guest' ? 'UserStatusEnum.GUEST_USER' : 'UserStatusEnum.LOGGED_IN';
  // Both sessions get the active orders stored under '101', the member's id, so a guest sees an
  // open order too.
  const backend = new FakeBackend()
    .answer(CART, { data: null })
    .answer(HOME_PAGE, { data: sandboxSeed<JsonMap>('home-page') })
    .answer(USERS, { data: session === 'guest' ? guestAccount : member })
    .answer(CONFIG, { data: sandboxSeed('app-config') })
    .answer(ACTIVE, { data: sandboxSeed<Record<string, unknown[]>>('active-orders') ? { active_orders: sandboxSeed<Record<string, unknown[]>>('active-orders')['101'] } : {} });
  const { requester, sent, release } = gate(backend, held);
  // The saved status makes the session a guest's or a member's. The token is the one the
  // early-call tests hand to homeReplies.start to match this session.
  const { env, platform } = freshEnvironment({ seed: { keyValues: { [CacheManagerKey.STATUE]: status }, secrets: { [CacheManagerKey.TOKEN]: 't' } }, backend: requester });
  const opened: string[] = [];
  // What happens on the opened route before it closes (a sign-in, say).
  const onRoute: { run?: (name: string) => void } = {};
  // The route counts as closed as soon as the promise resolves, so the recording and onRoute.run
  // stand for the whole visit.
  jest.spyOn(env.navigation, 'navigateToPage').mockImplementation(async (name: string) => {
    opened.push(name);
    onRoute.run?.(name);
    return undefined;
  });
  const errorEvents: [string, unknown][] = [];
  jest.spyOn(env.analytics, 'onErrorEvent').mockImplementation((name: string, params?: unknown) => void errorEvents.push([name, params]));
  const bloc = new HomeBloc(env);
  // Keeps the states in order, so an error state replaced by a later one can still be found.
  const states: HomeState[] = [];
  bloc.subscribe(() => states.push(bloc.state));
  const g = env.contexts;
  // Tests take these by position: user, cart, util. The const assertion keeps the type of each
  // place.
  const contexts = [g.userContext, g.cartContext, g.utilContext] as const;
  // The account is read when open is called, so a second call carries what the first one loaded.
  const open = () => bloc.add(HomeInitAction.of(g.userContext));
  // A member is in the context before the first load; a guest's account comes with the account
  // reply.
  if (session === 'signedIn') g.userContext.updateUser(UserAccountData.fromJson(member));
  return { env, platform, backend, bloc, states, open, opened, onRoute, errorEvents, contexts, sent, release };
}

describe('HomeBloc', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  // Also undoes the navigation and analytics spies made in setUp.
  afterEach(() => jest.restoreAllMocks());

  it('a guest opening the home tab: tracking asked, then cart, home page, account, configuration and active orders', async () => {
    const { env, platform, backend, bloc, open } = setUp();
    await open();
    expect(platform.tracking.requests).toBe(1);
    expect(env.config.isTrackingAuthorized).toBe(false);
    expect(backend.routes).toEqual(FULL_LOAD);
    expect(bloc.state.homePageResponseData?.diningAssistantTitle).toBe('Dining assistant');
    expect(env.config.restaurantGroupLogo).toBe('brand/logo.png');
    expect(bloc.state.openDeliveries?.activeOrders?.[0]?.orderStatusHeader).toBe('Your order is being prepared');
    expect(env.contexts.flagContext.isFeatureActive(FeatureFlagType.loyalty)).toBe(true);
    expect(bloc.state.isLoading).toBe(false);
  });

  it.each([
    ['a loaded home page is handed to the other tabs through the shared context', { data: sandboxSeed<JsonMap>('home-page') }, [expect.stringMatching(/\/pages\/catering$/), 'dining-assistant/cover.png', 'dining-assistant/inactive.png']],
    ['a failed one hands over nothing', { status: 500, msg: 'Home page down' }, undefined],
  ])('%s', async (_, reply, handed) => {
    const { env, backend, open } = setUp();
    backend.answer(HOME_PAGE, reply);
    await open();
    const page = env.contexts.homePageContext.homePageResponseData;
    // With no shared page, && gives undefined, the expected value of the failing row.
    expect(page && [page.cateringLink, page.diningAssistantActiveBackgroundS3Key, page.diningAssistantInactiveBackgroundS3Key]).toEqual(handed);
  });

  it('a guest coming back with a complete home page makes no call; an empty logo key reloads every time', async () => {
    const complete = setUp();
    await complete.open();
    await complete.open();
    // Still five calls after two visits, so the second made none.
    expect(complete.backend.routes).toEqual(FULL_LOAD);

    const noLogo = setUp();
    noLogo.backend.answer(HOME_PAGE, { data: { ...sandboxSeed<JsonMap>('home-page'), restaurant_group_logo_s3_key: '' } });
    await noLogo.open();
    await noLogo.open();
    // Ten calls: an incomplete page makes both visits full loads.
    expect(noLogo.backend.routes).toEqual([...FULL_LOAD, ...RELOAD]);
  });

  it('a signed-in user with complete contact data gets only the cart and active orders again; without an e-mail, a full load', async () => {
    const full = setUp('signedIn');
    await full.open();
    await full.open();
    // Seven calls: five on the first visit, two on the second.
    expect(full.backend.routes).toEqual([...FULL_LOAD, CART, ACTIVE]);

    const noMail = setUp('signedIn');
    // This reply replaces the complete account from setUp, so the second visit decides on a member
    // without an e-mail.
    noMail.backend.answer(USERS, { data: { ...member, email: null } });
    await noMail.open();
    await noMail.open();
    expect(noMail.backend.routes).toEqual([...FULL_LOAD, ...RELOAD]);
  });

  it('a cart without a restaurant id: one error event and the translated text; a cart with one fills the cart context', async () => {
    const broken = setUp();
    broken.backend.answer(CART, { data: { id: 9, number_of_items: 2 } });
    await broken.open();
    expect(broken.errorEvents).toEqual([['Restaurant Id is null', { home_bloc: '_getCart' }]]);
    // Searched in the recorded states, since a later load may have replaced the error by the end.
    expect(broken.states.find((s) => s.hasError)?.errorMessage).toBe(tr('error_texts.restaurant_id_null_error_text'));
    expect(broken.bloc.state.cartData).toBeUndefined();

    const good = setUp();
    good.backend.answer(CART, { data: { id: 9, restaurant_id: 12, number_of_items: 2 } });
    await good.open();
    const [, cart, util] = good.contexts;
    expect(cart.userCart?.id).toBe(9);
    expect(cart.numberOfItems).toBe(2);
    // The util context holds the id as text, the cart data as a number.
    expect(util.restaurantId).toBe('12');
    expect(good.bloc.state.cartData?.restaurantId).toBe(12);
  });

  // Columns after the name: items in the cart, id of the restaurant already chosen, reply of the
  // list, expected name, expected number of lookups.
  it.each([
    ['after a reload nothing is chosen: the cart\'s restaurant is looked up and chosen', 2, undefined, { data: sandboxSeed<JsonMap[]>('restaurants') }, 'Quorix Kitchen Mission', 1],
    ['the cart\'s restaurant already chosen: no lookup', 2, 12, undefined, 'chosen', 0],
    ['an empty cart: no lookup, nothing chosen', 0, undefined, undefined, undefined, 0],
    ['a failed lookup: nothing chosen and no error shown', 2, undefined, { status: 500, msg: 'Restaurants down' }, undefined, 1],
    ['a list without the cart\'s restaurant: nothing chosen', 2, undefined, { data: [] }, undefined, 1],
  ] as const)('an open cart at restaurant 12, %s', async (_name, items, chosenId, listReply, chosenName, lookups) => {
    const { env, backend, bloc, states, open } = setUp();
    backend.answer(CART, { data: { id: 9, restaurant_id: 12, number_of_items: items } });
    if (listReply) backend.answer(RESTAURANTS, listReply);
    const util = env.contexts.utilContext;
    // The name 'chosen' differs from the one a lookup brings in the first row, so a replaced
    // restaurant would show.
    if (chosenId !== undefined) util.selectedRestaurant = new RestaurantData({ id: chosenId, name: 'chosen' });
    await open();
    expect(backend.callsTo(RESTAURANTS)).toHaveLength(lookups);
    // Without a lookup there is no first call, and the optional access gives the expected
    // undefined.
    expect(backend.callsTo(RESTAURANTS)[0]?.query).toEqual(lookups ? { dining_option: 'TAKE_OUT' } : undefined);
    expect(util.selectedRestaurant?.name).toBe(chosenName);
    expect(states.some((s) => s.hasError)).toBe(false);
    expect(bloc.state.cartData?.restaurantId).toBe(12);
  });

  // The loyalty row answers without an error status: the message inside the account data alone has
  // to mark the part as failed.
  it.each([
    ['the home page', HOME_PAGE, { status: 500, msg: 'Home page down' }, 'Home page down', 'homePage'],
    ['the active orders', ACTIVE, { status: 500, msg: 'Orders down' }, 'Orders down', 'activeOrders'],
    ['the account', USERS, { status: 500, msg: 'Account down' }, 'Account down', 'account'],
    ['a loyalty failure in the account', USERS, { data: { ...guestAccount, loyalty_error_msg: 'Loyalty is resting' } }, 'Loyalty is resting', 'account'],
    ['the cart', CART, { status: 500, msg: 'Cart down' }, 'Cart down', 'cart'],
  ] as const)('%s failing: one error state with its message, its part marked failed, the other loads still run', async (_name, route, reply, message, part) => {
    const { backend, bloc, states, open } = setUp();
    backend.answer(route, reply);
    await open();
    // Comparing the whole list also proves that there was just one error state.
    expect(states.filter((s) => s.hasError).map((s) => s.errorMessage)).toEqual([message]);
    expect(bloc.state.failedParts).toEqual([part]);
    expect(bloc.state.isLoading).toBe(false);
    // Sorted on both sides, as this test is about which calls ran and not their order.
    expect([...backend.routes].sort()).toEqual([...FULL_LOAD].sort());
  });

  it('a part that failed is cleared by its next good answer', async () => {
    // A member, because a second visit then asks for the active orders again.
    const { backend, bloc, open } = setUp('signedIn');
    // Two replies are given in turn: the first visit fails, the second gets an empty list.
    backend.answer(ACTIVE, { status: 500, msg: 'Orders down' }, { data: { active_orders: [] } });
    await open();
    expect(bloc.state.hasFailed('activeOrders')).toBe(true);
    await open();
    expect(bloc.state.failedParts).toEqual([]);
  });

  it('sends the five calls at once, draws the tab when the home page answers, and fills in the rest as it answers', async () => {
    // The cart and configuration are left free and answer at once.
    const { bloc, open, sent, release } = setUp('signedIn', new Set([HOME_PAGE, USERS, ACTIVE]));
    // Not awaited yet, so the test can look at the states before the held replies are in.
    const done = open();
    await new Promise((r) => setTimeout(r, 0));
    // Compares sent and not the backend's record, which lacks the calls still held.
    expect([...sent].sort()).toEqual([...FULL_LOAD].sort());
    expect(bloc.state.isLoading).toBe(true);

    await release(HOME_PAGE);
    expect(bloc.state.isLoading).toBe(false);
    expect(bloc.state.homePageResponseData?.diningAssistantTitle).toBe('Dining assistant');
    // The page is drawn while orders and account are still open.
    expect(bloc.state.openDeliveries).toBeUndefined();

    await release(ACTIVE);
    expect(bloc.state.openDeliveries?.activeOrders?.[0]?.orderStatusHeader).toBe('Your order is being prepared');
    expect(bloc.state.userAccountData).toBeUndefined();
    await release(USERS);
    await done;
    expect(bloc.state.userAccountData?.firstName).toBe('Avery');
  });

  it("the splash's configuration serves the first load only; a later full load fetches it again, and a failed fetch keeps the last good one", async () => {
    const { env, backend, bloc, open } = setUp();
    // An incomplete home page makes every visit a full load.
    backend.answer(HOME_PAGE, { data: { ...sandboxSeed<JsonMap>('home-page'), restaurant_group_logo_s3_key: '' } });
    // The splash's fetch, through the same repository kind.
    await new RestaurantGroupsRepository(backend).getAppConfig();
    // Marks where the splash's own call ends, so the slice below holds just the calls of the
    // visit.
    const splashCalls = backend.routes.length;
    await open();
    expect(backend.routes.slice(splashCalls)).toEqual(AFTER_SPLASH);
    expect(bloc.state.appConfigData?.id).toBe(env.config.fetchedReply?.id);
    expect(bloc.state.appConfigData).toBeDefined();
    expect(env.contexts.flagContext.isFeatureActive(FeatureFlagType.loyalty)).toBe(true);

    // The next visit asks for the configuration again.
    const firstLoad = backend.routes.length;
    await open();
    expect(backend.routes.slice(firstLoad)).toEqual(FULL_LOAD);

    const good = bloc.state.appConfigData;
    backend.answer(CONFIG, { status: 500 });
    await open();
    // The splash and the second visit account for two calls; more than that means this visit asked
    // too.
    expect(backend.callsTo(CONFIG).length).toBeGreaterThan(2);
    // toBe compares identity: the very object from the last good fetch is still in the state.
    expect(bloc.state.appConfigData).toBe(good);
    expect(env.config.id).toBe(good?.id);
    expect(env.contexts.flagContext.isFeatureActive(FeatureFlagType.loyalty)).toBe(true);
  });

  // A forced log-out puts the new guest on this tab: the old session's cut-off call must not greet them.
  it.each([
    ['the cart', CART],
    ['the home page', HOME_PAGE],
    ['the account', USERS],
    ['the configuration', CONFIG],
    ['the active orders', ACTIVE],
  ])('%s cut off by a session end: no error state and no dialog, the other loads still run', async (_name, route) => {
    const { backend, states, open } = setUp();
    backend.answer(route, { status: 308, msg: tr('error_texts.network_error_text'), sessionEnded: true });
    await open();
    expect(states.filter((s) => s.hasError || s.hasAppConfigError)).toEqual([]);
    // For the configuration row this also shows that a cut-off call is not repeated, while a plain
    // failure is tried three times in the next test.
    expect(backend.routes).toEqual(FULL_LOAD);
  });

  it('no configuration after three attempts: the dialog flag for one state, flags empty; closing it clears the flag', async () => {
    const { env, backend, bloc, states, open } = setUp();
    backend.answer(CONFIG, { status: 500 });
    await open();
    expect(backend.callsTo(CONFIG)).toHaveLength(3);
    // A single state carries the flag, although the call failed three times.
    expect(states.filter((s) => s.hasAppConfigError)).toHaveLength(1);
    expect(env.contexts.flagContext.isFeatureActive(FeatureFlagType.loyalty)).toBe(false);
    await bloc.add(new AppConfigErrorStatusAction(false));
    expect(bloc.state.hasAppConfigError).toBe(false);
  });

  it('sign-in: a guest goes to phone sign-in, and on return the cart is cleared and the tab loads again; a member goes nowhere', async () => {
    const guest = setUp();
    const [, cart] = guest.contexts;
    guest.backend.answer(CART, { data: { id: 9, restaurant_id: 12, number_of_items: 2 } });
    await guest.open();
    await guest.bloc.add(new SignInAction());
    expect(guest.opened).toEqual(['/signInWithPhoneNumber']);
    // The cart from the guest's first load held two items, so these values prove the clearing.
    expect(cart.userCart).toBeUndefined();
    expect(cart.numberOfItems).toBe(0);
    // The reload may run after the sign-in handler has ended, hence the extra timer turn.
    await new Promise((r) => setTimeout(r, 0));
    // A guest with a complete page makes no call on reload, so the second tracking request is the
    // sign that it ran.
    expect(guest.platform.tracking.requests).toBe(2);

    const signedIn = setUp('signedIn');
    await signedIn.bloc.add(new SignInAction());
    expect(signedIn.opened).toEqual([]);
  });

  it('the reload after a sign-in decides on the account signed in with, not the guest who tapped', async () => {
    const { env, backend, bloc, open, onRoute } = setUp();
    await open();
    // Plays a sign-in on the opened route: the account changes before navigation returns.
    onRoute.run = () => env.contexts.userContext.updateUser(UserAccountData.fromJson(member));
    const before = backend.routes.length;
    await bloc.add(new SignInAction());
    await new Promise((r) => setTimeout(r, 0));
    // A guest with a complete home page reloads nothing; a member with complete contact data gets the cart and orders.
    expect(backend.routes.slice(before)).toEqual([CART, ACTIVE]);
    expect(env.contexts.customerContext.firstName).toBe('Avery');
  });

  it('an event keeps the account it was sent with, whatever the context holds when it is handled', async () => {
    const { env, backend, bloc, open } = setUp();
    await open();
    // The action is built and sent as the guest; the account is swapped before the result is
    // awaited.
    const sent = bloc.add(HomeInitAction.of(env.contexts.userContext));
    env.contexts.userContext.updateUser(UserAccountData.fromJson(member));
    await sent;
    // Decided as the guest it was sent for: a complete home page, so nothing is loaded again.
    expect(backend.routes).toEqual(FULL_LOAD);
    expect(bloc.state.userAccountData?.role).toBe('MOBILE_ANONYMOUS');
  });

  it('an order placed: the account refresh lands after its handler has ended', async () => {
    const { backend, bloc } = setUp('signedIn');
    backend.answer(USERS, { data: { ...member, points: 42 } });
    await bloc.add(new UserUpdateAction());
    // Awaiting the action is not enough here, as the refresh is left running.
    await new Promise((r) => setTimeout(r, 0));
    expect(bloc.state.userAccountData?.points).toBe(42);
  });

});

describe('home formats', () => {
  it('reads only texts from the home page and writes all twenty keys back', () => {
    // A number where a text belongs is read as undefined instead of failing.
    const page = HomePageResponseData.fromJson({ ...sandboxSeed<JsonMap>('home-page'), menu_subtitle: 12 });
    expect(page.menuSubtitle).toBeUndefined();
    expect(page.diningAssistantTitle).toBe('Dining assistant');
    const json = page.toJson();
    expect(Object.keys(json)).toHaveLength(20);
    // Reading the written form again gives an equal page, so nothing is lost on the way.
    expect(HomePageResponseData.fromJson(json).equals(page)).toBe(true);
  });

  it.each([
    ['a whole id written as 12.0', { active_orders: [{ id: 12.0, order_state: 'X' }] }, 12],
    ['a fractional id, truncated', { active_orders: [{ id: 12.7 }] }, 12],
  ])('active orders: %s', (_name, json, id) => {
    const read = ActiveOrderResponseModel.fromJson(json);
    expect(read.activeOrders?.[0]?.id).toBe(id);
    // A written and reread 12.7 stays 12, so the truncation holds across a round trip.
    expect(ActiveOrderResponseModel.fromJson(read.toJson()).activeOrders?.[0]?.id).toBe(id);
  });

  it('active orders: a value of the wrong kind fails the reading', () => {
    // Unlike the home page's texts, a wrong kind here throws, be it a text as id or an object as
    // list.
    expect(() => ActiveOrderResponseModel.fromJson({ active_orders: [{ id: 'x' }] })).toThrow();
    expect(() => ActiveOrderResponseModel.fromJson({ active_orders: {} })).toThrow();
  });
});

describe('HomeBloc with the calls the splash began', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // The order in which homeReplies.start sends its calls; the configuration is not among them.
  const EARLY = [HOME_PAGE, USERS, ACTIVE, CART];
  // Counts calls by route and leaves the order out: a load with an extra cart call gives 2 for the
  // cart and 1 elsewhere.
  const count = (routes: string[]) => Object.fromEntries(FULL_LOAD.map((r) => [r, routes.filter((x) => x === r).length]));

  // With the old token the early replies go unused, so four routes show 2: one early call and one
  // by the load. The failed home page also shows 2, as it is asked again.
  it.each([
    ['for this session: the first load takes them and asks only the configuration', 't', {}, { [CART]: 1, [HOME_PAGE]: 1, [USERS]: 1, [CONFIG]: 1, [ACTIVE]: 1 }],
    ['for a session since replaced: the load calls again', 'old-token', {}, { [CART]: 2, [HOME_PAGE]: 2, [USERS]: 2, [CONFIG]: 1, [ACTIVE]: 2 }],
    ['one failed: only that one is called again', 't', { failHomePageOnce: true }, { [CART]: 1, [HOME_PAGE]: 2, [USERS]: 1, [CONFIG]: 1, [ACTIVE]: 1 }],
  ])('begun %s', async (_name, token, { failHomePageOnce }: { failHomePageOnce?: boolean }, calls) => {
    const { env, backend, bloc, open } = setUp();
    // Must be set before start, which sends its calls at once.
    if (failHomePageOnce) backend.answer(HOME_PAGE, { status: 500, msg: 'down' }, { data: sandboxSeed<JsonMap>('home-page') });
    homeReplies.start(env.repositories, token);
    // Checked without waiting, so the calls have to go out during start itself.
    expect(backend.routes).toEqual(EARLY);
    await open();
    expect(count(backend.routes)).toEqual(calls);
    expect(bloc.state.homePageResponseData?.diningAssistantTitle).toBe('Dining assistant');
    expect(bloc.state.openDeliveries?.activeOrders?.[0]?.orderStatusHeader).toBe('Your order is being prepared');
    expect(bloc.state.failedParts).toEqual([]);
  });

  it('sent together, they are shown together: the home page alone does not end the loading view', async () => {
    const { env, bloc, open, release } = setUp('signedIn', new Set([HOME_PAGE, USERS, ACTIVE]));
    homeReplies.start(env.repositories, 't');
    const done = open();
    await release(HOME_PAGE);
    await release(ACTIVE);
    // Home page, orders and the free cart are in, yet nothing is shown while the account is open.
    expect(bloc.state.isLoading).toBe(true);
    expect(bloc.state.homePageResponseData).toBeUndefined();
    await release(USERS);
    expect(bloc.state.isLoading).toBe(false);
    expect([bloc.state.homePageResponseData?.diningAssistantTitle, bloc.state.userAccountData?.firstName]).toEqual(['Dining assistant', 'Avery']);
    expect(bloc.state.openDeliveries?.activeOrders).toHaveLength(1);
    await done;
  });

  it('a slow one does not hold the home page back: shown a short while after it, the slow one filling in when it lands', async () => {
    const { env, bloc, open, release } = setUp('signedIn', new Set([HOME_PAGE, USERS]));
    homeReplies.start(env.repositories, 't');
    const done = open();
    await release(HOME_PAGE);
    expect(bloc.state.isLoading).toBe(true);
    // Waits out the grace period in real time, with 50 ms to spare.
    await new Promise((resolve) => setTimeout(resolve, HOME_EARLY_GRACE_MS + 50));
    expect(bloc.state.isLoading).toBe(false);
    expect(bloc.state.homePageResponseData?.diningAssistantTitle).toBe('Dining assistant');
    expect(bloc.state.userAccountData).toBeUndefined();
    await release(USERS);
    await done;
    expect(bloc.state.userAccountData?.firstName).toBe('Avery');
  });

  it.each([
    ["the splash's own flags in place: their watchers are not told again", true, 0],
    ['other flags in place: the reply\'s flags are put in place', false, 1],
  ])('the first load after the splash, %s', async (_name, splashApplied, notices) => {
    const { env, backend, open } = setUp();
    await new RestaurantGroupsRepository(backend).getAppConfig();
    const flags = env.contexts.flagContext;
    if (splashApplied) flags.applyFetchedFlags(env.config.fetchedReply?.featureFlag);
    let told = 0;
    // Added after the flags were set, so it counts notices from the load alone.
    flags.addListener(() => (told += 1));
    await open();
    expect(told).toBe(notices);
    expect(flags.isFeatureActive(FeatureFlagType.loyalty)).toBe(true);
  });

  it('a later load calls again instead of reading them twice', async () => {
    const { env, backend, open } = setUp('signedIn');
    homeReplies.start(env.repositories, 't');
    await open();
    // Emptying the record in place leaves just the second visit's calls in routes.
    backend.calls.length = 0;
    await open();
    expect(backend.routes).toEqual([CART, ACTIVE]);
  });

  it('a reply cut off by a session end is not asked again', async () => {
    const { env, backend, bloc, open } = setUp();
    // Compare the failed home page in the table above, which is asked a second time; an ended
    // session leaves it at one call.
    backend.answer(USERS, { status: 401, sessionEnded: true });
    homeReplies.start(env.repositories, 't');
    await open();
    expect(backend.callsTo(USERS)).toHaveLength(1);
    expect(bloc.state.hasError).toBe(false);
  });
});
