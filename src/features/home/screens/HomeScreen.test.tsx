/*
 * Renders the home tab against a fake backend and checks what a member or a guest sees, including
 * when a request fails. Each test goes through renderHome, which sets default answers, applies the
 * test's own changes and only then mounts the screen. Tests then await settle so that the load can
 * finish before they look at the page. Page openings are recorded by route name instead of being
 * carried out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { JsonMap } from '@/core/json/Json';
import { CacheManagerKey } from '@/core/session/AppCacheManager';
import { FakeBackend } from '@/service/testing/FakeBackend';
import { sandboxSeed } from '@/service/testing/appTestSetup';
import { freshEnvironment } from '@/service/testing/freshEnvironment';
import { OverlayHost } from '@/kit/widgets/dialogs/OverlayHost';
import { RestaurantData } from '@/service/models/RestaurantData';
import { UserAccountData } from '@/service/models/UserAccountData';

import { HomeScreen } from './HomeScreen';

/**
 * Raw JSON, because it serves both as the reply to GET users and, through
 * UserAccountData.fromJson, as the signed-in account. The seed must hold at least one user.
 */
const member = sandboxSeed<JsonMap[]>('users')[0]!;

/**
 * A test's own changes to the backend answers or the environment, applied before the screen
 * mounts.
 */
type Answers = (backend: FakeBackend, env: ReturnType<typeof freshEnvironment>['env']) => void;

/**
 * An undefined account means a guest: the stored status becomes GUEST_USER and GET users replies
 * with an anonymous role. A token is stored in both cases, so the status and the account are what
 * set a guest apart.
 */
function renderHome(account: JsonMap | undefined, activeOrders: unknown[] = [], answers: Answers = () => undefined, at?: Date) {
  const backend = new FakeBackend()
    .answer('GET users/cart', { data: null })
    .answer('GET restaurant-groups/4/home-page', { data: sandboxSeed('home-page') })
    .answer('GET users', { data: account ?? { id: 1000, role: 'MOBILE_ANONYMOUS' } })
    .answer('GET restaurant-groups/4/app-config', { data: sandboxSeed('app-config') })
    .answer('GET orders/active-orders', { data: { active_orders: activeOrders } });
  const { env, platform, wrap } = freshEnvironment({
    seed: { keyValues: { [CacheManagerKey.STATUE]: account ? 'UserStatusEnum.LOGGED_IN' : 'UserStatusEnum.GUEST_USER' }, secrets: { [CacheManagerKey.TOKEN]: 't' } },
    backend,
  });
  // Set before the render, because the page reads the clock while it draws its greeting.
  if (at) platform.clock.set(at);
  // Runs after the default answers, so a test can put its own reply in place of one of them.
  answers(backend, env);
  // The screen builds its init action from the user context on mount, so the account has to be
  // there first.
  if (account) env.contexts.userContext.updateUser(UserAccountData.fromJson(account));
  const opened: string[] = [];
  // Keeps only the route name; the arguments of the page are not checked by these tests.
  jest.spyOn(env.navigation, 'navigateToPage').mockImplementation(async (name: string) => void opened.push(name));
  render(
    wrap(
      <>
        <HomeScreen />
        <OverlayHost />
      </>,
    ),
  );
  return { opened, backend };
}

