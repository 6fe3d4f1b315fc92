import { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import { NavigationManager } from '@/core/navigation/NavigationManager';
import { Bloc, type StateValue } from '@/core/state/Bloc';

/** A state holder that makes sure the app-wide holder exists before any of its handlers runs. */
export abstract class BaseBloc<E extends object, S extends StateValue> extends Bloc<E, S> {
  protected readonly navigationManager: NavigationManager;

  protected constructor(initialState: S) {
    super(initialState);
    void GlobalSingleton.instance;
    this.navigationManager = NavigationManager.instance;
  }
}
