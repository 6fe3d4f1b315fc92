import type { AuthPort } from '@/platform/auth/Port';
import { Platform } from '@/platform/Platform';

import type { Registration } from './Registration';

/**
 * The repositories, each looked up by its abstract class and created at its first lookup.
 *
 * To add one, append a row to the list in `repositoryList` (order: the list's order is the
 * registration order), for example:
 *   registration(BaseUserRepository, () => new UserRepository(RepositoryUtil.manager, GlobalSingleton.instance)),
 * The repository's `Base*` type must be an abstract class (a TypeScript interface has no runtime value).
 */
export class RepositoryUtil {
  // `manager` (the one NewServiceManager, shared by every HTTP repository) joins with the first HTTP row.
  private static _repositoryList: readonly Registration[] | undefined;

  /** The authentication service the app runs on. */
  static get auth(): AuthPort {
    return Platform.ports.auth;
  }

  /** The repository registrations, one list for the app's life. */
  static get repositoryList(): readonly Registration[] {
    RepositoryUtil._repositoryList ??= [
      // Repository rows go here, one per line.
    ];
    return RepositoryUtil._repositoryList;
  }

  /** Test hook: rebuild the list on next use. */
  static resetForTests(): void {
    RepositoryUtil._repositoryList = undefined;
  }
}
