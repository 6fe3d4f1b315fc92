import { AuthenticationManager } from '@/core/session/AuthenticationManager';
import { UserStatusEnum } from '@/core/session/UserStatusEnum';
import type { BaseFirebaseUserRepository } from '@/service/repositories/FirebaseUserRepository';
import type { SessionEndRequest } from './AuthInterceptor';
import type { ResponseModel } from './ResponseModel';

/** The session end's part in keeping the cart: read while the ending session lasts, given to the new guest. */
export interface SessionCartKeeper<Snapshot = unknown> {
  snapshot(): Promise<Snapshot | undefined>;
  restore(snapshot: Snapshot): Promise<unknown>;
}

interface ForcedLogOutSteps {
  /** Empties everything of the old user in the app-wide contexts (carts, contact, rewards, account). */
  clearContexts: () => void | Promise<void>;
  firebase: BaseFirebaseUserRepository;
  /** Registers the new guest with the back end ("users/create", role "MOBILE_ANONYMOUS"). */
  registerGuest: () => Promise<ResponseModel<unknown>>;
  /** Carries the ending session's cart over to the new guest, for an end that keeps the cart. */
  cart?: SessionCartKeeper;
  /** Home tab, then the stack cleared to "/tabScreen"; not awaited. Only after a forced end: the user's own ends go on where they were asked for. */
  goHome: () => void;
  authentication?: AuthenticationManager;
  /** Attempts at a guest sign-in before giving up. */
  guestAttempts?: number;
  retryDelayMs?: number;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The one session end (forced log-out, sign-out, account deletion): nothing of the old user stays,
 * then a new guest session starts. A guest sign-in or registration that fails is retried; a guest
 * that could not be registered is not kept (no status stored), so the next start tries again.
 */
export class ForcedLogOut {
  constructor(private readonly steps: ForcedLogOutSteps) {}

  async run(request?: SessionEndRequest): Promise<void> {
    const authentication = this.steps.authentication ?? AuthenticationManager.instance;
    const keeper = request?.keepCart ? this.steps.cart : undefined;
    // Read while the ending session's token is still stored: the contexts and the token go next.
    const cart = keeper ? await this.guard('cart snapshot', () => keeper.snapshot()) : undefined;
    await this.steps.clearContexts();
    await this.guard('sign out', () => this.steps.firebase.logOut());
    await authentication.logOut();
    const token = await this.startGuest();
    if (token) {
      await authentication.saveToken(token, UserStatusEnum.GUEST_USER);
      if (!(await this.registerGuest())) {
        await authentication.logOut();
        if (cart) console.warn('the cart could not be carried over: no guest session was registered');
      } else if (keeper && cart) {
        await this.guard('cart carry-over', () => keeper.restore(cart));
      }
    } else {
      console.warn('no guest session could be started; the next call starts without a token');
    }
    // Last: the guest session above still needed what the session holds.
    await authentication.clearSession();
    if (!request) this.steps.goHome();
  }

  private async registerGuest(): Promise<boolean> {
    const attempts = this.steps.guestAttempts ?? 3;
    for (let attempt = 0; attempt < attempts; attempt += 1) {
      if (attempt > 0) await wait((this.steps.retryDelayMs ?? 500) * 2 ** (attempt - 1));
      const registered = await this.steps.registerGuest();
      if (!registered.error) return true;
      console.warn(`guest registration failed with code ${registered.error.code ?? 'none'}`);
    }
    return false;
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
