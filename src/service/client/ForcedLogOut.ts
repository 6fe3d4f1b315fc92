import { AuthenticationManager } from '@/core/session/AuthenticationManager';
import { UserStatusEnum } from '@/core/session/UserStatusEnum';
import type { BaseFirebaseUserRepository } from '@/service/repositories/FirebaseUserRepository';
import type { ResponseModel } from './ResponseModel';

export interface ForcedLogOutSteps {
  /** Empties everything of the old user in the app-wide contexts (carts, contact, rewards, account). */
  clearContexts: () => void | Promise<void>;
  firebase: BaseFirebaseUserRepository;
  /** Registers the new guest with the back end ("users/create", role "MOBILE_ANONYMOUS"). */
  registerGuest: () => Promise<ResponseModel<unknown>>;
  /** Home tab, then the stack cleared to "/tabScreen"; not awaited. */
  goHome: () => void;
  authentication?: AuthenticationManager;
  /** Attempts at a guest sign-in before giving up. */
  guestAttempts?: number;
  retryDelayMs?: number;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The forced log-out: nothing of the old user stays, then a new guest session starts. A guest
 * sign-in that fails is retried; an empty token is never stored.
 */
export class ForcedLogOut {
  constructor(private readonly steps: ForcedLogOutSteps) {}

  async run(): Promise<void> {
    const authentication = this.steps.authentication ?? AuthenticationManager.instance;
    await this.steps.clearContexts();
    await this.guard('sign out', () => this.steps.firebase.logOut());
    await authentication.logOut();
    await authentication.clearSession();
    const token = await this.startGuest();
    if (token) {
      await authentication.saveToken(token, UserStatusEnum.GUEST_USER);
      const registered = await this.steps.registerGuest();
      if (registered.error) console.warn(`guest registration failed with code ${registered.error.code ?? 'none'}`);
    } else {
      console.warn('no guest session could be started; the next call starts without a token');
    }
    this.steps.goHome();
  }

  private async startGuest(): Promise<string | undefined> {
    const attempts = this.steps.guestAttempts ?? 3;
    for (let attempt = 0; attempt < attempts; attempt += 1) {
      if (attempt > 0) await wait((this.steps.retryDelayMs ?? 500) * 2 ** (attempt - 1));
      if (!(await this.steps.firebase.signInAnonymous())) continue;
      const token = await this.guard('guest token', () => this.steps.firebase.getCurrentUserToken());
      if (token) return token;
    }
    return undefined;
  }

  private async guard<T>(what: string, step: () => Promise<T>): Promise<T | undefined> {
    try {
      return await step();
    } catch (error) {
      console.warn(`${what} failed: ${(error as Error)?.name ?? 'failure'}`);
      return undefined;
    }
  }
}
