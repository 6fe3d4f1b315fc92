/*
 * Drives a real MenuBloc through its actions and checks the states it emits, the shared menu
 * holder, the device files and the order of the service calls. setup builds a fresh environment
 * with fake repositories that log their calls; a test then changes the restaurant, the hour, the
 * sign-in or the dining option through the returned knobs and opens the menu again. The fakes look
 * at their options when they are called, so a change between two openings counts from the next
 * call on. Later suites add a large generated menu to watch the list arrive in steps.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { DiningOptionEnum, DiningOptionEnumExtension } from '@/core/dining/DiningOptionEnum';
import { registration } from '@/core/state/Registration';
import type { Token } from '@/core/state/Registry';
import { translate } from '@/service/client/translate';
import { BaseDiningAssistantRepository } from '@/service/repositories/DiningAssistantRepository';
import { BaseMenuRepository } from '@/service/repositories/MenuRepository';
import { BaseRestaurantGroupsRepository } from '@/service/repositories/RestaurantGroupsRepository';
import { BaseRestaurantRepository } from '@/service/repositories/RestaurantRepository';
import { BaseUserRepository } from '@/service/repositories/UserRepository';
import { freshEnvironment } from '@/service/testing/freshEnvironment';
import { deepEqual } from '@/core/state/equality';
import type { MemoryFiles } from '@/platform/files/MemoryFiles';
import { DefaultResponseModel } from '@/service/client/DefaultResponseModel';
import { ErrorModel } from '@/service/client/ErrorModel';
import { ResponseModel } from '@/service/client/ResponseModel';
import { AddToCartResponseModel } from '@/service/models/AddToCartResponseModel';
import { GetCartResponseModel } from '@/service/models/GetCartResponseModel';
import { CartTransferResponseModel } from '@/service/models/replies/CartTransferResponseModel';
import { PromotionResponseModel, RedirectPageInfoResponseData } from '@/service/models/replies/RestaurantReplies';
import { UserAccountData } from '@/service/models/UserAccountData';
import { MenuResponse } from '@/domain/menu/models/MenuResponse';
import { MenuSingleton } from '@/domain/menu/models/MenuSingleton';
import { FileCacheManager } from '@/domain/menu/services/FileCacheManager';
import { MenuDocumentCodec } from '@/domain/menu/services/MenuDocumentCodec';
import { RewardTypeEnum } from '@/core/contexts/RewardTypeEnum';
import type { MenuDetailArguments } from '@/core/navigation/arguments/MenuDetailArguments';
import { Reward } from '@/service/models/Reward';
import type { MenuItemMap } from '@/domain/menu/models/MenuItemMap';
import {
  MenuDiningAssistantUpdateAction,
  MenuInitAction,
  MenuRewardSelectAction,
  MenuSetTabTitleListAction,
  MenuTempRewardUpdateAction,
  MenuUpdateCartAction,
} from './MenuAction';
import type { MenuState } from './MenuState';
import { MenuBloc, MenuTexts } from './MenuBloc';
import { generateMenuText } from '../../../../bench/generateMenuDocument';
import { groupsOfMenu, populateMenuItems } from '../mapper/MenuListBuilder';

/**
 * Kept as text and parsed anew for each download, so a change one load makes to its document
 * cannot reach another.
 */
const seedText = readFileSync(path.join(__dirname, '../../../../sandbox/seed/menu.json'), 'utf8');
const PATH = 'menus/12/quorix_menu_12_version_1_7.json';
const OLDER_PATH = 'menus/12/quorix_menu_12_version_1_6.json';
/**
 * The bloc notes here, per restaurant, the path of the menu it last loaded; the tests of the note
 * read, replace and remove it.
 */
const NOTE_KEY = 'menu_copy_path.12';
// Monday 08:30: breakfast (3) and drinks (20) are open.
const breakfast = new Date('2026-12-21T08:30:00');

type UrlReply = ResponseModel<DefaultResponseModel<'string'>>;

/**
 * Each option changes one answer of the fakes. Those left out keep a successful answer, which for
 * the cart read is a reply without a cart.
 */
interface SetupOptions {
  /**
   * Giving undefined is not the same as leaving this out: the first makes the reply carry no path,
   * the second gives the usual one.
   */
  path?: string | undefined;
  urlError?: string;
  download?: () => ResponseModel<MenuResponse>;
  /** A device copy that answers this very object on every read (as an in-memory cache would). */
  heldDocument?: MenuResponse;
  cartRead?: () => ResponseModel<GetCartResponseModel> | Promise<ResponseModel<GetCartResponseModel>>;
  transferFails?: boolean;
  promotion?: Record<string, unknown>;
}

/** What a test changes between loads; each field reads and writes the fresh environment's own holder. */
interface Knobs {
  restaurant: string;
  now: Date;
  diningOption: DiningOptionEnum | undefined;
  signedIn: boolean;
  homeImage: boolean;
  /** The ranking's listeners now attached to the dining assistant. */
  readonly rankingWatchers: ReadonlySet<() => void>;
}

/**
 * The spies are in place before the bloc is constructed at the end, so nothing the bloc does can
 * slip past them.
 */
