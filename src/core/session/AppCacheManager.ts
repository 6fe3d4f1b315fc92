import { PlatformServices } from '@/platform/PlatformServices';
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
    return PlatformServices.ports.secureStore.get(CacheManagerKey.TOKEN);
  }

  getStatue(): string | undefined {
    return PlatformServices.ports.keyValueStore.getString(CacheManagerKey.STATUE);
  }

  async saveToken(token: string, status: UserStatusEnum): Promise<boolean> {
    await PlatformServices.ports.secureStore.set(CacheManagerKey.TOKEN, token);
    await PlatformServices.ports.keyValueStore.setString(CacheManagerKey.STATUE, userStatusText(status));
    return true;
  }

  async removeToken(): Promise<void> {
    await PlatformServices.ports.keyValueStore.remove(CacheManagerKey.STATUE);
    await PlatformServices.ports.secureStore.remove(CacheManagerKey.TOKEN);
  }
}
