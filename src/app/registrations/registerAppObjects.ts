import { AppEnvironment } from '@/core/environment/AppEnvironment';
import { NavigationRoute } from '@/core/navigation/NavigationRoute';
import { TabPages } from '@/core/navigation/TabPages';
import { registerAll } from '@/core/state/Registration';
import { Registry } from '@/core/state/Registry';

import { installAppRoutes } from './appRoutes';
import { AppContext } from './AppContext';
import { AppScreens, AppTabPages, startHolders } from './AppScreens';
import { RepositoryUtil } from './RepositoryUtil';

const registered = new WeakSet<Registry>();

/**
 * The root's registrations: the route table and its landed screens, the tab pages, then repositories,
 * the environment, contexts and the first script's state holders. Nothing is created here.
 */
export function registerAppObjects(registry: Registry = Registry.instance): void {
  // Once per registry: registering again would replace objects already created.
  if (registered.has(registry)) return;
  registered.add(registry);
  installAppRoutes();
  for (const row of AppScreens.items()) row.apply(NavigationRoute.instance);
  TabPages.register(AppTabPages);
  registerAll(RepositoryUtil.repositoryList, registry);
  registry.register(AppEnvironment, () => AppEnvironment.ofProcess(registry));
  registerAll(AppContext.items(), registry);
  registerAll(startHolders(), registry);
}
