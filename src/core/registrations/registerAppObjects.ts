import { Registry } from '@/core/state/Registry';

import { AppBlocProviders } from './AppBlocProviders';
import { AppContext } from './AppContext';
import { registerAll } from './Registration';
import { RepositoryUtil } from './RepositoryUtil';

/** The root's registrations: repositories, then contexts, then state holders. Nothing is created here. */
export function registerAppObjects(registry: Registry = Registry.instance): void {
  registerAll(RepositoryUtil.repositoryList, registry);
  registerAll(AppContext.items(), registry);
  registerAll(new AppBlocProviders().providers, registry);
}