function setup(options: SetupOptions = {}) {
  const singleton = new MenuSingleton();
  // The cart list takes the calls of several repositories (cart, account, preferences, offers,
  // redirect), so that one comparison checks their order across all of them.
  const calls = {
    url: [] as string[],
    menu: [] as string[],
    back: [] as string[],
    orderTab: 0,
    cart: [] as string[],
    navigated: [] as [string, unknown][],
    errors: [] as string[],
  };
  // The environment's clock reads this variable on each call, so assigning the knob moves the time
  // for the bloc as well.
  let now = breakfast;
  const held = options.heldDocument;
  const restaurants = {
    async getQuorixMenu(id: string): Promise<UrlReply> {
      calls.url.push(id);
      // The in test is what separates an explicit undefined from a missing option. Otherwise each
      // 12 in the path becomes the asked id: restaurant 13 gets
      // menus/13/quorix_menu_13_version_1_7.json, and with it a device file of its own.
      const data = new DefaultResponseModel('string', 'path' in options ? options.path : PATH.replace(/12/g, id));
      return options.urlError
        ? new ResponseModel({ data: new DefaultResponseModel('string'), error: new ErrorModel(500), msg: options.urlError })
        : new ResponseModel({ data });
    },
    async getPromotion(id: string, option: string) {
      calls.cart.push(`rewards ${id} ${option}`);
      return new ResponseModel({ data: new PromotionResponseModel(options.promotion ?? {}) });
    },
  };
  const menus = {
    async getMenu(p: string): Promise<ResponseModel<MenuResponse>> {
      calls.menu.push(p);
      return options.download ? options.download() : new ResponseModel({ data: MenuResponse.fromText(seedText) });
    },
  };
  const users = {
    async getCart() {
      calls.cart.push('read');
      // Neither data nor error: the bloc takes this as having no cart and goes on to create one.
      return options.cartRead ? options.cartRead() : new ResponseModel<GetCartResponseModel>({});
    },
    async addToCart(id: string) {
      calls.cart.push(`create ${id}`);
      return new ResponseModel({ data: new AddToCartResponseModel({ id: 900, restaurantId: Number(id) }) });
    },
    async cartTransfer(id: number) {
      calls.cart.push(`transfer ${id}`);
      if (options.transferFails) return new ResponseModel<CartTransferResponseModel>({ error: new ErrorModel(400), msg: 'Closed' });
      // Two items here against three in the carts the tests read, so the count tells which reply
      // ended up in the context.
      return new ResponseModel({ data: new CartTransferResponseModel({ id: 401, restaurantId: id, numberOfItems: 2 }) });
    },
    async getUser() {
      calls.cart.push('user');
      return new ResponseModel({ data: new UserAccountData({ id: 101, phoneNumber: '+15555550100' }) });
    },
    async updateDiningAssistantFromUserProfile() {
      calls.cart.push('assistant saved');
      return new ResponseModel({});
    },
  };
  const diningAssistant = {
    async getDiningAssistantFromRestaurant(id: string) {
      calls.cart.push(`preferences ${id}`);
      return new ResponseModel({});
    },
  };
  const restaurantGroups = {
    async fetchRedirectPageInfo(id: number) {
      calls.cart.push(`redirect ${id}`);
      // Item 1020 is the lemonade of the seed menu; the home-image test expects to find it by this
      // id.
      return new ResponseModel({ data: new RedirectPageInfoResponseData({ menu_item_id: 1020 }) });
    },
  };
  // The fakes hold just the methods these tests reach, hence the double cast. The type check
  // cannot help here: if the bloc starts to call another repository method, the call fails at run
  // time until it is added to the fake.
  const fake = <T,>(base: Token<T>, value: object) => registration(base, () => value as unknown as T);
  const { env: appEnv, platform } = freshEnvironment({
    clock: { now: () => now },
    repositories: [
      fake(BaseRestaurantRepository, restaurants),
      fake(BaseMenuRepository, menus),
      fake(BaseUserRepository, users),
      fake(BaseDiningAssistantRepository, diningAssistant),
      fake(BaseRestaurantGroupsRepository, restaurantGroups),
    ],
  });
  const files = platform.files as MemoryFiles;
  // These spies sit on the prototype, so they hold for whichever cache manager the bloc makes,
  // until the mocks are restored.
  if (held) {
    // A device copy that answers this very object on every read (as an in-memory cache would).
    jest.spyOn(FileCacheManager.prototype, 'readFile').mockImplementation(async () => held);
    // Writes are dropped, as no read would reach the files anyway.
    jest.spyOn(FileCacheManager.prototype, 'writeFile').mockImplementation(async () => undefined);
  }
  const g = appEnv.contexts;
  g.utilContext.restaurantId = '12';
  // No dining option chosen keeps every item.
  g.utilContext.selectedDiningOption = undefined as unknown as DiningOptionEnum;
  // Off from the start, so a test that switches it on sees the order of the groups change.
  g.diningAssistantContext.updateIsDiningAssistantEnabled(false);
  let signedIn = false;
  jest.spyOn(g.authenticationManager, 'checkLoginStatus').mockImplementation(() => signedIn);
  // The page asked for is not kept: orderTab counts every jump, whatever its target.
  jest.spyOn(g.globalControllerContext, 'jumpToPage').mockImplementation(() => void calls.orderTab++);
  jest.spyOn(appEnv.navigation, 'goBackUntil').mockImplementation(async (route: string) => void calls.back.push(route));
  jest.spyOn(appEnv.navigation, 'navigateToPage').mockImplementation(async (route: string, opts?: { arguments?: unknown }) => {
    calls.navigated.push([route, opts?.arguments]);
    return undefined;
  });
  jest.spyOn(appEnv.analytics, 'onErrorEvent').mockImplementation((message: string) => void calls.errors.push(message));
  const rankingWatchers = new Set<() => void>();
  // Taken and bound before the spy replaces the method; calling the method from inside the spy
  // would run the spy again without end.
  const addAssistantListener = g.diningAssistantContext.addListener.bind(g.diningAssistantContext);
  jest.spyOn(g.diningAssistantContext, 'addListener').mockImplementation((listener) => {
    // The listener is still attached to the real context, so notifications keep working; the set
    // mirrors it to let a test count what is attached.
    rankingWatchers.add(listener);
    const stop = addAssistantListener(listener);
    // The bloc receives this in place of the context's own stop function, so it has to undo both
    // the mirror and the real subscription.
    return () => {
      rankingWatchers.delete(listener);
      stop();
    };
  });
  const env: Knobs = {
    get restaurant() {
      return g.utilContext.restaurantId;
    },
    set restaurant(id) {
      g.utilContext.restaurantId = id;
    },
    get now() {
      return now;
    },
    set now(at) {
      now = at;
    },
    get diningOption() {
      return g.utilContext.selectedDiningOption;
    },
    set diningOption(option) {
      g.utilContext.selectedDiningOption = option as DiningOptionEnum;
    },
    get signedIn() {
      return signedIn;
    },
    set signedIn(on) {
      signedIn = on;
    },
    get homeImage() {
      return appEnv.config.isHomeImageSelected;
    },
    set homeImage(on) {
      appEnv.config.isHomeImageSelected = on;
    },
    rankingWatchers,
  };
  const contexts = { cart: g.cartContext, offers: g.offerContext, user: g.userContext };
  const bloc = new MenuBloc(appEnv, singleton);
  // The option travels in the action, while the context's chosen option stays undefined. The
  // offers call is made for pick-up although no item is filtered out by a dining option.
  const open = () => bloc.add(new MenuInitAction(false, DiningOptionEnum.pickUp));
  // Tells the listeners by hand that an input of the ranking has changed; a test calls it after
  // setting the knob.
  const rankingChanged = () => g.utilContext.notifyListeners();
  return { bloc, files, keyValues: platform.keyValueStore, singleton, calls, env, contexts, open, rankingChanged };
}

