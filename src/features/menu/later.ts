// The menu feature's part of the later file: its screens and their state holders.
import { holder } from '@/core/environment/AppEnvironment';
import { registration, type Registration } from '@/core/state/Registration';
import { MenuSingleton } from '@/domain/menu/models/MenuSingleton';

import { AssociationBloc } from './bloc/association/AssociationBloc';
import { MenuDetailBloc } from './bloc/item-detail/MenuDetailBloc';
import { MenuDetailSingleton } from './bloc/item-detail/MenuDetailSingleton';
import { MenuBloc } from './bloc/MenuBloc';
import { MenuSearchBloc } from './bloc/search/MenuSearchBloc';

export { AssociationScreen } from './screens/CrossSellScreen';
export { MenuDetailScreen } from './screens/ItemDetailScreen';
export { MenuScreen } from './screens/MenuScreen';
export { MenuSearchPage } from './screens/MenuSearchPage';

/** The menu state holders, each over the one in-memory menu the menu screen loads. */
export const menuHolders: readonly Registration[] = [
  holder(MenuBloc, (env) => new MenuBloc(env, MenuSingleton.instance)),
  holder(MenuSearchBloc, (env) => new MenuSearchBloc(env, MenuSingleton.instance)),
  holder(MenuDetailBloc, (env) => new MenuDetailBloc(env, MenuSingleton.instance, MenuDetailSingleton.instance)),
  registration(AssociationBloc, () => new AssociationBloc(MenuSingleton.instance)),
];
