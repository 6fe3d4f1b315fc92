/*
 * Exercises the rewards tab against a fake backend: the guest card, the member's standing and
 * offers, the Help button and pull-to-refresh. Each case goes through renderTab, which seeds flags
 * and user before rendering, and then through settle, which lets pending asynchronous work finish
 * before anything is asserted. The seeded account and the backend's answer carry different point
 * counts, so a test can tell whether the screen shows the old or the freshly read account.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { AppConfigFeatureFlagModel } from '@/core/config/AppConfigFeatureFlagModel';
import { MobileAssets } from '@/core/config/MobileAssets';
import { GeneralWebPageArguments } from '@/core/navigation/arguments/GeneralWebPageArguments';
import { Routes } from '@/core/navigation/Routes';
import { AppTypographySingleton } from '@/kit/fonts/AppTypographySingleton';
import { UserAccountData } from '@/service/models/UserAccountData';
import { FakeBackend } from '@/service/testing/FakeBackend';
import { freshEnvironment } from '@/service/testing/freshEnvironment';

import { loyaltyHolders } from '../later';
import { RewardsScreen } from './RewardsScreen';

/** WCAG contrast ratio of two CSS colours in "#rrggbb" or "rgb(r, g, b)" form. */
function contrast(a: string, b: string): number {
  // Relative luminance runs from 0 for black to 1 for white. Those two extremes give (1 + 0.05) /
  // (0 + 0.05) = 21, the highest ratio possible.
  const luminance = (css: string) => {
    const hex = /^#([0-9a-f]{6})/i.exec(css)?.[1];
    // "#ff8000" is cut at offsets 0, 2 and 4 into 255, 128 and 0. For the rgb form the numbers are
    // picked out in order, and the slice drops a fourth one, so an alpha value has no influence.
    const rgb = hex ? [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)) : (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
    // Undoes the sRGB gamma curve per channel, because the luminance weights below hold for linear
    // light only. Very dark values use the straight segment of the curve.
    const [r, g, bl] = rgb.map((v) => v / 255).map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorting the lighter colour first keeps the ratio at 1 or above, whichever way round text and
  // background are passed.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * The zero timeout fires after the promise callbacks already queued, and waiting for it inside act
 * makes React apply the resulting state updates before the test goes on.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * Chosen for its edges: 130 points lie beyond one reward of 100, so 200 - 130 = 70 are left to the
 * next, and a null banked currency has to appear as $0.00.
 */
const member = {
  id: 104,
  first_name: 'Maya',
  last_name: 'Chen',
  email: 'maya.chen@example.com',
  phone_number: '+12015550150',
  points: 130,
  banked_currency: null,
  rewards: [{ reward_id: 511, name: 'Free iced coffee', description: 'On the house', expiration_date: null, discount_channel: 'all' }],
};

/**
 * Order matters here. The before hook runs once the environment exists but ahead of the first
 * render, and flags and user are applied ahead of it too, because the screen decides only on mount
 * whether to dispatch its init action. Leaving out the user gives a guest. No routeName is passed,
 * so the screen renders as a tab.
 */
function renderTab(user: Record<string, unknown> | undefined, flags: string[] = ['LOYALTY', 'LOYALTY_POINTS', 'REWARD_PAGE'], before?: () => void) {
  // Answers with 12 points whatever the seeded user has. A refreshed account therefore reads 88 to
  // go and not 70.
  const backend = new FakeBackend().answer('GET users', { data: { ...user, points: 12 } });
  const { env, wrap } = freshEnvironment({ backend, repositories: loyaltyHolders });
  before?.();
  const g = env.contexts;
  g.flagContext.applyFetchedFlags(flags.map((feature) => AppConfigFeatureFlagModel.fromJson({ feature, status: 'ACTIVE' })));
  if (user) g.userContext.updateUser(UserAccountData.fromJson(user));
  render(wrap(<RewardsScreen />));
  return { backend, env };
}

describe('rewards tab', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  // The typography singleton outlives a single test, so the styles one case puts into it would
  // otherwise leak into those that follow.
  afterEach(() => {
    jest.restoreAllMocks();
    AppTypographySingleton.resetForTests();
  });

  it('a guest sees the sign-in card and causes no request', async () => {
    const { backend } = renderTab(undefined);
    await settle();
    expect(screen.getByTestId('rewards-guest-card')).toBeTruthy();
    expect(backend.calls).toHaveLength(0);
  });

  it('a member past a reward sees the points to the next one, never a negative count, and a zero balance as money', async () => {
    const { backend } = renderTab(member);
    await settle();
    // The seeded account is enough to draw the page; opening the tab must not fetch it again.
    expect(backend.calls).toHaveLength(0);
    expect(screen.getByText('70 points to go')).toBeTruthy();
    expect(screen.getByTestId('progress-balance')).toHaveTextContent('$0.00');
    expect(screen.getByText('Free iced coffee')).toBeTruthy();
  });

  it('the progress box stays legible on its dark fill, and the bar is full once the points reach the reward', async () => {
    // The box's three text styles, so the texts carry their colours.
    const style = { fontSize: 14, height: 1.4, fontWeight: 500 };
    renderTab(member, undefined, () => AppTypographySingleton.instance.init({ brandPrimary: { styles: { sRegular: style, h7Bold: style, sMedium: style } } }));
    await settle();
    const box = StyleSheet.flatten(screen.getByTestId('progress-information').props.style) as { backgroundColor: string };
    for (const text of ['Your next reward', '70 points to go', 'How it works']) {
      const color = (StyleSheet.flatten(screen.getByText(text).props.style) as { color: string }).color;
      // Comparing the text together with the result makes a failure name the string that is hard
      // to read. 4.5 is the WCAG AA minimum for text of normal size.
      expect([text, contrast(color, box.backgroundColor) >= 4.5]).toEqual([text, true]);
    }
    // 130 points: past the 100 of a reward, a full bar.
    const bar = screen.getByRole('progressbar').props as Record<string, unknown>;
    expect([bar['aria-valuemin'], bar['aria-valuemax'], bar['aria-valuenow']]).toEqual([0, 100, 100]);
  });

  // With points off, the list header renders neither the standing nor the section title, while the
  // seeded reward alone is enough for the offers to be listed.
  it('without the points feature: the offers alone, no progress card and no section title', async () => {
    renderTab(member, ['LOYALTY', 'REWARD_PAGE']);
    await settle();
    expect(screen.queryByTestId('progress-card')).toBeNull();
    expect(screen.queryByText('Your offers')).toBeNull();
    expect(screen.getByText('Free iced coffee')).toBeTruthy();
  });

  it.each([
    ['a member, with a support link', member, 'https://help.quorix.example/rewards', true],
    ['a guest, with a support link', undefined, 'https://help.quorix.example/rewards', true],
    ['a member, without one', member, '', false],
  ])("the tool bar's Help opens the support page: %s", async (_name, user, link, opens) => {
    const { env } = renderTab(user, undefined, () => undefined);
    // Set after the first render yet before the press, which works because the support link is
    // looked up only when Help is pressed.
    env.config.mobileAssets = new MobileAssets({ supportLink: link });
    const navigate = jest.spyOn(env.navigation, 'navigateToPage').mockResolvedValue(undefined);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Help' }));
    // Ends the case without a link here, since there is no recorded call to take arguments from.
    if (!opens) return expect(navigate).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith(Routes.generalWeb, { arguments: expect.any(GeneralWebPageArguments) });
    const args = navigate.mock.calls[0][1]?.arguments as GeneralWebPageArguments;
    expect([args.initialUrl, args.screenName, args.textTitle]).toEqual([link, 'Rewards', 'Support']);
  });

  // The second row has neither points nor rewards, so it covers the layout where the list holds
  // nothing but the note; pulling has to work there as well.
  it.each([
    ['the points and the offers', ['LOYALTY', 'LOYALTY_POINTS', 'REWARD_PAGE'], member],
    ['only the empty note', ['LOYALTY', 'REWARD_PAGE'], { ...member, rewards: [] }],
  ])('a pull on %s reads the account again and shows what it brings', async (_name, flags, user) => {
    const { backend } = renderTab(user, flags);
    await settle();
    expect(backend.calls).toHaveLength(0);
    // Calls the handler directly, as there is no native pull gesture in this renderer.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(backend.callsTo('GET users').map((c) => c.query)).toEqual([{ address_info: 'False' }]);
    // The answered 12 points leave 100 - 12 = 88. The row without the points feature shows no such
    // text, so it checks the request alone.
    if (flags.includes('LOYALTY_POINTS')) expect(screen.getByText('88 points to go')).toBeTruthy();
  });
});
