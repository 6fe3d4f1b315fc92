/*
 * Checks how the app environment reaches its users: holders built through a registry, the
 * process-wide objects, and screens reading it through hooks. Each test makes a fresh environment
 * with its own registry, except the last, which draws a screen with none wrapped around it to see
 * the lookup fail.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import { NavigationManager } from '@/core/navigation/NavigationManager';
import { registerAll } from '@/core/state/Registration';
import { Registry } from '@/core/state/Registry';
import { FakeClock } from '@/platform/clock/FakeClock';
import { freshEnvironment } from '@/service/testing/freshEnvironment';

import { AppEnvironment, holder } from './AppEnvironment';
import { useClock, useContexts, useNavigation } from './useEnvironment';

class CounterBloc {
  constructor(readonly env: AppEnvironment) {}
}

describe('the app environment', () => {
  it('builds a holder at its first lookup, once, from the environment its registry holds', () => {
    const { env, registry } = freshEnvironment();
    // Records every environment the builder is handed, so its length also counts how often the
    // builder ran.
    const made: AppEnvironment[] = [];
    registerAll(
      [
        holder(CounterBloc, (given) => {
          made.push(given);
          return new CounterBloc(given);
        }),
      ],
      registry,
    );
    // Registering alone must not build the holder; the first read does.
    expect(made).toEqual([]);
    const bloc = registry.read(CounterBloc);
    expect(registry.read(CounterBloc)).toBe(bloc);
    // One entry after two reads: the second read returned the stored holder.
    expect(made).toEqual([env]);
  });

  it("of the running app follows the process's objects as they are when read", () => {
    freshEnvironment();
    const process = AppEnvironment.ofProcess(new Registry());
    // Kept to prove below that the reset really replaced the contexts. Without that check, the
    // comparison with the current instance could pass on an object that never changed.
    const before = process.contexts;
    GlobalSingleton.resetForTests();
    NavigationManager.resetForTests();
    // Code not yet handed the environment and code that is must see the same contexts.
    expect(process.contexts).toBe(GlobalSingleton.instance);
    expect(process.contexts).not.toBe(before);
    expect(process.navigation).toBe(NavigationManager.instance);
  });

  it('reaches the screens drawn under its registry, each screen its own', () => {
    function Probe({ id }: { id: string }) {
      const nav = useNavigation();
      const contexts = useContexts();
      const now = useClock().now();
      // The text carries the clock's time and whether the navigation hook gives the same object as
      // the contexts' own manager, so one string checks all three hooks.
      return <Text testID={id}>{`${now.toISOString()} ${nav === contexts.navigationManager}`}</Text>;
    }
    // The two clocks differ by a month, so a screen that picked up the other's environment would
    // show the wrong date. The first screen is checked only after the second is drawn, which would
    // reveal a later environment taking over an earlier one.
    const first = freshEnvironment({ clock: new FakeClock('2026-03-01T09:00:00.000Z') });
    const drawnFirst = render(first.wrap(<Probe id="first" />));
    const second = freshEnvironment({ clock: new FakeClock('2026-04-01T09:00:00.000Z') });
    const drawnSecond = render(second.wrap(<Probe id="second" />));
    expect(drawnFirst.getByTestId('first')).toHaveTextContent('2026-03-01T09:00:00.000Z true');
    expect(drawnSecond.getByTestId('second')).toHaveTextContent('2026-04-01T09:00:00.000Z true');
  });

  it('is missing from a registry the app never registered into, and says so', () => {
    function Probe() {
      useNavigation();
      return null;
    }
    // React logs errors thrown while rendering; the spy keeps that expected noise out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow('Nothing registered for AppEnvironment');
    jest.restoreAllMocks();
  });
});