describe('MenuBloc loading', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  // Also lifts the spies on prototypes, which would otherwise stay in force for the tests that
  // follow.
  afterEach(() => jest.restoreAllMocks());

  it('downloads once, stores the copy, and reads the same document from the device next time', async () => {
    const { bloc, calls, singleton, files, open } = setup();
    await open();
    const downloaded = singleton.menuResponse;
    expect(bloc.state.menuResponse).toBe(downloaded);
    // The device name is eight hex digits and the last part of the path. A list of exactly one
    // entry also shows that nothing else was left in the folder.
    expect(await files.list('menus')).toEqual([expect.stringMatching(/^[0-9a-f]{8}-quorix_menu_12_version_1_7\.json$/)]);
    await open();
    expect(calls.menu).toEqual([PATH]);
    // A different object with equal content: the second opening really read the file again instead
    // of keeping the document in memory.
    expect(singleton.menuResponse).not.toBe(downloaded);
    // Both loads changed their own copies' screen fields the same way, so everything read compares equal.
    expect(deepEqual(singleton.menuResponse, downloaded)).toBe(true);
    expect(bloc.state.isLoading).toBe(false);
  });

  it.each([
    ['a broken device copy', '{"menu_map":'],
    ["an older app's copy (the bare document)", seedText],
  ])('reads the menu from the host again over %s and replaces it', async (_, stored) => {
    const { calls, files, singleton, open } = setup();
    const cache = new FileCacheManager(new MenuDocumentCodec(), () => files);
    // Stored under the name the cache itself gives this path, so the opening finds the bad text
    // exactly where a good copy would be.
    await files.writeText('menus', cache.getFileWithName(PATH)!, stored);
    await open();
    expect(calls.menu).toEqual([PATH]);
    expect(singleton.menuResponse.menuMap.size).toBe(4);
    // Read back through the cache, the replacement parses, and the order of its menus has
    // survived: 12 stands before 3, which a plain object with number-like keys would not keep.
    expect([...(await cache.readFile(PATH))!.menuMap.keys()]).toEqual(['12', '3', '7', '20']);
    await open();
    // The third look at the host never comes: the replaced copy serves the second opening.
    expect(calls.menu).toEqual([PATH]);
  });

  it('shows the groups of the first open menu and every open menu for search', async () => {
    const { bloc, singleton, open } = setup();
    await open();
    expect(bloc.state.menuList.map((m) => m.id)).toEqual([12, 3, 7, 20]);
    // On Monday at 08:30 two of the four menus are open. The first of them, 3, is the one whose
    // groups are shown.
    expect(bloc.activeMenuList(bloc.state.menuList).map((m) => m.id)).toEqual([3, 20]);
    expect(bloc.getMenuList().map((g) => g.menuGroup.name)).toEqual(['Breakfast Plates', 'Drinks']);
    expect(bloc.state.maxTabList.map((t) => t.title)).toEqual(['Breakfast Plates', 'Drinks']);
    // Search covers both open menus: menu 3 brings groups 304 and 303, menu 20 brings 303 again,
    // and the repeated group is not merged.
    expect(singleton.allMenuGroups.map((g) => g.menuGroup.id)).toEqual([304, 303, 303]);
    // The index counts among the open menus, [3, 20], not among all four, so 1 picks menu 20 and
    // its single group.
    await bloc.add(new MenuUpdateCartAction(1, false));
    expect(bloc.getMenuList().map((g) => g.menuGroup.name)).toEqual(['Drinks']);
  });

  it('hides a group whose items are all not offered, with its tab', async () => {
    const { bloc, env, open } = setup();
    env.now = new Date('2026-12-21T12:00:00');
    env.diningOption = DiningOptionEnum.delivery;
    await open();
    // Without a dining option the same hour also shows Salads. Delivery takes away all of its
    // items, so the group goes, and its tab has to go with it or the tabs and the groups would no
    // longer match.
    expect(bloc.getMenuList().map((g) => g.menuGroup.name)).toEqual(['Sides', 'Burgers', 'Drinks']);
    expect(bloc.state.maxTabList.map((t) => t.title)).toEqual(['Sides', 'Burgers', 'Drinks']);
  });

  it('empties the groups, tabs and search when no menu is open, also after another menu was shown', async () => {
    let text = seedText;
    // The function reads text when the download runs, so replacing text later changes the next
    // download and leaves the first document alone.
    const { bloc, env, singleton, open } = setup({ download: () => new ResponseModel({ data: MenuResponse.fromText(text) }) });
    await open();
    expect(singleton.allMenuGroups.length).toBeGreaterThan(0);
    const withoutDrinks = JSON.parse(seedText);
    // With menu 20 taken out, none of the remaining three is open at 03:00, which is the case
    // wanted here.
    delete withoutDrinks.menu_map['20'];
    text = JSON.stringify(withoutDrinks);
    // Another restaurant means another path, so the copy stored for 12 cannot answer and the
    // shortened menu is downloaded.
    env.restaurant = '13';
    env.now = new Date('2026-12-21T03:00:00');
    await open();
    expect(bloc.state.menuList).toHaveLength(3);
    expect(bloc.state.activeMenus).toEqual([]);
    expect(bloc.getMenuList()).toEqual([]);
    expect(bloc.state.maxTabList).toEqual([]);
    expect(singleton.allMenuGroups).toEqual([]);
  });
});

