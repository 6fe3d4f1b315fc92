/*
 * Checks when the address a page was loaded at may be opened, and how the system back's listeners
 * are asked. The first group works on the shared route table: the routes are installed once, and
 * the screens are set afresh before each test because one test puts the empty page back. The
 * second group feeds a request a series of stacks and gives it its own route check, so it does not
 * depend on the table.
 */
import { installAppRoutes } from '@/app/registrations/appRoutes';

import { EmptyPage } from '../EmptyPage';
import { NavigationRoute } from '../NavigationRoute';
import { Routes, type RouteName } from '../Routes';
import type { StackRoute } from './HistoryMapper';
import { opensWithoutArgument, StartRequest } from './StartRequest';
import { SystemBackHandlers } from './SystemBackHandlers';

const Probe = () => null;
const stack = (...names: string[]): StackRoute[] => names.map((name, i) => ({ key: `${name}-${i}`, name }));

beforeAll(installAppRoutes);

describe('opensWithoutArgument', () => {
  beforeEach(() => {
    NavigationRoute.resetForTests();
    // The tab shell gets a screen too, so its false comes from the start routes, which are refused
    // before the table is read, and not from a lacking screen.
    const screens: RouteName[] = [Routes.menu, Routes.menuDetail, Routes.associationScreen, Routes.forgotPasswordScreen, Routes.generalWeb, Routes.tabScreen];
    for (const name of screens) NavigationRoute.instance.setScreen(name, Probe as never);
  });

  it.each<[string, string, boolean]>([
    ['a screen whose argument may be left out', Routes.menu, true],
    ['a screen that takes no argument', Routes.forgotPasswordScreen, true],
    ['a screen that shows the one thing its argument names', Routes.menuDetail, false],
    ['the cross-sell screen, which needs the item added', Routes.associationScreen, false],
    ['a screen whose argument must be given', Routes.generalWeb, false],
    ['the tab shell', Routes.tabScreen, false],
    ['the root', Routes.root, false],
    ['the splash', Routes.splashScreen, false],
    ['a route without a screen', Routes.addPromotionScreen, false],
    ['an address no route has', '/nowhere', false],
    ['a route name with a query', '/menu?x=1', false],
  ])('%s (%s): %s', (_, name, expected) => {
    expect(opensWithoutArgument(name)).toBe(expected);
  });

  it('a registered screen that is still the empty page does not open', () => {
    // Takes the place of the probe set before the test, so the refusal comes from comparing the
    // generated component with the empty page.
    NavigationRoute.instance.setScreen(Routes.menu, EmptyPage as never);
    expect(opensWithoutArgument(Routes.menu)).toBe(false);
  });
});

describe('StartRequest', () => {
  it.each<[string, string[][], (string | undefined)[]]>([
    ['opens the address once start-up lands on the tab shell', [['/', '/splashScreen'], ['/', '/tabScreen'], ['/', '/tabScreen', '/menu']], [undefined, '/menu', undefined]],
    ['waits for the splash before it looks', [['/'], ['/', '/splashScreen'], ['/', '/tabScreen']], [undefined, undefined, '/menu']],
    ['gives up when start-up lands elsewhere (a welcome screen)', [['/', '/splashScreen'], ['/', '/welcomeBackScreen'], ['/', '/tabScreen']], [undefined, undefined, undefined]],
  ])('%s', (_, stacks, expected) => {
    const request = new StartRequest('/menu', (name) => name === '/menu');
    // One request sees the stacks in order, as it remembers the splash and whether its one try is
    // spent. In the last row the welcome screen after the splash spends it, so the tab shell that
    // follows gives undefined.
    expect(stacks.map((names) => request.next(stack(...names)))).toEqual(expected);
  });

  it('an address that cannot be opened leaves the tab shell alone', () => {
    const request = new StartRequest('/menuDetail', () => false);
    // Without the splash first, the next call would give undefined before the check is asked, and
    // the test would prove nothing.
    request.next(stack('/', '/splashScreen'));
    expect(request.next(stack('/', '/tabScreen'))).toBeUndefined();
  });
});

describe('SystemBackHandlers', () => {
  it('asks the newest listener first and stops at the first that takes the step', () => {
    const handlers = new SystemBackHandlers();
    const asked: string[] = [];
    handlers.add(() => (asked.push('shell'), true));
    const dialog = handlers.add(() => (asked.push('dialog'), true));
    handlers.add(() => (asked.push('passes'), false));
    expect(handlers.press()).toBe(true);
    expect(asked).toEqual(['passes', 'dialog']);
    dialog.remove();
    // Emptied in place, since the listeners push to this same array.
    asked.length = 0;
    handlers.press();
    expect(asked).toEqual(['passes', 'shell']);
  });

  it('answers false when no listener takes it, and a failing listener does not stop the others', () => {
    const handlers = new SystemBackHandlers();
    handlers.add(() => false);
    expect(handlers.press()).toBe(false);
    handlers.add(() => {
      throw new Error('broken');
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      // The listener that throws is the newest, so it is asked first; it counts as not having
      // taken the step, and the older one is asked next.
      expect(handlers.press()).toBe(false);
    } finally {
      warn.mockRestore();
    }
  });
});
