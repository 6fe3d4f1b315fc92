import { readFileSync } from 'node:fs';
import path from 'node:path';
import { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';
import { deepEqual } from '@/core/state/equality';
import { MemoryFiles } from '@/platform/files/MemoryFiles';
import { DefaultResponseModel } from '@/service/client/DefaultResponseModel';
import { ErrorModel } from '@/service/client/ErrorModel';
import { ResponseModel } from '@/service/client/ResponseModel';
import { MenuResponse } from '../models/MenuResponse';
import { MenuSingleton } from '../models/MenuSingleton';
import { FileCacheManager } from '../services/FileCacheManager';
import { MenuDocumentCodec } from '../services/MenuDocumentCodec';
import { MenuInitAction, MenuUpdateCartAction } from './MenuAction';
import type { MenuState } from './MenuState';
import { MenuBloc, MenuTexts } from './MenuBloc';

const seedText = readFileSync(path.join(__dirname, '../../../../sandbox/seed/menu.json'), 'utf8');
const PATH = 'menus/12/quorix_menu_12_version_1_7.json';
const assistantOff = { isDiningAssistantEnabled: false, allergenIds: [], dietIds: [] };
// Monday 08:30: breakfast (3) and drinks (20) are open.
const breakfast = new Date('2026-12-21T08:30:00');

type UrlReply = ResponseModel<DefaultResponseModel<'string'>>;

interface SetupOptions {
  path?: string | undefined;
  urlError?: string;
  download?: () => ResponseModel<MenuResponse>;
  /** A device copy that answers this very object on every read (as an in-memory cache would). */
  heldDocument?: MenuResponse;
}

function setup(options: SetupOptions = {}) {
  const files = new MemoryFiles();
  const singleton = new MenuSingleton();
  const calls = { url: [] as string[], menu: [] as string[], back: [] as string[], orderTab: 0 };
  const env = {
    restaurant: '12',
    now: breakfast,
    diningOption: undefined as DiningOptionEnum | undefined,
    rankingWatchers: new Set<() => void>(),
  };
  const held = options.heldDocument;
  const fileCacheManager = held
    ? ({ readFile: async () => held, writeFile: async () => undefined } as unknown as FileCacheManager<MenuResponse>)
    : new FileCacheManager(new MenuDocumentCodec(), () => files);
  const restaurants = {
    async getQuorixMenu(id: string): Promise<UrlReply> {
      calls.url.push(id);
      const data = new DefaultResponseModel('string', 'path' in options ? options.path : PATH.replace(/12/g, id));
      return options.urlError
        ? new ResponseModel({ data: new DefaultResponseModel('string'), error: new ErrorModel(500), msg: options.urlError })
        : new ResponseModel({ data });
    },
  };
  const menus = {
    async getMenu(p: string): Promise<ResponseModel<MenuResponse>> {
      calls.menu.push(p);
      return options.download ? options.download() : new ResponseModel({ data: MenuResponse.fromText(seedText) });
    },
  };
  const bloc = new MenuBloc(restaurants, menus, {
    restaurantId: () => env.restaurant,
    rankingPreferences: () => assistantOff,
    diningOption: () => env.diningOption,
    jumpToOrderTab: () => void calls.orderTab++,
    goBackUntil: (route) => void calls.back.push(route),
    now: () => env.now,
    watchRankingInputs: (listener) => {
      env.rankingWatchers.add(listener);
      return () => void env.rankingWatchers.delete(listener);
    },
    translate: (key) => `t:${key}`,
    menuSingleton: singleton,
    fileCacheManager,
  });
  const open = () => bloc.add(new MenuInitAction(false, DiningOptionEnum.pickUp));
  const rankingChanged = () => env.rankingWatchers.forEach((listener) => listener());
  return { bloc, files, singleton, calls, env, open, rankingChanged };
}

describe('MenuBloc loading', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('downloads once, stores the copy, and reads the same document from the device next time', async () => {
    const { bloc, calls, singleton, files, open } = setup();
    await open();
    const downloaded = singleton.menuResponse;
    expect(bloc.state.menuResponse).toBe(downloaded);
    expect(await files.list('menus')).toEqual(['quorix_menu_12_version_1_7.json']);
    await open();
    expect(calls.menu).toEqual([PATH]);
    expect(singleton.menuResponse).not.toBe(downloaded);
    // Both loads changed their own copies' screen fields the same way, so everything read compares equal.
    expect(deepEqual(singleton.menuResponse, downloaded)).toBe(true);
    expect(bloc.state.isLoading).toBe(false);
  });

  it('reads a broken device copy from the host again and replaces it', async () => {
    const { calls, files, singleton, open } = setup();
    await files.writeText('menus', 'quorix_menu_12_version_1_7.json', '{"menu_map":');
    await open();
    expect(calls.menu).toEqual([PATH]);
    expect(singleton.menuResponse.menuMap.size).toBe(4);
    expect(MenuResponse.fromText((await files.readText('menus', 'quorix_menu_12_version_1_7.json'))!).menuMap.size).toBe(4);
  });

  it('shows the groups of the first open menu and every open menu for search', async () => {
    const { bloc, singleton, open } = setup();
    await open();
    expect(bloc.state.menuList.map((m) => m.id)).toEqual([12, 3, 7, 20]);
    expect(bloc.activeMenuList(bloc.state.menuList).map((m) => m.id)).toEqual([3, 20]);
    expect(bloc.getMenuList().map((g) => g.menuGroup.name)).toEqual(['Breakfast Plates', 'Drinks']);
    expect(bloc.state.maxTabList.map((t) => t.title)).toEqual(['Breakfast Plates', 'Drinks']);
    expect(singleton.allMenuGroups.map((g) => g.menuGroup.id)).toEqual([304, 303, 303]);
    await bloc.add(new MenuUpdateCartAction(1, false));
    expect(bloc.getMenuList().map((g) => g.menuGroup.name)).toEqual(['Drinks']);
  });

  it('hides a group whose items are all not offered, with its tab', async () => {
    const { bloc, env, open } = setup();
    env.now = new Date('2026-12-21T12:00:00');
    env.diningOption = DiningOptionEnum.delivery;
    await open();
    expect(bloc.getMenuList().map((g) => g.menuGroup.name)).toEqual(['Sides', 'Burgers', 'Drinks']);
    expect(bloc.state.maxTabList.map((t) => t.title)).toEqual(['Sides', 'Burgers', 'Drinks']);
  });

  it('empties the groups, tabs and search when no menu is open, also after another menu was shown', async () => {
    let text = seedText;
    const { bloc, env, singleton, open } = setup({ download: () => new ResponseModel({ data: MenuResponse.fromText(text) }) });
    await open();
    expect(singleton.allMenuGroups.length).toBeGreaterThan(0);
    const withoutDrinks = JSON.parse(seedText);
    delete withoutDrinks.menu_map['20'];
    text = JSON.stringify(withoutDrinks);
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
    const { bloc, env, open } = setup({ heldDocument: doc });
    await open();
    const breakfastState = bloc.state;
    env.now = new Date('2026-12-21T12:00:00');
    await open();
    expect(bloc.state.menuList).toEqual(breakfastState.menuList);
    expect(ids(breakfastState)).toEqual([3, 20]);
    expect(ids(bloc.state)).toEqual([12, 20]);
    expect(bloc.state.equals(breakfastState)).toBe(false);
    expect([...doc.menuMap.values()].map((m) => m.isActive)).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('the shown items follow a new dining option in a new state, without rebuilding the groups', async () => {
    const { bloc, env, open, rankingChanged } = setup();
    env.now = new Date('2026-12-21T12:00:00');
    await open();
    const before = bloc.state;
    const names = (state: MenuState) => state.rankedMenuGroups.map((g) => [g.group.menuGroup.name, g.items.length]);
    expect(names(before)).toEqual([['Sides', 3], ['Burgers', 4], ['Salads', 2], ['Drinks', 2]]);
    env.diningOption = DiningOptionEnum.delivery;
    rankingChanged();
    expect(bloc.state.newMenuMapData).toBe(before.newMenuMapData);
    expect(names(bloc.state)).toEqual([['Sides', 1], ['Burgers', 4], ['Drinks', 2]]);
    expect(bloc.getMenuList().map((g) => g.menuGroup.name)).toEqual(['Sides', 'Burgers', 'Drinks']);
    expect(bloc._menuDetailList(bloc.getMenuList()[0]).map((i) => i.name)).toEqual(['Fries']);
    expect(names(before)).toEqual([['Sides', 3], ['Burgers', 4], ['Salads', 2], ['Drinks', 2]]);
  });

  it('stops following the ranking inputs when closed', async () => {
    const { bloc, env, open } = setup();
    await open();
    expect(env.rankingWatchers.size).toBe(1);
    await open();
    expect(env.rankingWatchers.size).toBe(1);
    bloc.close();
    expect(env.rankingWatchers.size).toBe(0);
  });
});

describe('MenuBloc load failures', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['no path in the reply', { path: undefined }, `t:${MenuTexts.menuUrlIsNull}`, 1],
    ['an empty path', { path: '' }, `t:${MenuTexts.menuUrlIsNull}`, 1],
    ['a failed download', { download: () => new ResponseModel<MenuResponse>({ error: new ErrorModel(404), msg: 'Not there' }) }, 'Not there', 0],
    ['an unreadable download', { download: () => new ResponseModel<MenuResponse>({}) }, `t:${MenuTexts.menuResponseIsNull}`, 0],
  ])('%s: shows the error, stops loading and goes back to the tabs', async (_, options, message, orderTab) => {
    const states: string[] = [];
    const { bloc, calls, open } = setup(options);
    bloc.subscribe(() => bloc.state.hasError && states.push(bloc.state.errorMessage));
    await open();
    expect(states).toContain(message);
    expect(bloc.state.isLoading).toBe(false);
    expect(calls.back).toEqual(['/tabScreen']);
    expect(calls.orderTab).toBe(orderTab);
  });

  it("drops the previous restaurant's menu when the next restaurant's load fails", async () => {
    let fail = false;
    const { singleton, env, open } = setup({
      download: () => (fail ? new ResponseModel<MenuResponse>({}) : new ResponseModel({ data: MenuResponse.fromText(seedText) })),
    });
    await open();
    expect(singleton.menuResponse.menuItemMap.size).toBe(15);
    env.restaurant = '13';
    fail = true;
    await open();
    expect(singleton.menuResponse.menuItemMap.size).toBe(0);
    expect(singleton.allMenuGroups).toEqual([]);
  });
});