describe('MenuBloc states are values', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  const ids = (state: MenuState) => state.activeMenus.map((m) => m.id);

  it('a load at another hour on the same document object leaves the earlier state and the menus as they were', async () => {
    const doc = MenuResponse.fromText(seedText);
    // Both loads are given the very same object. If a load wrote its results into it, the earlier
    // state would change too, and the comparisons below would show it.
    const { bloc, env, open } = setup({ heldDocument: doc });
    await open();
    const breakfastState = bloc.state;
    env.now = new Date('2026-12-21T12:00:00');
    await open();
    expect(bloc.state.menuList).toEqual(breakfastState.menuList);
    expect(ids(breakfastState)).toEqual([3, 20]);
    // At noon menu 12 has opened and 3 has closed, while the earlier state must still say 3 and
    // 20.
    expect(ids(bloc.state)).toEqual([12, 20]);
    expect(bloc.state.equals(breakfastState)).toBe(false);
    // Which menus are open belongs to the state; the document's own menus stay unmarked, or the
    // next load of the same object would start from old marks.
    expect([...doc.menuMap.values()].map((m) => m.isActive)).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('the shown items follow a new dining option in a new state, without rebuilding the groups', async () => {
    const { bloc, env, open, rankingChanged } = setup();
    env.now = new Date('2026-12-21T12:00:00');
    await open();
    const before = bloc.state;
    const names = (state: MenuState) => state.rankedMenuGroups.map((g) => [g.group.menuGroup.name, g.items.length]);
    expect(names(before)).toEqual([['Sides', 4], ['Burgers', 4], ['Salads', 4], ['Drinks', 2]]);
    env.diningOption = DiningOptionEnum.delivery;
    // No load runs here: the notification alone has to produce a new state.
    rankingChanged();
    // The same object, so the groups were not mapped again; only the items shown from them were
    // chosen anew.
    expect(bloc.state.newMenuMapData).toBe(before.newMenuMapData);
    // Delivery leaves one of the four sides and none of the four salads, so Salads drops out while
    // Burgers and Drinks keep their counts.
    expect(names(bloc.state)).toEqual([['Sides', 1], ['Burgers', 4], ['Drinks', 2]]);
    expect(bloc.getMenuList().map((g) => g.menuGroup.name)).toEqual(['Sides', 'Burgers', 'Drinks']);
    expect(bloc._menuDetailList(bloc.getMenuList()[0]).map((i) => i.name)).toEqual(['Fries']);
    // The state taken earlier still holds the full lists: the new choice was not written into the
    // old arrays.
    expect(names(before)).toEqual([['Sides', 4], ['Burgers', 4], ['Salads', 4], ['Drinks', 2]]);
  });

  it('stops following the ranking inputs when closed', async () => {
    const { bloc, env, open } = setup();
    await open();
    expect(env.rankingWatchers.size).toBe(1);
    await open();
    // A second opening must not attach a second listener, or each change would be handled once per
    // opening so far.
    expect(env.rankingWatchers.size).toBe(1);
    bloc.close();
    expect(env.rankingWatchers.size).toBe(0);
  });
});

describe('MenuBloc load failures', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['no path in the reply', { path: undefined }, translate(MenuTexts.menuUrlIsNull), 1],
    ['an empty path', { path: '' }, translate(MenuTexts.menuUrlIsNull), 1],
    ['a failed download', { download: () => new ResponseModel<MenuResponse>({ error: new ErrorModel(404), msg: 'Not there' }) }, 'Not there', 0],
    ['an unreadable download', { download: () => new ResponseModel<MenuResponse>({}) }, translate(MenuTexts.menuResponseIsNull), 0],
  ])('%s: shows the error, stops loading and goes back to the tabs', async (_, options, message, orderTab) => {
    const states: string[] = [];
    const { bloc, calls, open } = setup(options);
    // Errors are gathered as the states pass, because looking only at the final state could miss
    // one that has been cleared again.
    bloc.subscribe(() => bloc.state.hasError && states.push(bloc.state.errorMessage));
    await open();
    expect(states).toContain(message);
    expect(bloc.state.isLoading).toBe(false);
    expect(calls.back).toEqual(['/tabScreen']);
    // A missing or empty path also jumps to a tab page, once; a failed or unreadable download goes
    // back without a jump.
    expect(calls.orderTab).toBe(orderTab);
  });

  it("drops the previous restaurant's menu when the next restaurant's load fails", async () => {
    let fail = false;
    const { singleton, env, open } = setup({
      download: () => (fail ? new ResponseModel<MenuResponse>({}) : new ResponseModel({ data: MenuResponse.fromText(seedText) })),
    });
    await open();
    expect(singleton.menuResponse.menuItemMap.size).toBe(17);
    // Needed to reach the failing download at all: for restaurant 12 the copy on the device would
    // answer.
    env.restaurant = '13';
    fail = true;
    await open();
    // Seventeen items before, none now. A failed load must not leave the old restaurant's dishes
    // under the new one.
    expect(singleton.menuResponse.menuItemMap.size).toBe(0);
    expect(singleton.allMenuGroups).toEqual([]);
  });
});

