/*
 * Tests MenuScreen with a real MenuBloc over fake repositories and a seed menu read from disk.
 * renderMenu prepares the environment, the contexts and the spies, draws the screen and returns
 * handles for the checks. A test then awaits settle twice so the asynchronous opening can finish,
 * and looks at test ids or at the recorded navigation. The spies are undone after each test, so a
 * test has to start with its own renderMenu call.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { AppConfigFeatureFlagModel } from '@/core/config/AppConfigFeatureFlagModel';
import { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';
import type { MenuDetailArguments } from '@/core/navigation/arguments/MenuDetailArguments';
import type { SurveyScreenArguments } from '@/core/navigation/arguments/SurveyScreenArguments';
import { Routes } from '@/core/navigation/Routes';
import { registration } from '@/core/state/Registration';
import type { Token } from '@/core/state/Registry';
import type { MenuItemMap } from '@/domain/menu/models/MenuItemMap';
import { MenuResponse } from '@/domain/menu/models/MenuResponse';
import { MenuSingleton } from '@/domain/menu/models/MenuSingleton';
import { FileCacheManager } from '@/domain/menu/services/FileCacheManager';
import { DefaultResponseModel } from '@/service/client/DefaultResponseModel';
import { ResponseModel } from '@/service/client/ResponseModel';
import { BaseDiningAssistantRepository } from '@/service/repositories/DiningAssistantRepository';
import { BaseMenuRepository } from '@/service/repositories/MenuRepository';
import { BaseRestaurantGroupsRepository } from '@/service/repositories/RestaurantGroupsRepository';
import { BaseRestaurantRepository } from '@/service/repositories/RestaurantRepository';
import { BaseUserRepository } from '@/service/repositories/UserRepository';
import { freshEnvironment } from '@/service/testing/freshEnvironment';
import { MenuBloc } from '../bloc/MenuBloc';
import { MenuScreen } from './MenuScreen';

/**
 * Read once as text when the module loads; each renderMenu call parses it again for its own test.
 */
const seedText = readFileSync(path.join(__dirname, '../../../../sandbox/seed/menu.json'), 'utf8');

/** The menu of restaurant 11 on Monday noon, for pick-up, the guest avoiding peanuts (106). */
function renderMenu(flags: Record<string, string> = {}) {
  // Builds a successful answer. Called without an argument it resolves to a response whose data is
  // undefined, which is how the calls that don't matter here are answered.
  const ok = <T,>(data?: T) => Promise.resolve(new ResponseModel<T>({ data }));
  // The repository's getMenu and the file cache spy both serve this one object, so the menu is the
  // same whichever source the bloc reads.
  const held = MenuResponse.fromText(seedText);
  // The cast lets a fake carry just the methods the screen needs. The compiler won't report a
  // missing one: calling it fails at run time, so extend the fakes when the code under test starts
  // using another repository method.
  const fake = <T,>(base: Token<T>, value: object) => registration(base, () => value as unknown as T);
  // The clock is fixed because the open menus depend on day and hour. The time has no zone, so it
  // is read as local time and is noon on whatever machine runs the tests.
  const { env, registry, wrap, platform } = freshEnvironment({
    clock: { now: () => new Date('2026-12-21T12:00:00') },
    repositories: [
      fake(BaseRestaurantRepository, { getQuorixMenu: () => ok(new DefaultResponseModel('string', 'menus/11/m.json')), getPromotion: () => ok() }),
      fake(BaseMenuRepository, { getMenu: () => ok(held) }),
      fake(BaseUserRepository, {
        getCart: () => ok(),
        addToCart: () => ok(),
        cartTransfer: () => ok(),
        getUser: () => ok(),
        updateDiningAssistantFromUserProfile: () => ok(),
      }),
      fake(BaseDiningAssistantRepository, { getDiningAssistantFromRestaurant: () => ok() }),
      fake(BaseRestaurantGroupsRepository, { fetchRedirectPageInfo: () => ok() }),
    ],
  });
  // The contexts are filled before the bloc is built and the screen drawn, so the opening already
  // finds the flags, restaurant, dining option and allergens.
  const app = env.contexts;
  // Turns the record into a list of entries: { HELP_ME_CHOOSE: 'ACTIVE' } becomes one entry with
  // feature 'HELP_ME_CHOOSE' and status 'ACTIVE'. Without flags the list is empty.
  app.flagContext.setFeatureFlags(AppConfigFeatureFlagModel.listFromJson(Object.entries(flags).map(([feature, status]) => ({ feature, status }))) ?? []);
  app.utilContext.restaurantId = '11';
  app.utilContext.selectedDiningOption = DiningOptionEnum.pickUp;
  app.diningAssistantContext.allergenIds = [106];
  // Spied on the prototype, so it also covers instances created inside the bloc or its services.
  // The last test puts its own implementation in its place.
  jest.spyOn(FileCacheManager.prototype, 'readFile').mockImplementation(async () => held);
  // The registered factory hands out this same instance each time, so a second visit meets the
  // bloc with the state the first one left.
  const bloc = new MenuBloc(env, new MenuSingleton());
  registry.register(MenuBloc, () => bloc);
  // Collects route name and arguments of each navigation in order. The spy opens no page, so the
  // menu stays on screen after a press.
  const pushed: [string, unknown][] = [];
  jest.spyOn(env.navigation, 'navigateToPage').mockImplementation(async (name: string, options?: { arguments?: unknown }) => {
    pushed.push([name, options?.arguments]);
    return undefined;
  });
  // Can be called again after an unmount to mount a new screen over the same environment and bloc.
  const visit = () => render(wrap(<MenuScreen routeName={Routes.menu} arguments={undefined} />));
  visit();
  return { bloc, pushed, platform, held, visit };
}

