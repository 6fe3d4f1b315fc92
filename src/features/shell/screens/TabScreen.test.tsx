/*
 * Checks the tab shell's paging, the handover between its two routes and its answer to the system
 * back. The tests go through `renderShell`, which fills the route stack, registers the pages and
 * sets the flags before rendering, then hands back the global controller and the stack to drive.
 * Results are read from the page on screen and from the state of the bar items. The shell asks for
 * the home tab in an animation frame after mounting, so a test first lets a zero-delay timer run
 * inside `act`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, View } from 'react-native';

import { AppConfigFeatureFlagModel } from '@/core/config/AppConfigFeatureFlagModel';
import { TabEnum } from '@/core/contexts/TabEnum';
import { TabPages } from '@/core/navigation/TabPages';

import { DialogStack, showDialog } from '@/kit/widgets/dialogs/DialogStack';
import { freshEnvironment } from '@/service/testing/freshEnvironment';
import { TabScreen } from './TabScreen';

function HomePage() {
  return <View testID="home-screen" />;
}

function ProfilePage() {
  return <View testID="page:profile" />;
}

function ScanPage() {
  return <View testID="page:scan" />;
}

/** The shell drawn under a fresh environment whose route stack holds `routes`. */
function renderShell(flags: Record<string, string>, routeName = '/tabScreen', routes: string[] = []) {
  const { env, wrap } = freshEnvironment();
  const stack = env.navigation.routeObserver.navigatorStack;
  // Cleared first, so the last of `routes` ends up on top, which is the entry the back handler
  // compares with the shell's route name.
  stack.clear();
  for (const route of routes) stack.push(route);
  const featureFlag = Object.entries(flags).map(([feature, status]) => ({ feature, status }));
  // The shell is tested on its own: the tabs show stand-in pages.
  TabPages.register({ [TabEnum.home]: HomePage, [TabEnum.profile]: ProfilePage, [TabEnum.scan]: ScanPage });
  // Set before the render, so the first tab list is already built from these flags.
  env.contexts.flagContext.setFeatureFlags(
    AppConfigFeatureFlagModel.listFromJson(featureFlag) ?? [],
  );
  render(wrap(<TabScreen routeName={routeName} arguments={undefined} />));
  return { global: env.contexts.globalControllerContext, stack };
}

/**
 * Reads the mark from the bar item itself, so a page and a bar that disagree are caught.
 */
const selected = (tab: string) => screen.getByTestId(`tab-${tab}`).props.accessibilityState?.selected;

describe('tab shell', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  // Also takes the `BackHandler` spy of the back tests away again.
  afterEach(() => jest.restoreAllMocks());

  it('REWARD_PAGE off, LOYALTY on: a jump names a tab, not a position, and lands on that tab', async () => {
    const { global } = renderShell({ LOYALTY: 'ACTIVE', REWARD_PAGE: 'INACTIVE' });
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(screen.getByTestId('home-screen')).toBeTruthy();

    act(() => global.jumpToPage(TabEnum.profile));
    expect(screen.getByTestId('page:profile')).toBeTruthy();
    expect(selected('profile')).toBe(true);

    // The hidden loyalty tab leaves the shell where it is, page and bar alike.
    act(() => global.jumpToPage(TabEnum.loyalty));
    expect(screen.getByTestId('page:profile')).toBeTruthy();
    expect(selected('profile')).toBe(true);
    expect(selected('home')).toBe(false);
    // The pager answers false for a tab that is not shown, and the index still names the last tab
    // it accepted.
    expect(global.pageControllerIndex).toBe(TabEnum.profile);
  });

  it('tapping the third item of four shows the scan page and marks it', async () => {
    renderShell({ LOYALTY: 'ACTIVE', REWARD_PAGE: 'INACTIVE' });
    await act(() => new Promise((r) => setTimeout(r, 0)));
    // The third item has position 2 counted from zero; the shell turns it into `tabs[2]` before
    // asking its controller to jump.
    fireEvent.press(screen.getByTestId('tab-scan'));
    expect(screen.getByTestId('page:scan')).toBeTruthy();
    expect(selected('scan')).toBe(true);
    expect(selected('home')).toBe(false);
  });

  it('the root shell stays empty under "/tabScreen" and takes over when it is popped', async () => {
    // Drawn under "/" with "/tabScreen" still in the stack, the shell counts as not shown and
    // draws only its background.
    const { stack } = renderShell({ LOYALTY: 'ACTIVE', REWARD_PAGE: 'ACTIVE' }, '/', ['/', '/tabScreen']);
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(screen.queryByTestId('home-screen')).toBeNull();

    // Leaves just "/" in the stack: not empty, and without the tab route, so the root shell shows
    // itself.
    act(() => stack.pop());
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    stack.clear();
  });
  // What the system back (button or gesture) meets while the shell is on screen.
  it.each<[string, string[], boolean, boolean]>([
    ['the shell on top: refused', ['/', '/tabScreen'], false, true],
    ['a page pushed above the shell: popped as usual', ['/', '/tabScreen', '/menu'], false, false],
    ['a dialog open over the shell: the dialog takes it', ['/', '/tabScreen'], true, false],
  ])('back with %s', async (_name, routes, withDialog, consumed) => {
    const handlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
    // Collects the registered handlers so the test can call one and read its answer: true consumes
    // the back step, false passes it on.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    const { stack } = renderShell({ LOYALTY: 'ACTIVE', REWARD_PAGE: 'ACTIVE' }, '/tabScreen', routes);
    await act(() => new Promise((r) => setTimeout(r, 0)));
    // Opened after the handler was registered; it still counts because the handler looks at the
    // dialog entries when it is called.
    if (withDialog) void showDialog(<View />);
    expect(handlers).toHaveLength(1);
    expect(handlers[0]?.({} as Parameters<(typeof handlers)[number]>[0])).toBe(consumed);
    stack.clear();
    // The dialog stack is one shared instance, so a leftover entry would make the handler of a
    // later case answer false.
    DialogStack.resetForTests();
  });
});
