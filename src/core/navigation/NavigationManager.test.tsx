/*
 * Drives the singleton manager through a really mounted `AppNavigator` and checks the outcome
 * mostly by the route names its observer has recorded. Every test begins with a fresh manager, and
 * all but the last mount the navigator, because a navigation asked for before it is ready is
 * dropped. Navigation promises can stay pending as long as their route is open, so tests start
 * them without awaiting and let React flush. Tests that depend on the back step's 500 ms lock move
 * fake timers forward instead of waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installAppRoutes } from '@/app/registrations/appRoutes';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { Text } from 'react-native';

import { AppNavigator } from './AppNavigator';
import { MenuDetailArguments } from './arguments/MenuDetailArguments';
import { NewMenuScreenArguments } from './arguments/NewMenuScreenArguments';
import { NavigateException } from './NavigateException';
import { NavigationManager } from './NavigationManager';
import { NavigationRoute, type RouteScreenProps } from './NavigationRoute';
import type { RouteObserver } from './RouteObserver';
import { CameFromMarkers, Routes } from './Routes';

/**
 * Shows the `itemId` it receives as text, so a test can tell which argument reached the screen;
 * opened without one it reads "item none".
 */
function MenuProbe({ arguments: args }: RouteScreenProps<NewMenuScreenArguments | undefined>) {
  return <Text testID="menu">{`item ${args?.itemId ?? 'none'}`}</Text>;
}

/**
 * Looked up on each call, because `resetForTests` drops the instance and a manager kept in a
 * constant would be the one from an earlier test.
 */
const manager = () => NavigationManager.instance;
/**
 * These are the names the observer was told of, so they also check the push, pop, replace and
 * remove notices and not just the navigator's own state.
 */
const names = () => manager().routeObserver.navigatorStack.getAll();

/**
 * Waits for the splash to be drawn before returning.
 */
async function mount(observers: RouteObserver[] = []) {
  render(<AppNavigator observers={observers} />);
  await screen.findByTestId('splash-screen');
}

/** Navigation calls whose results are not awaited, flushed through React. */
async function step(run: () => unknown) {
  await act(async () => {
    // Not awaited: the promise of a push settles when its route is popped, so awaiting it here
    // would hang the test.
    void run();
  });
}

beforeAll(installAppRoutes);

beforeEach(() => {
  // Also drops the route observer and unsubscribes the old manager's press watch, so the next
  // manager starts with an empty name stack.
  NavigationManager.resetForTests();
  NavigationRoute.resetForTests();
  // Has to follow the reset above, so that the probe is set on the instance the test goes on to
  // use.
  NavigationRoute.instance.setScreen(Routes.menu, MenuProbe);
});