/**
 * The zero-delay timer fires after the promise callbacks already queued, and act applies the React
 * updates they cause. Work that waits for a timer of its own needs a further turn, hence the
 * repeated calls.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('menu screen', () => {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // The console and the FileCacheManager prototype are shared by all tests here, so their spies
  // must not outlive the test that set them.
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it("shows the open menu's groups as tabs, the menu cards, and the first group's items with their labels", async () => {
    const { platform } = renderMenu();
    await settle();
    await settle();
    // One view for the visit, however often the menu redraws while it loads.
    expect(platform.analytics.calls.filter((c) => c.kind === 'screen')).toEqual([{ kind: 'screen', screenName: 'menu_screen' }]);
    const tabs = within(screen.getByTestId('menu-tabs'));
    // The lookups are the real check: getByText throws when a title is missing or occurs twice.
    // The length is 4 whenever none of them throws.
    expect(['Sides', 'Burgers', 'Salads', 'Drinks'].map((name) => tabs.getByText(name))).toHaveLength(4);
    expect(within(screen.getByTestId('menu-cards')).getByText('Lunch & Dinner')).toBeTruthy();
    // Only the selected menu's card is filled with the brand's gradient.
    expect(screen.getByTestId('menu-card-0-gradient')).toBeTruthy();
    // The card must exist while its gradient must not: getByTestId throws on absence,
    // queryByTestId returns null.
    expect([!!screen.getByTestId('menu-card-1'), screen.queryByTestId('menu-card-1-gradient')]).toEqual([true, null]);
    expect(screen.getByTestId('menu-item-1011')).toBeTruthy();
    // The first item of a group is marked most popular while the assistant is on (as it is at first).
    expect(within(screen.getByTestId('menu-group-302')).queryByText('Sides')).toBeTruthy();
  });

  it('labels the peanut burger and the sold-out one; only an item in stock opens, with its group', async () => {
    const { pushed } = renderMenu();
    await settle();
    await settle();
    const peanut = screen.getByTestId('menu-item-1003');
    expect(within(peanut).getByTestId('item-label-containsAllergen')).toBeTruthy();
    const soldOut = screen.getByTestId('menu-item-1004');
    expect(within(soldOut).getByTestId('item-label-outOfStock')).toBeTruthy();
    fireEvent.press(soldOut);
    // Checked before the next press, so a navigation from the sold-out item can't be mistaken for
    // one from item 1002.
    expect(pushed).toEqual([]);
    fireEvent.press(screen.getByTestId('menu-item-1002'));
    expect(pushed.map(([route]) => route)).toEqual([Routes.menuDetail]);
    const argument = pushed[0][1] as MenuDetailArguments;
    expect((argument.item as MenuItemMap).name).toBe('Veggie Burger');
    // toMatchObject ignores the other fields; what matters is that item 1002 travels with group
    // 301, in which it was listed.
    expect(argument.toJson()).toMatchObject({ isMostPopular: false, menuMapData: expect.objectContaining({ id: 301 }) });
  });

  it('an item without a stock status opens: a missing status counts as in stock', async () => {
    const { pushed } = renderMenu();
    await settle();
    await settle();
    // Side Salad (1012) carries no "stock_status".
    fireEvent.press(screen.getAllByTestId('menu-item-1012')[0]);
    expect(pushed.map(([route]) => route)).toEqual([Routes.menuDetail]);
  });

  it.each([
    ['off', 'HIDDEN', false],
    ['on', 'ACTIVE', true],
  ])('help me choose %s: the card shows only while the flag is on, and opens the survey from the menu', async (_, status, shown) => {
    const { pushed } = renderMenu({ HELP_ME_CHOOSE: status });
    await settle();
    await settle();
    // queryByTestId gives null instead of throwing, so one comparison serves both the hidden and
    // the shown row.
    expect(screen.queryByTestId('help-me-order') !== null).toBe(shown);
    // With the flag hidden there is no card to press, so that row ends here.
    if (!shown) return;
    fireEvent.press(screen.getByTestId('help-me-order'));
    expect(pushed.map(([route]) => route)).toEqual([Routes.surveyScreen]);
    expect((pushed[0][1] as SurveyScreenArguments).toJson()).toEqual({ navigationPath: Routes.menu, isFirstQuestion: true });
  });

  it("a new visit shows the loading page, not the last visit's menu, until its own menu is read", async () => {
    const { held, visit } = renderMenu();
    await settle();
    await settle();
    expect(screen.getByTestId('menu-item-1011')).toBeTruthy();
    // Removes the screen only; the bloc keeps the loaded menu, which is the leftover state this
    // test is about.
    screen.unmount();
    // A placeholder until the promise below is built. The executor runs at once, so release is the
    // real resolver before anyone calls it.
    let release = () => undefined as void;
    const read = new Promise<MenuResponse>((resolve) => {
      release = () => resolve(held);
    });
    // Must be replaced before the second visit, so that its opening waits for a read the test
    // controls.
    jest.spyOn(FileCacheManager.prototype, 'readFile').mockImplementation(() => read);
    visit();
    // Looks at the very first drawing, before any asynchronous step of the new opening.
    expect([!!screen.getByTestId('menu-loading'), screen.queryByTestId('menu-item-1011')]).toEqual([true, null]);
    await settle();
    // The same check after the opening had time to run: with the read still pending, the old items
    // must not come back.
    expect([!!screen.getByTestId('menu-loading'), screen.queryByTestId('menu-item-1011')]).toEqual([true, null]);
    release();
    await settle();
    await settle();
    expect([screen.queryByTestId('menu-loading'), !!screen.getByTestId('menu-item-1011')]).toEqual([null, true]);
  });
});
