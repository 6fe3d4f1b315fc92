import { Platform } from '@/platform/Platform';
import { userStatusText, type UserStatusEnum } from './UserStatusEnum';

export const CacheManagerKey = {
  TOKEN: 'CacheManagerKey.TOKEN',
  STATUE: 'CacheManagerKey.STATUE',
} as const;

/**
 * The stored session. The token is a secret and lives in the secure store; the status text in the
 * plain key-value store. Reads answer from the stores' in-memory copies.
 */
export class AppCacheManager {
  getToken(): string | undefined {
    return Platform.ports.secureStore.get(CacheManagerKey.TOKEN);
  }

  getStatue(): string | undefined {
    return Platform.ports.keyValueStore.getString(CacheManagerKey.STATUE);
  }

  async saveToken(token: string, status: UserStatusEnum): Promise<boolean> {
    await Platform.ports.secureStore.set(CacheManagerKey.TOKEN, token);
    await Platform.ports.keyValueStore.setString(CacheManagerKey.STATUE, userStatusText(status));
    return true;
  }

  async removeToken(): Promise<void> {
    await Platform.ports.keyValueStore.remove(CacheManagerKey.STATUE);
    await Platform.ports.secureStore.remove(CacheManagerKey.TOKEN);
  }
}
