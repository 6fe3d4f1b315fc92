import { NavigationRoute } from '@/core/navigation/NavigationRoute';
import { Registry } from '@/core/state/Registry';

import { AppBlocProviders } from './AppBlocProviders';
import { AppContext } from './AppContext';
import { AppScreens } from './AppScreens';
import { registerAll } from './Registration';
import { RepositoryUtil } from './RepositoryUtil';

/**
 * The root's registrations: repositories, then contexts, then state holders, and the landed screens
 * into the route table. Nothing is created here.
 */
export function registerAppObjects(registry: Registry = Registry.instance): void {
  for (const row of AppScreens.items()) row.apply(NavigationRoute.instance);
  registerAll(RepositoryUtil.repositoryList, registry);
  registerAll(AppContext.items(), registry);
  registerAll(new AppBlocProviders().providers, registry);
}
