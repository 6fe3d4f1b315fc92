/*
 * Checks that registering only stores factories, and that the app's registrations lead to the
 * objects the rest of the app already uses. The first test wires two small classes, one needing
 * the other, and logs each factory run to show when and in which order objects appear. The context
 * tests rebuild GlobalSingleton first, then compare by identity what a registry hands out with
 * what the singleton holds.
 */
import { CartContext } from '@/core/contexts/CartContext';
import { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import { UserContext } from '@/core/contexts/UserContext';
import { FlagContext } from '@/core/flags/FlagContext';
import { Registry } from '@/core/state/Registry';

import { AppContext } from './AppContext';
import { registerAll, registration } from '@/core/state/Registration';
import { registerAppObjects } from './registerAppObjects';

abstract class BaseThingRepository {
  abstract name(): string;
}
class ThingRepository extends BaseThingRepository {
  name(): string {
    return 'thing';
  }
}
class ThingBloc {
  constructor(readonly repository: BaseThingRepository) {}
}

describe('registrations', () => {
  it('creates nothing at registration, then one instance at the first lookup', () => {
    const registry = new Registry();
    const made: string[] = [];
    registerAll(
      [
        registration(BaseThingRepository, () => {
          made.push('repository');
          return new ThingRepository();
        }),
        registration(ThingBloc, (read) => {
          made.push('bloc');
          return new ThingBloc(read(BaseThingRepository));
        }),
      ],
      registry,
    );
    expect(made).toEqual([]);

    const first = registry.read(ThingBloc);
    // The bloc's factory logs itself before it calls `read`, and that call runs the repository's
    // factory inside it; hence 'bloc' comes first.
    expect(made).toEqual(['bloc', 'repository']);
    expect(first.repository).toBeInstanceOf(ThingRepository);
    expect(registry.read(ThingBloc)).toBe(first);
    expect(registry.read(BaseThingRepository)).toBe(first.repository);
    // Still two entries after four lookups, counting the nested one: later reads ran no factory.
    expect(made).toHaveLength(2);
  });

  describe('contexts', () => {
    beforeEach(() => {
      GlobalSingleton.resetForTests();
      GlobalSingleton.instance.fillAllContext();
    });

    it('hands out the very contexts GlobalSingleton holds', () => {
      // A new registry is needed, since registerAppObjects returns early for one it has already
      // filled.
      const registry = new Registry();
      registerAppObjects(registry);
      expect(registry.read(CartContext)).toBe(GlobalSingleton.instance.cartContext);
      expect(registry.read(UserContext)).toBe(GlobalSingleton.instance.userContext);
      expect(registry.read(FlagContext)).toBe(GlobalSingleton.instance.flagContext);
    });

    it('lists the twelve contexts in their order, a new list each call', () => {
      const items = AppContext.items();
      expect(items.map((r) => r.token.name)).toEqual([
        'GlobalControllerContext',
        'UserContext',
        'UtilContext',
        'ScheduleContext',
        'DiningAssistantContext',
        'CartContext',
        'OfferContext',
        'CustomerContext',
        'RewardContext',
        'FlagContext',
        'ThemeContext',
        'HomePageContext',
      ]);
      expect(AppContext.items()).not.toBe(items);
    });
  });
});
