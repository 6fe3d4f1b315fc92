/*
 * Renders the profile tab with its real bloc over a fake backend and checks it through labels and
 * requested routes. Navigation, the login check and the end of the session are replaced by spies,
 * so no screen is really opened. Each test calls renderProfile, waits with settle, then presses
 * rows or changes a context and looks at the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { tr } from '@/kit/i18n/tr';
import * as sessionEnd from '@/service/client/endAccountSession';
import type { AccountSessionEnd } from '@/service/client/endAccountSession';
import { GeneralWebPageArguments } from '@/core/navigation/arguments/GeneralWebPageArguments';
import { HomePageResponseData } from '@/service/models/replies/HomePageResponseData';
import { UserAccountData } from '@/service/models/UserAccountData';
import { FakeBackend } from '@/service/testing/FakeBackend';
import { freshEnvironment } from '@/service/testing/freshEnvironment';

import { ProfileScreenBloc } from '../bloc/profile/ProfileScreenBloc';
import { ProfileScreen } from './ProfileScreen';

/**
 * Waits 20 ms of real time inside act, so promises started by a render or a press can finish and
 * their state updates are applied before the next expectation.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });

/**
 * signedIn sets two things that must agree: the user in the context, which the screen draws from,
 * and the answer of checkLoginStatus.
 */
function renderProfile(signedIn: boolean) {
  const { env, registry, wrap } = freshEnvironment({ backend: new FakeBackend() });
  const opened: string[] = [];
  const ends: AccountSessionEnd[] = [];
  // A variable and not the parameter itself, because the login spy reads it at call time: after
  // the session-end spy has run, the check answers false.
  let loggedIn = signedIn;
  const g = env.contexts;
  if (signedIn) g.userContext.updateUser(new UserAccountData({ id: 101, firstName: 'Avery', phoneNumber: '+13125550100' }));
  // Keeps the route name and drops the arguments, then resolves, so callers see a navigation that
  // succeeded.
  jest.spyOn(env.navigation, 'navigateToPage').mockImplementation(async (name: string) => void opened.push(name));
  jest.spyOn(g.authenticationManager, 'checkLoginStatus').mockImplementation(() => loggedIn);
  jest.spyOn(sessionEnd, 'endAccountSession').mockImplementation(async () => {
    loggedIn = false;
    g.userContext.clearContext();
    ends.push('guest');
    return 'guest';
  });
  // Has to precede render, since the screen asks for the bloc while it is first drawn.
  registry.register(ProfileScreenBloc, () => new ProfileScreenBloc(env));
  render(wrap(<ProfileScreen />));
  return { env, opened, ends };
}

describe('profile tab', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  // Puts the real methods back after each test, so spies and the silenced console.warn do not leak
  // into the next one.
  afterEach(() => jest.restoreAllMocks());

  it("a signed-in user's tab: the first name as title, rows open their screens, the sign-out row", async () => {
    const { opened } = renderProfile(true);
    await settle();
    expect(screen.getByText('Avery')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(tr('profile_screen.profile_details_title')));
    fireEvent.press(screen.getByLabelText(tr('profile_screen.addresses_title')));
    await settle();
    // Compares the full list in order, so an extra navigation or swapped rows would fail too. The
    // paths are literals, which also pins the values behind Routes.
    expect(opened).toEqual(['/profileDetailScreen', '/addressListScreen']);
    expect(screen.getByLabelText(tr('profile_screen.sign_out_title'))).toBeTruthy();
  });

  it("a guest's gated row opens no screen, and the tab offers sign-in", async () => {
    const { opened } = renderProfile(false);
    await settle();
    expect(screen.getByText(tr('profile_screen.guest_header_title'))).toBeTruthy();
    fireEvent.press(screen.getByLabelText(tr('profile_screen.order_history_title')));
    await settle();
    expect(opened).toEqual([]);
    expect(screen.getByLabelText(tr('profile_screen.login_title'))).toBeTruthy();
  });

  it('the catering row waits for a catering link on the home page, then opens it in the app', async () => {
    const { env } = renderProfile(false);
    await settle();
    // A function, so the tree is searched again after each update; queryBy gives null where getBy
    // would throw, which lets absence be asserted.
    const catering = () => screen.queryByLabelText(tr('profile_screen.catering_title'));
    expect(catering()).toBeNull();
    act(() => env.contexts.homePageContext.updateHomePage(new HomePageResponseData({ cateringLink: '' })));
    expect(catering()).toBeNull();

    // The method is already spied on by renderProfile, so this returns the same spy with a new
    // implementation; `opened` records nothing from here on.
    const pushed = jest.spyOn(env.navigation, 'navigateToPage').mockResolvedValue(undefined);
    act(() => env.contexts.homePageContext.updateHomePage(new HomePageResponseData({ cateringLink: 'https://brand.example.com/catering' })));
    // No sign-in is needed: a guest's tap opens the page too.
    fireEvent.press(catering()!);
    // Arguments are compared by content, so a freshly built GeneralWebPageArguments matches the
    // one made by the screen.
    expect(pushed).toHaveBeenCalledWith('/generalWeb', {
      arguments: new GeneralWebPageArguments({ textTitle: tr('profile_screen.catering_title'), initialUrl: 'https://brand.example.com/catering', screenName: 'Profile' }),
    });
  });
});