describe('NavigationManager', () => {
  it('starts with the tab shell beneath the splash, and can go back from the splash', async () => {
    await mount();
    expect(names()).toEqual(['/', '/splashScreen']);
    expect(manager().canGoBack()).toBe(true);
  });

  it('tells a caller when the navigator takes navigations: once it has mounted, and at once after', async () => {
    let ready = false;
    // Asked before mounting, so the resolver waits in `readyWaiters` until the container reports
    // that it is ready.
    void manager().whenReady().then(() => (ready = true));
    // Gives a promise that had settled too early the chance to set `ready`; without this flush the
    // next check would prove nothing.
    await act(async () => undefined);
    expect(ready).toBe(false);
    await mount();
    expect(ready).toBe(true);
    await expect(manager().whenReady()).resolves.toBeUndefined();
  });

  it('hands the screen the very argument object, and resolves with the value it is popped with', async () => {
    await mount();
    const args = new NewMenuScreenArguments({ itemId: 42 });
    let result: unknown = 'pending';
    await step(() => manager().navigateToPage(Routes.menu, { arguments: args }).then((r) => (result = r)));
    expect(screen.getByTestId('menu')).toHaveTextContent('item 42');
    expect(names()).toEqual(['/', '/splashScreen', '/menu']);
    expect(result).toBe('pending');

    // `goBack` stores the value under the top route's key; when the state change shows that key
    // gone, the pending push resolves with it.
    await step(() => manager().goBack({ returnValue: 'chosen' }));
    expect(result).toBe('chosen');
    expect(names()).toEqual(['/', '/splashScreen']);
  });

  it('fails a wrong argument class with NavigateException and leaves the stack alone', async () => {
    await mount();
    // The type check refuses both pushes; forced through, the table still refuses them.
    await expect(
      // @ts-expect-error another route's argument class
      manager().navigateToPage(Routes.orderDetailScreen, { arguments: new MenuDetailArguments() }),
    ).rejects.toEqual(new NavigateException('OrderSettings'));
    // @ts-expect-error a route that needs its argument
    await expect(manager().navigateToPage(Routes.generalWeb)).rejects.toThrow(
      "This model variable doesn't found in route GeneralWebPage",
    );
    // The argument is checked before anything is dispatched, so a rejected push leaves no trace on
    // the stack.
    expect(names()).toEqual(['/', '/splashScreen']);
  });

  it('shows an empty page under an unknown name', async () => {
    await mount();
    // @ts-expect-error not a route name: only a forced text gets here
    await step(() => manager().navigateToPage('/menu/'));
    // The trailing slash makes the name unknown. The navigator opens its empty screen, while the
    // route's params keep the name asked for, which is what the page and the stack show.
    expect(screen.getByTestId('empty-page:/menu/')).toBeTruthy();
    expect(names()).toEqual(['/', '/splashScreen', '/menu/']);
  });

  it('ignores a second goBack within 500 ms and pops again after', async () => {
    // Switched on before the first back step, since the lock is released by a `setTimeout` that
    // must be created on the fake clock.
    jest.useFakeTimers();
    try {
      await mount();
      await step(() => manager().navigateToPageClear(Routes.menu));
      await step(() => manager().navigateToPage(Routes.menuDetail));
      await step(() => manager().navigateToPage(Routes.cartItemScreen));
      expect(names()).toEqual(['/', '/menu', '/menuDetail', '/cartItemScreen']);

      await step(() => manager().goBack());
      await act(async () => {
        jest.advanceTimersByTime(100);
      });
      // Comes 100 ms after the first step, inside the 500 ms lock, so it pops nothing.
      await step(() => manager().goBack());
      expect(names()).toEqual(['/', '/menu', '/menuDetail']);

      // Now 700 ms after the first step. The ignored call set no timer of its own, so the lock
      // ended at 500 ms.
      await act(async () => {
        jest.advanceTimersByTime(600);
      });
      await step(() => manager().goBack());
      expect(names()).toEqual(['/', '/menu']);
    } finally {
      jest.useRealTimers();
    }
  });

  // A double tap on a back control is one step; a back that follows a press of another control (a
  // screen's confirm button that closes it) is the user's own and must not be swallowed.
  it.each([
    ['a second back control press', true, ['/', '/menu', '/menuDetail']],
    ['a press of another control', false, ['/', '/menu']],
  ])('a back within 500 ms after %s', async (_, backControl, expected) => {
    jest.useFakeTimers();
    try {
      await mount();
      await step(() => manager().navigateToPageClear(Routes.menu));
      await step(() => manager().navigateToPage(Routes.menuDetail));
      await step(() => manager().navigateToPage(Routes.cartItemScreen));
      await step(() => manager().goBack());
      // Drawn as a second tree, and `screen` now refers to this one. Its `goBack` still reaches
      // the mounted navigator through the shared manager.
      render(<TapTarget label="control" backControl={backControl} onPress={() => void manager().goBack()} testID="control" />);
      await act(async () => {
        jest.advanceTimersByTime(100);
      });
      await step(() => fireEvent.press(screen.getByTestId('control')));
      expect(names()).toEqual(expected);
    } finally {
      jest.useRealTimers();
    }
  });

  it('clears to the tab shell when nothing can be popped, and then pops back to the root', async () => {
    jest.useFakeTimers();
    try {
      await mount();
      // 600 ms outlasts the 500 ms lock, so the next back step counts.
      const pass = () => act(async () => void jest.advanceTimersByTime(600));
      // Popping the splash leaves the root alone; a further back step opens the tab shell above it.
      await step(() => manager().goBack());
      await pass();
      expect(names()).toEqual(['/']);
      await step(() => manager().goBack());
      await pass();
      expect(names()).toEqual(['/', '/tabScreen']);
      await step(() => manager().goBack());
      expect(names()).toEqual(['/']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('navigateToPageClear keeps the root and never completes the routes it removes', async () => {
    await mount();
    let removedResult: unknown = 'pending';
    await step(() => manager().navigateToPage(Routes.orderDetailScreen).then((r) => (removedResult = r)));
    await step(() => manager().navigateToPageClear(Routes.menu));
    expect(names()).toEqual(['/', '/menu']);
    // The clear marks the removed routes' keys, and a marked route leaves without its promise
    // being resolved.
    expect(removedResult).toBe('pending');
  });

  it('navigateReplace swaps the top route', async () => {
    await mount();
    await step(() => manager().navigateToPageClear(Routes.menuDetail));
    await step(() => manager().navigateReplace(Routes.associationScreen));
    // One route gone and one added, with the old key marked as replaced, is reported as a single
    // replace, so the name is swapped in place.
    expect(names()).toEqual(['/', '/associationScreen']);
  });

  it.each([
    ['an open route pops to it', Routes.menu, ['/', '/menu']],
    ['a route that is not open clears to the tab shell', Routes.checkoutScreen, ['/', '/tabScreen']],
    [
      'a came-from marker that is never a route clears to the tab shell',
      CameFromMarkers.confirmOrderScreen,
      ['/', '/tabScreen'],
    ],
  ])('goBackUntil: %s', async (_, target, expected) => {
    await mount();
    await step(() => manager().navigateToPageClear(Routes.menu));
    await step(() => manager().navigateToPage(Routes.menuDetail));
    await step(() => manager().navigateToPage(Routes.cartItemScreen));
    // From `/`, `/menu`, `/menuDetail`, `/cartItemScreen`, going back to `/menu` counts two routes
    // above it and pops both at once. The other two targets are not among the open names, so the
    // stack is cleared to the tab shell.
    await step(() => manager().goBackUntil(target));
    expect(names()).toEqual(expected);
  });

  it('goBackUntilLoggedIn pops the sign-in routes only', async () => {
    await mount();
    await step(() => manager().navigateToPageClear(Routes.tabScreen));
    await step(() => manager().navigateToPage(Routes.signInWithPhoneNumber));
    await step(() => manager().navigateToPage(Routes.otpLogin));
    // Counts down from the top while the name is a sign-in route: two here, stopping at
    // `/tabScreen`.
    await step(() => manager().goBackUntilLoggedIn());
    expect(names()).toEqual(['/', '/tabScreen']);
  });

  it('tells extra observers route names only', async () => {
    const seen: string[] = [];
    await mount([{ didPush: (name) => seen.push(`push ${name}`), didPop: (name) => seen.push(`pop ${name}`) }]);
    await step(() => manager().navigateToPage(Routes.menu, { arguments: new NewMenuScreenArguments({ itemId: 1 }) }));
    await step(() => manager().goBack());
    // The first two pushes come from mounting: the manager had seen no routes yet, so the whole
    // initial stack counts as added.
    expect(seen).toEqual(['push /', 'push /splashScreen', 'push /menu', 'pop /menu']);
  });

  it('tells the stack listener every route with its argument, and reopens a route by name with one', async () => {
    await mount();
    const stacks: { name: string; arguments?: unknown }[][] = [];
    // Leaves out the route keys, which the navigator generates and a test cannot predict.
    manager().setStackListener((routes) => stacks.push(routes.map(({ name, arguments: a }) => ({ name, arguments: a }))));
    const args = new NewMenuScreenArguments({ itemId: 9 });
    await step(() => manager().navigateToPage(Routes.menu, { arguments: args }));
    // `toEqual` treats an undefined property as absent, so routes opened without an argument match
    // on the name alone.
    expect(stacks.at(-1)).toEqual([{ name: '/' }, { name: '/splashScreen' }, { name: '/menu', arguments: args }]);

    // Goes round the 500 ms lock and the overlay handler, both of which belong to `goBack`.
    await step(() => manager().popForSystemBack());
    expect(names()).toEqual(['/', '/splashScreen']);
    let reopened = false;
    await step(() => (reopened = manager().reopen(Routes.menu, args)));
    expect(reopened).toBe(true);
    expect(screen.getByTestId('menu')).toHaveTextContent('item 9');
    // A route refusing the argument is not pushed.
    expect(manager().reopen(Routes.orderDetailScreen, new MenuDetailArguments())).toBe(false);
    // `reopen` tries the argument against the route first and answers false before dispatching, so
    // the earlier `/menu` stays on top.
    expect(names()).toEqual(['/', '/splashScreen', '/menu']);
  });

  it('the system back pops only what can be popped', async () => {
    await mount();
    await step(() => manager().popForSystemBack());
    // Starts as true, so the false below must come from the call itself.
    let popped = true;
    await step(() => (popped = manager().popForSystemBack()));
    expect(popped).toBe(false);
    // With just the root left, the system back stops here, where `goBack` would open the tab
    // shell.
    expect(names()).toEqual(['/']);
  });

  it('does nothing without a navigator', async () => {
    // Nothing is mounted, so the push resolves with undefined at once instead of staying pending
    // or being queued for later.
    await expect(manager().navigateToPage(Routes.menu)).resolves.toBeUndefined();
    expect(manager().canGoBack()).toBe(false);
    await expect(manager().goBack()).resolves.toBeUndefined();
  });
});
