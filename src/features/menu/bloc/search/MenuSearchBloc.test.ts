/*
 * Drives the search bloc through its actions over the seed menu and checks the list it would show.
 * `setup` fills a fresh `MenuSingleton` with the groups open at a given time, as search reads them
 * from there. Each test sends the init action first, since a query filters the list that init
 * stored in the state. Navigation is replaced by a recorder, so opening a result is checked by its
 * arguments.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';
import type { MenuDetailArguments } from '@/core/navigation/arguments/MenuDetailArguments';
import type { MenuItemMap } from '@/domain/menu/models/MenuItemMap';
import { MenuResponse } from '@/domain/menu/models/MenuResponse';
import { MenuSingleton } from '@/domain/menu/models/MenuSingleton';
import { freshEnvironment } from '@/service/testing/freshEnvironment';
import { openMenus } from '../../mapper/MenuAvailabilityMapper';
import { populateAllMenuItems } from '../../mapper/MenuListBuilder';
import { MenuSearchDetailNavigationAction, MenuSearchInitAction, MenuSearchingAction } from './MenuSearchAction';
import { MenuSearchBloc } from './MenuSearchBloc';

/**
 * Parsed once for all tests here: `populateAllMenuItems` lists copies of the items, so building
 * groups for one test leaves this document unchanged.
 */
const seed = MenuResponse.fromText(readFileSync(path.join(__dirname, '../../../../../sandbox/seed/menu.json'), 'utf8'));

/** Search over the menus open at `at`, for `option`. */
function setup(at: string, option?: DiningOptionEnum) {
  const singleton = new MenuSingleton();
  singleton.menuResponse = seed;
  // The date text has no offset, so it is read as local time, like the clock in `isMenuOpenNow`;
  // the tests therefore hold in any time zone.
  singleton.allMenuGroups = populateAllMenuItems(seed, openMenus(seed.menuMap, new Date(at)));
  const opened: MenuDetailArguments[] = [];
  const { env } = freshEnvironment();
  // No option chosen keeps every item.
  env.contexts.utilContext.selectedDiningOption = option as DiningOptionEnum;
  // `void` drops the number `push` returns, so the mock resolves to undefined.
  jest.spyOn(env.navigation, 'navigateToPage').mockImplementation(async (_name, options) => void opened.push(options?.arguments as MenuDetailArguments));
  const bloc = new MenuSearchBloc(env, singleton);
  // A function, so each call reads the bloc's current state and not the list as it was at setup.
  const names = () => bloc.getCheckedList()?.map((i) => i.name);
  return { bloc, opened, names, singleton };
}

describe('MenuSearchBloc', () => {
  it('finds items of every open menu by part of the name, in any case, in name order', async () => {
    // Monday noon: lunch and drinks are open, breakfast is not.
    const { bloc, names } = setup('2026-12-21T12:00:00');
    await bloc.add(new MenuSearchInitAction());
    expect(names()).toContain('Lemonade');
    expect(names()).not.toContain('Pancake Stack');
    // Both sides are lowercased, so 'bUrG' is compared as 'burg'. The filter keeps the order that
    // init sorted, so the matches need no sort of their own.
    await bloc.add(new MenuSearchingAction('bUrG'));
    expect(names()).toEqual(['Classic Burger', 'Peanut Crunch Burger', 'Veggie Burger']);
  });

  it.each([
    ['spaces only show everything again', '   ', 'all'],
    ['a leading space matches only a name holding it', ' b', ['Build-Your-Own Bowl', 'Classic Burger', 'Crispy Chicken Bites', 'Garden Bowl', 'Peanut Crunch Burger', 'Veggie Burger']],
    ['no match shows the empty list', 'sushi', []],
  ])('%s', async (_, query, expected) => {
    const { bloc, names } = setup('2026-12-21T12:00:00');
    await bloc.add(new MenuSearchInitAction());
    // Read before the query: a blank query sets `isSearching` to false, and `getCheckedList` then
    // falls back to this full list. Only the blank check trims, so ' b' keeps its space and finds
    // 'Build-Your-Own Bowl' by ' Bowl', not by its first letter.
    const all = names();
    await bloc.add(new MenuSearchingAction(query));
    expect(names()).toEqual(expected === 'all' ? all : expected);
  });

  it('lists an item of two open groups once', async () => {
    const { bloc } = setup('2026-12-21T08:30:00');
    await bloc.add(new MenuSearchInitAction());
    // Repeats are dropped by item id in `populateAllMenuItems`; the bloc only filters and sorts.
    const fries = bloc.getCheckedList()!.filter((i) => i.name === 'Fries');
    expect(fries).toHaveLength(1);
  });

  it('with delivery selected, offers only what the menu shows for delivery', async () => {
    const { bloc, names } = setup('2026-12-21T12:00:00', DiningOptionEnum.delivery);
    await bloc.add(new MenuSearchInitAction());
    // Onion Rings and Garden Bowl say no to delivery; Side Salad does not say.
    expect(names()).not.toContain('Onion Rings');
    expect(names()).not.toContain('Garden Bowl');
    // A missing flag fails the `=== true` check in `isOfferedFor`, so it hides the item just as a
    // plain no does.
    expect(names()).not.toContain('Side Salad');
    expect(names()).toContain('Fries');
  });

  it('no open menu: the empty list before anything is typed', async () => {
    const { bloc, singleton } = setup('2026-12-21T12:00:00');
    // Emptying the groups after the bloc is built still works, because the bloc keeps the
    // singleton and reads its groups only when the init action runs.
    singleton.allMenuGroups = [];
    await bloc.add(new MenuSearchInitAction());
    // An empty list, not undefined: undefined is what the state holds before init.
    expect(bloc.getCheckedList()).toEqual([]);
  });

  it('opens a result as found by search, with the assistant flag of the tap', async () => {
    const { bloc, opened } = setup('2026-12-21T12:00:00');
    await bloc.add(new MenuSearchInitAction());
    const item = bloc.getCheckedList()![0] as MenuItemMap;
    await bloc.add(new MenuSearchDetailNavigationAction(item, true));
    expect(opened[0].toJson()).toMatchObject({
      isMostPopular: false,
      isDiningAssistantActive: true,
      menuMapData: null,
      navigationPath: { navigationPath: '/searchScreen', isEditable: null },
    });
    // The same object, not an equal one: it is the copy that carries the `item_group_id` of the
    // group it was listed under.
    expect(opened[0].item).toBe(item);
  });
});