/**
 * The zero-delay timer fires after the promise callbacks already waiting, and act applies the
 * state updates they cause before the assertions run.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('home screen', () => {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens on its loading view, not on an empty page drawn before the first load has begun', async () => {
    renderHome(member);
    // Looked at before settle on purpose: this is the very first draw, when no reply has been
    // handled yet.
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    expect(screen.queryByTestId('home-greeting')).toBeNull();
    await settle();
    expect(screen.getByTestId('home-greeting')).toBeTruthy();
  });

  it('a signed-in member: greeting by first name, news, loyalty card and the active-order bar', async () => {
    renderHome(member, [{ id: 1, order_status_header: 'Being prepared', order_status_subtext: 'Ready soon' }]);
    await settle();
    expect(screen.getByText(String(member.first_name))).toBeTruthy();
    expect(screen.getByTestId('news-row')).toBeTruthy();
    expect(screen.getByTestId('loyalty-card')).toBeTruthy();
    expect(screen.queryByTestId('guest-reward-card')).toBeNull();
    expect(screen.getByText('Being prepared')).toBeTruthy();
  });

  // Local hours: the greeting follows the device's time of day, as the tests' clock sets it.
  it.each([
    ['morning', 8, 'Good Morning'],
    ['afternoon', 14, 'Good Afternoon'],
    ['evening', 21, 'Good Evening'],
  ])('greets by the clock in the %s', async (_, hour, greeting) => {
    renderHome(member, [], undefined, new Date(2026, 0, 15, hour));
    await settle();
    expect(screen.getByTestId('home-greeting').props.accessibilityLabel).toBe(`${greeting} ${String(member.first_name)}`);
  });

  it('a guest: the invitation card, no news and no order bar; the card leads to phone sign-in', async () => {
    // The backend does reply with an order here, so the missing bar is due to the guest status and
    // not to an empty list.
    const { opened } = renderHome(undefined, [{ id: 1, order_status_header: 'Being prepared' }]);
    await settle();
    expect(screen.getByTestId('guest-reward-card')).toBeTruthy();
    expect(screen.queryByTestId('news-row')).toBeNull();
    expect(screen.queryByTestId('active-order-bar')).toBeNull();
    // The press only adds a SignInAction to the bloc. The page is opened when that action is
    // handled, so the test settles again before reading the opened routes.
    fireEvent.press(screen.getByTestId('guest-reward-card'));
    await settle();
    expect(opened).toEqual(['/signInWithPhoneNumber']);
  });

  it('no configuration: the dialog above the page, once; its button closes it and the tab loads again', async () => {
    const down = { status: 500 };
    const config = 'GET restaurant-groups/4/app-config';
    // The replies are used up in order: the first load meets the three failures, and the fourth
    // reply is left for the load that the dialog's button starts. The call count therefore goes
    // from 3 to 4.
    const { backend } = renderHome(undefined, [], (b) => b.answer(config, down, down, down, { data: sandboxSeed('app-config') }));
    await settle();
    expect(screen.getAllByTestId('home-config-dialog')).toHaveLength(1);
    expect(backend.callsTo(config)).toHaveLength(3);
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    expect(screen.queryByTestId('home-config-dialog')).toBeNull();
    expect(backend.callsTo(config)).toHaveLength(4);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });

  it.each([
    ['the account', 'GET users', 'account', 'home-greeting'],
    ['the home page', 'GET restaurant-groups/4/home-page', 'homePage', 'home-order-now'],
    ['the active orders', 'GET orders/active-orders', 'activeOrders', 'dining-assistant-card'],
  ])('%s failing: its place shows the failure, the rest of the tab is drawn', async (_name, route, part, drawn) => {
    // Only the route of the row fails; the other requests keep their default answers.
    renderHome(member, [], (b) => b.answer(route, { status: 500, msg: 'Down' }));
    await settle();
    expect(screen.getByTestId(`home-part-failed-${part}`)).toBeTruthy();
    // The pattern matches the failure marker of any part, so this also proves that no other part
    // was marked as failed.
    expect(screen.getAllByTestId(/^home-part-failed-/)).toHaveLength(1);
    expect(screen.getByTestId(drawn)).toBeTruthy();
  });

  it('a failed account call: the error snack bar with the reply\'s message', async () => {
    renderHome(member, [], (b) => b.answer('GET users', { status: 500, msg: 'Account unavailable' }));
    await settle();
    expect(screen.getByTestId('top-snack-bar')).toBeTruthy();
    expect(screen.getByText('Account unavailable')).toBeTruthy();
    // The heading is the translated dialog_text.error, while the line below it is the msg of the
    // reply.
    expect(screen.getByText('Error')).toBeTruthy();
  });

  // After a sign-in the road ends on the home tab: the cart the customer built is one tap away.
  it.each([
    ['lines at the chosen restaurant', { id: 9, restaurant_id: 11, number_of_items: 2 }, '2 items in your cart'],
    ['one line', { id: 9, restaurant_id: 11, number_of_items: 1 }, '1 item in your cart'],
    ['an empty cart', { id: 9, restaurant_id: 11, number_of_items: 0 }, undefined],
    ['a cart at another restaurant than the chosen one', { id: 9, restaurant_id: 12, number_of_items: 2 }, undefined],
  ])('the cart bar with %s', async (_, cart, text) => {
    const { opened } = renderHome(member, [], (b, env) => {
      // Restaurant 11 is the chosen one in all rows. A cart at 11 shows the bar, but a cart at 12
      // does not, even with 2 items in it.
      env.contexts.utilContext.selectedRestaurant = new RestaurantData({ id: 11, name: 'Market Street' });
      b.answer('GET users/cart', { data: cart });
    });
    await settle();
    if (text === undefined) {
      expect(screen.queryByTestId('home-cart-bar')).toBeNull();
      return;
    }
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-cart-bar'));
    // No settle is needed: the press handler calls navigateToPage directly, so the name is already
    // recorded.
    expect(opened).toEqual(['/cartItemScreen']);
  });
});