describe('MenuBloc opening: the cart, the assistant, the account and offers', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // Returns a function, so each read gets its own reply. Cart 401 with three items is easy to tell
  // from the created cart 900 and from a moved cart with two.
  const openCart = (restaurantId: number | undefined) => () =>
    new ResponseModel({ data: new GetCartResponseModel({ id: 401, restaurantId, numberOfItems: 3 }) });

  it('a guest without a cart: the preferences beside the cart\'s read and create, then the menu; no account or offers calls', async () => {
    const { bloc, calls, contexts, open } = setup();
    await open();
    // The exact list also proves what did not happen: for a guest there is no user or rewards
    // entry.
    expect(calls.cart).toEqual(['preferences 12', 'read', 'create 12']);
    expect(contexts.cart.cartModel?.id).toBe(900);
    expect(bloc.state.isLoading).toBe(false);
    expect(bloc.state.titleList).toEqual([]);
  });

  it.each([
    ['names the same path: that copy is read before the address is asked for, once', PATH, [[PATH, 0]]],
    ['names an older version: the answer\'s copy is read as well and used', OLDER_PATH, [[OLDER_PATH, 0], [PATH, 1]]],
    ['is missing: the copy is read once the address is in', undefined, [[PATH, 1]]],
  ])('the note of the last load %s', async (_, noted, reads) => {
    const { calls, keyValues, singleton, open } = setup();
    await open();
    expect(keyValues.getString(NOTE_KEY)).toBe(PATH);
    // The first opening has written the note, so each case rewrites or removes it before the
    // opening that is measured.
    if (noted === undefined) await keyValues.remove(NOTE_KEY);
    else await keyValues.setString(NOTE_KEY, noted);
    // Each read with the address calls this opening has made by then.
    const urlCallsBefore = calls.url.length;
    // An entry [path, 0] is a copy read before this opening asked for the address, [path, 1] one
    // read afterwards. With an older note both occur: the early read of version 1_6, then that of
    // 1_7 once the address has named it.
    const read: [string, number][] = [];
    // The real method, kept so that the spy can record the read and still carry it out on the same
    // instance.
    const readFile = FileCacheManager.prototype.readFile;
    jest.spyOn(FileCacheManager.prototype, 'readFile').mockImplementation(function (this: FileCacheManager<MenuResponse>, p: string) {
      read.push([p, calls.url.length - urlCallsBefore]);
      return readFile.call(this, p);
    });
    await open();
    expect(read).toEqual(reads);
    // The stored copy was used: the menu was downloaded only at the first load.
    expect(calls.menu).toEqual([PATH]);
    expect(singleton.menuResponse.menuMap.size).toBe(4);
    // Whatever the note said before, the opening leaves the path it really used, so the next early
    // read hits the right copy.
    expect(keyValues.getString(NOTE_KEY)).toBe(PATH);
  });

  it("asks for the menu's address and reads its device copy beside the cart's calls", async () => {
    let urlCallsAtCartRead: number | undefined;
    // The option refers to ctx before it is assigned; that works because the function first runs
    // during the opening, when setup has long returned.
    const ctx = setup({
      cartRead: () => {
        urlCallsAtCartRead = ctx.calls.url.length;
        return new ResponseModel<GetCartResponseModel>({});
      },
    });
    await ctx.open();
    // One call by then means the address was asked for without waiting for the cart; loading
    // strictly after the cart would give 0.
    expect(urlCallsAtCartRead).toBe(1);
    expect(ctx.calls.cart).toEqual(['preferences 12', 'read', 'create 12']);
    expect(ctx.bloc.getMenuList().map((g) => g.menuGroup.name)).toEqual(['Breakfast Plates', 'Drinks']);
  });

  it("opened with no restaurant chosen (a reload at the menu's address): the open cart's restaurant's menu loads", async () => {
    const { calls, env, bloc, open } = setup({ cartRead: openCart(12) });
    env.restaurant = '';
    await open();
    expect(env.restaurant).toBe('12');
    // A single call, already for 12: the address was asked for only after the cart had supplied
    // the restaurant.
    expect(calls.url).toEqual(['12']);
    expect(calls.back).toEqual([]);
    expect(bloc.getMenuList().map((g) => g.menuGroup.name)).toEqual(['Breakfast Plates', 'Drinks']);
  });

  it('an open cart at the selected restaurant is kept: no transfer, no second cart', async () => {
    const { calls, contexts, open } = setup({ cartRead: openCart(12) });
    await open();
    // The cart read names the selected restaurant itself, so the list ends at the read.
    expect(calls.cart).toEqual(['preferences 12', 'read']);
    expect(contexts.cart.numberOfItems).toBe(3);
  });

  it('an open cart at another restaurant moves to the selected one; the selection is never re-pointed', async () => {
    const { calls, contexts, env, singleton, open } = setup({ cartRead: openCart(11) });
    await open();
    expect(calls.cart).toEqual(['preferences 12', 'read', 'transfer 12']);
    // The cart follows the selection and not the other way round: the read named restaurant 11,
    // yet 12 stays chosen and its menu is the one loaded.
    expect(env.restaurant).toBe('12');
    expect(calls.url).toEqual(['12']);
    expect(contexts.cart.activeRestaurantId).toBe(12);
    // Two is the count of the transfer's reply; three would mean the cart from the read was left
    // in place.
    expect(contexts.cart.numberOfItems).toBe(2);
    expect(singleton.menuResponse.menuItemMap.size).toBe(17);
  });

  it('a refused move shows its error and keeps the transfer flag for the next opening', async () => {
    const errors: string[] = [];
    const { bloc, calls, contexts, open } = setup({ cartRead: openCart(11), transferFails: true });
    bloc.subscribe(() => bloc.state.hasError && errors.push(bloc.state.errorMessage));
    await open();
    expect(errors).toEqual(['Closed']);
    // The flag is what makes the next opening try the move again. Creating a cart for 12 instead
    // would leave the user with the old one at 11 beside it.
    expect(contexts.cart.isCartTransfer).toBe(true);
    expect(calls.cart).not.toContain('create 12');
  });

  it('a failed cart read is shown and creates no second cart; the menu still loads', async () => {
    const errors: string[] = [];
    const { bloc, calls, open } = setup({
      cartRead: () => new ResponseModel<GetCartResponseModel>({ error: new ErrorModel(503), msg: 'Try again' }),
    });
    bloc.subscribe(() => bloc.state.hasError && errors.push(bloc.state.errorMessage));
    await open();
    expect(errors).toEqual(['Try again']);
    // An error does not say whether a cart exists, unlike a reply without one, so no create may
    // follow it.
    expect(calls.cart).toEqual(['preferences 12', 'read']);
    expect(bloc.getMenuList().length).toBeGreaterThan(0);
  });

  it('a cart without a restaurant is logged, not shown, and not replaced', async () => {
    const { bloc, calls, open } = setup({ cartRead: openCart(undefined) });
    const shown: boolean[] = [];
    // Every state is recorded, so even an error that shows briefly and is cleared again fails the
    // test.
    bloc.subscribe(() => shown.push(bloc.state.hasError));
    await open();
    expect(calls.errors).toEqual(['Restaurant Id is null']);
    expect(shown).not.toContain(true);
  });

  it.each([
    ['the read one', openCart(12)(), 401],
    ['none, after a failed read', new ResponseModel<GetCartResponseModel>({ error: new ErrorModel(503), msg: 'Try again' }), undefined],
  ])('the cart in hand stays while the cart is read; then it is %s', async (_, answer, cartId) => {
    // The read stays pending until the test calls this. The promise runs its function at once, so
    // the empty function is replaced before anyone can call it.
    let answerRead = (): void => undefined;
    const read = new Promise<ResponseModel<GetCartResponseModel>>((resolve) => {
      answerRead = () => resolve(answer);
    });
    const { contexts, open } = setup({ cartRead: () => read });
    contexts.cart.updateUserCart(new GetCartResponseModel({ id: 400, restaurantId: 12 }));
    const opened = open();
    // A turn of the timer queue lets the opening's promise steps run until it waits for the cart;
    // only then is it worth looking at the cart still in hand.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(contexts.cart.userCart?.id).toBe(400);
    answerRead();
    await opened;
    // After a good read cart 401 takes the place of 400; after a failed one 400 is dropped as
    // well, since nothing confirms it any more.
    expect(contexts.cart.userCart?.id).toBe(cartId);
  });

  it('with the transfer flag set the cart is moved without a read', async () => {
    const { calls, contexts, open } = setup();
    contexts.cart.updateUserCart(new GetCartResponseModel({ id: 401, restaurantId: 11 }));
    // The flag with a cart at 11 is the situation a refused move leaves behind; this is the
    // opening that tries again.
    contexts.cart.updateCartTransferStatus(true);
    await open();
    expect(calls.cart).toEqual(['preferences 12', 'transfer 12']);
    expect(contexts.cart.isCartTransfer).toBe(false);
  });

  it('signed in: the account, the offers title and the offers with their anchors', async () => {
    const promotion = {
      menu_item_rewards: { '1020': { reward_id: 7, name: 'Free lemonade' } },
      menu_group_rewards: { '303': { reward_id: 8, name: 'Drinks deal' } },
      reward_scroll_map: { '8': { reward_type: 'MENU_GROUP_BASED', menu_group_id: 303 } },
      online_orders_reward_list: [{ reward_id: 8, name: 'Drinks deal' }],
    };
    const { bloc, calls, contexts, env, open } = setup({ promotion });
    env.signedIn = true;
    contexts.user.rewards = [new Reward({ rewardId: 5 })];
    await open();
    // The account and the offers come after the cart's calls. The option in the offers call is the
    // one the action carried, as the context has none.
    expect(calls.cart).toEqual(['preferences 12', 'read', 'create 12', 'user', `rewards 12 ${DiningOptionEnumExtension.toServerEnum(DiningOptionEnum.pickUp)}`]);
    expect(bloc.state.titleList).toEqual(['Offers']);
    expect(contexts.offers.filterItemRewardByItemId(1020)?.name).toBe('Free lemonade');
    // The item offer needs an anchor of its own, or a tap on it would have no place in the list to
    // scroll to.
    expect(contexts.offers.getKeyByItemId(1020)).toBeDefined();
    expect(contexts.offers.filterGroupRewardByGroupId(303).map((r) => r.rewardId)).toEqual([8]);
    expect(contexts.offers.onlineOrdersRewardList).toHaveLength(1);
  });

  it('a tapped group offer scrolls to that group, through an anchor that survives the tab rebuild', async () => {
    const promotion = { reward_scroll_map: { '8': { reward_type: 'MENU_GROUP_BASED', menu_group_id: 303 } } };
    const { bloc, env, contexts, open } = setup({ promotion });
    env.signedIn = true;
    await open();
    const drinksTab = bloc.state.maxTabList.find((t) => t.title === 'Drinks')!;
    const anchors: unknown[] = [];
    // The scroll target is gathered while the states pass, and the comparison with a list of one
    // also shows that it was set to a single anchor.
    bloc.subscribe(() => bloc.state.globalKeyForScroll && anchors.push(bloc.state.globalKeyForScroll));
    const offer = new Reward({ rewardId: 8 });
    // This has to come first: the select action carries nothing and works with the offer and type
    // stored here.
    await bloc.add(new MenuTempRewardUpdateAction(offer, RewardTypeEnum.menuGroupBased));
    await bloc.add(new MenuRewardSelectAction());
    expect(anchors).toEqual([drinksTab.globalKey]);
    expect(contexts.offers.reward).toBe(offer);
    // Selecting moves the offer on: it now stands in the offers context, and the temporary place
    // is empty for the next tap.
    expect(bloc.state.tempSelectedReward).toBeUndefined();
    await bloc.add(new MenuSetTabTitleListAction());
    // The tabs were rebuilt, but the anchor object is the same. A new one would break the link
    // between a scroll target already handed out and its group.
    expect(bloc.state.maxTabList.find((t) => t.title === 'Drinks')!.globalKey).toBe(drinksTab.globalKey);
  });

  it.each([
    ['without a scroll entry', {}, RewardTypeEnum.menuGroupBased],
    ['without a type', { reward_scroll_map: { '8': { reward_type: 'MENU_GROUP_BASED', menu_group_id: 303 } } }, undefined],
  ])('a tapped offer %s asks for its sheet instead of scrolling', async (_, promotion, type) => {
    const { bloc, env, open } = setup({ promotion });
    env.signedIn = true;
    await open();
    // Scrolling needs both the type and an entry for reward 8 in the scroll map. Each case lacks
    // one of them, and either lack leads to the sheet.
    await bloc.add(new MenuTempRewardUpdateAction(new Reward({ rewardId: 8 }), type));
    await bloc.add(new MenuRewardSelectAction());
    expect(bloc.state.showOfferBottomSheet).toBe(true);
    expect(bloc.state.globalKeyForScroll).toBeUndefined();
  });

  it('a flat discount of 10.0 with 4.0 in the cart leaves 6.0 to go', async () => {
    const { bloc, contexts, open } = setup();
    await open();
    contexts.cart.updateCart([{ totalPrice: 4 } as never]);
    // The cart holds 4 of the 10 needed: 10 - 4 = 6 remain, and 4 / 10 gives the ratio 0.4.
    bloc.calculateRewardRemaining(10);
    expect([bloc.state.rewardRemaining, bloc.state.remainingRatio, bloc.state.showOfferBottomSheet]).toEqual([6, 0.4, true]);
    // Plain subtraction would give 0 - 4 = -4; the remainder stops at 0.
    bloc.calculateRewardRemaining(0);
    expect(bloc.state.rewardRemaining).toBe(0);
  });

  it("the home image's item opens over the loaded menu, with the item of this restaurant's document", async () => {
    const { bloc, calls, env, open } = setup();
    env.homeImage = true;
    await open();
    expect(calls.cart.at(-1)).toBe('redirect 12');
    expect(bloc.state.isLoading).toBe(false);
    const [route, argument] = calls.navigated[0] as [string, MenuDetailArguments];
    expect(route).toBe('/menuDetail');
    // The redirect reply names only an id, so the name shows that the item was looked up in the
    // loaded document.
    expect((argument.item as MenuItemMap).name).toBe('Lemonade');
  });

  it('a failed menu load stops the opening: no home-image item of an earlier menu is opened', async () => {
    let fail = false;
    const { calls, env, open } = setup({
      download: () => (fail ? new ResponseModel<MenuResponse>({}) : new ResponseModel({ data: MenuResponse.fromText(seedText) })),
    });
    await open();
    // The first menu is loaded by now and does contain the item. The change of restaurant makes
    // the next load download, and fail, while the home image asks for its item.
    env.restaurant = '13';
    env.homeImage = true;
    fail = true;
    await open();
    expect(calls.cart.filter((c) => c.startsWith('redirect'))).toEqual([]);
    expect(calls.navigated).toEqual([]);
    expect(calls.back).toEqual(['/tabScreen']);
  });

  it('the dining-assistant switch of a signed-in user is saved before the groups are ranked again', async () => {
    const { bloc, calls, env, open } = setup();
    env.signedIn = true;
    // At noon menu 12 is shown, which has enough groups for a change of order to be seen: without
    // the assistant it begins with Sides.
    env.now = new Date('2026-12-21T12:00:00');
    await open();
    await bloc.add(new MenuDiningAssistantUpdateAction(true));
    expect(calls.cart.at(-1)).toBe('assistant saved');
    // The assistant's order is the menu's lookup order, not sortOrder.
    expect(bloc.getMenuList().map((g) => g.menuGroup.name)).toEqual(['Burgers', 'Salads', 'Sides', 'Drinks']);
  });
});

