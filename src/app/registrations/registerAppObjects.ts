import { NavigationRoute } from '@/core/navigation/NavigationRoute';
import { TabPages } from '@/core/navigation/TabPages';
import { Registry } from '@/core/state/Registry';

import { AppBlocProviders } from './AppBlocProviders';
import { AppContext } from './AppContext';
import { AppScreens } from './AppScreens';
import { AppTabPages } from './AppTabPages';
import { registerAll } from '@/core/state/Registration';
import { RepositoryUtil } from './RepositoryUtil';

const registered = new WeakSet<Registry>();

/**
 * The root's registrations: repositories, then contexts, then state holders, and the landed screens
 * into the route table. Nothing is created here.
 */
export function registerAppObjects(registry: Registry = Registry.instance): void {
  // Once per registry: registering again would replace objects already created.
  if (registered.has(registry)) return;
  registered.add(registry);
  for (const row of AppScreens.items()) row.apply(NavigationRoute.instance);
  TabPages.register(AppTabPages);
  registerAll(RepositoryUtil.repositoryList, registry);
  registerAll(AppContext.items(), registry);
  registerAll(new AppBlocProviders().providers, registry);
}
