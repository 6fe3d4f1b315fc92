/*
 * Gives the app one shared session holder, created on first use, that layers login and log-out
 * over the inherited token and status storage.
 */
import { AppCacheManager } from './AppCacheManager';
import { UserStatusEnum, userStatusText } from './UserStatusEnum';

export class AuthenticationManager extends AppCacheManager {
  private static _instance: AuthenticationManager | undefined;

  static get instance(): AuthenticationManager {
    AuthenticationManager._instance ??= new AuthenticationManager();
    return AuthenticationManager._instance;
  }

  checkLoginStatus(): boolean {
    // Only the status text decides; the token is not looked at, and a missing status answers
    // false.
    return this.getStatue() === userStatusText(UserStatusEnum.LOGGED_IN);
  }

  async login(token: string): Promise<void> {
    await this.saveToken(token, UserStatusEnum.LOGGED_IN);
  }

  async logOut(): Promise<void> {
    await this.removeToken();
  }

  /** Changes neither the store nor any context; the forced log-out clears contexts itself. */
  async clearSession(): Promise<void> {}
}
