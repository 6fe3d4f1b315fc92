import { AccountRefresh } from '@/core/contexts/AccountRefresh';
import { NavigationManager } from '@/core/navigation/NavigationManager';
import { UserUpdateAction } from '@/features/home/bloc/HomeAction';
import { HomeBloc } from '@/features/home/bloc/HomeBloc';
import { OnboardingBloc } from '@/features/shell/bloc/OnboardingBloc';
import { SplashBloc } from '@/features/shell/bloc/SplashBloc';
import { TabBloc } from '@/features/shell/bloc/TabBloc';
import { BaseFirebaseUserRepository } from '@/service/repositories/FirebaseUserRepository';
import { BaseOrdersRepository } from '@/service/repositories/OrdersRepository';
import { BaseRestaurantGroupsRepository } from '@/service/repositories/RestaurantGroupsRepository';
import { BaseUserRepository } from '@/service/repositories/UserRepository';
import { registration, type Registration } from '@/core/state/Registration';

/**
 * The state-holder registrations, each created at its first lookup and kept for the app's life.
 * A feature outside the start road keeps its rows in a file loaded with its screens
 * (OrderSetupFeature.ts, MenuFeature.ts, through `featureProviders`), so its code stays out of the first bundle.
 *
 * To add one, append a row to `providers`, reading repositories by their abstract class:
 *   registration(MenuBloc, (read) => new MenuBloc(read(BaseUserRepository), read(BaseRestaurantRepository))),
 * A holder that must start work at once does it in its row:
 *   registration(AddressListBloc, (read) => { const b = new AddressListBloc(read(BaseAddressRepository)); void b.add(new AddressListInitAction()); return b; }),
 */
export class AppBlocProviders {
  readonly providers: readonly Registration[] = [
    // State-holder rows go here, one per line.
    registration(SplashBloc, (read) => new SplashBloc(read(BaseUserRepository), read(BaseFirebaseUserRepository), read(BaseRestaurantGroupsRepository), NavigationManager.instance)),
    registration(TabBloc, () => new TabBloc()),
    registration(HomeBloc, (read) => {
      const home = new HomeBloc(read(BaseRestaurantGroupsRepository), read(BaseUserRepository), read(BaseOrdersRepository), NavigationManager.instance);
      // The checkout asks through the core signal; it cannot reach the home feature itself.
      AccountRefresh.instance.listen(() => void home.add(new UserUpdateAction()));
      return home;
    }),
    registration(OnboardingBloc, () => new OnboardingBloc(NavigationManager.instance)),
  ];
}