describe("MenuBloc draws a large menu's first screen before mapping the rest", () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // Large enough that the rest comes in several steps after the first screen's groups.
  const large = generateMenuText(5000);
  // Parsed again for each download, like the seed menu, while the long text itself is generated
  // once.
  const download = () => new ResponseModel({ data: MenuResponse.fromText(large) });
  /** The group ids a one-step mapping of the menu shows (every item is kept: no dining option, assistant off). */
  const shownAtOnce = (menuId: number) => {
    // Works on a document of its own, so this reference mapping neither uses nor disturbs the one
    // the bloc holds.
    const doc = MenuResponse.fromText(large);
    return populateMenuItems(doc, groupsOfMenu(doc, menuId), false).mappedMenuList.map((g) => g.menuGroup.id);
  };
  const groupIds = (state: MenuState) => state.rankedMenuGroups.map((g) => g.group.menuGroup.id);

  it('shows the first groups with their tabs first, then the list and tabs of a one-step mapping', async () => {
    const { bloc, open } = setup({ download });
    const shown: MenuState[] = [];
    bloc.subscribe(() => {
      // Keeps a state when loading is over and its group list is a new object; states that change
      // something else are skipped, so the first entry is the first list drawn.
      if (!bloc.state.isLoading && shown.at(-1)?.rankedMenuGroups !== bloc.state.rankedMenuGroups) shown.push(bloc.state);
    });
    await open();
    const all = shownAtOnce(12);
    const [first] = shown;
    expect(groupIds(first).length).toBeGreaterThan(0);
    // Less than a tenth of the groups, so this was a true first step and not nearly the whole
    // list.
    expect(groupIds(first).length).toBeLessThan(all.length / 10);
    // The first groups must be the beginning of the final list, or what the user already sees
    // would move when the rest arrives.
    expect(groupIds(first)).toEqual(all.slice(0, groupIds(first).length));
    expect(first.maxTabList.map((t) => t.groupId)).toEqual(groupIds(first));
    expect(groupIds(bloc.state)).toEqual(all);
    expect(bloc.state.maxTabList.map((t) => t.groupId)).toEqual(all);
    // A first tab keeps its anchor when the whole list comes.
    expect(bloc.state.maxTabList[0].globalKey).toBe(first.maxTabList[0].globalKey);
  });

  it("parses a stored menu's option maps once the list is shown, before any item is opened", async () => {
    const { singleton, open } = setup({ download });
    await open();
    // Set after the first opening, which downloaded and stored the menu, so the calls counted
    // belong to the opening that reads the stored copy.
    const ahead = jest.spyOn(MenuResponse.prototype, 'readOptionMapsAhead');
    await open();
    // contexts holds the object each call was made on; comparing it with the document now shown
    // leaves out calls on other documents.
    const askedOfShown = () => ahead.mock.contexts.includes(singleton.menuResponse);
    // The parsing may begin after the opening has resolved, so the test looks every 50 ms and
    // gives up after about 3000 ms.
    for (let waited = 0; !askedOfShown() && waited < 3000; waited += 50) await new Promise((resolve) => setTimeout(resolve, 50));
    expect(ahead.mock.contexts).toContain(singleton.menuResponse);
  });

  it('keeps a menu chosen while the rest of the first one is mapped', async () => {
    const { bloc, open } = setup({ download });
    let switched: Promise<void> | undefined;
    bloc.subscribe(() => {
      // The first state that is not loading is the early list, so the tap falls while the rest is
      // still being mapped. The check on switched matters: the added action emits states too, and
      // each would send another one from here.
      if (!bloc.state.isLoading && !switched) switched = bloc.add(new MenuUpdateCartAction(1, false));
    });
    await open();
    // The opening can finish before the switch does, so both are awaited before the result is
    // compared.
    await switched;
    // At breakfast the second open menu is the breakfast one (3).
    expect(bloc.state.activeMenus.map((m) => m.id)).toEqual([12, 3]);
    // The remaining steps of menu 12 must not write over the chosen one: the final list is all of
    // menu 3 and nothing else.
    expect(groupIds(bloc.state)).toEqual(shownAtOnce(3));
  });
});
