import { MenuBloc } from '@/features/menu/bloc/MenuBloc';
import { MenuDocumentRepository } from '@/features/menu/services/MenuDocumentRepository';
import { BaseRestaurantRepository } from '@/service/repositories/RestaurantRepository';
import { registration, type Registration } from './Registration';

/**
 * The state-holder registrations, each created at its first lookup and kept for the app's life.
 *
 * To add one, append a row to `providers`, reading repositories by their abstract class:
 *   registration(MenuBloc, (read) => new MenuBloc(read(BaseUserRepository), read(BaseRestaurantRepository))),
 * A holder that must start work at once does it in its row:
 *   registration(AddressListBloc, (read) => { const b = new AddressListBloc(read(BaseAddressRepository)); void b.add(new AddressListInitAction()); return b; }),
 */
export class AppBlocProviders {
  readonly providers: readonly Registration[] = [
    // State-holder rows go here, one per line.
    registration(MenuBloc, (read) => new MenuBloc(read(BaseRestaurantRepository), new MenuDocumentRepository())),
  ];
}
