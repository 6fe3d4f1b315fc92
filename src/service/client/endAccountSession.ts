import { AuthenticationManager } from '@/core/session/AuthenticationManager';
import { UserStatusEnum, userStatusText } from '@/core/session/UserStatusEnum';

import type { SessionEndRequest } from './AuthInterceptor';
import { NewServiceManager } from './NewServiceManager';

/** What the user's own session end came to. */
export type AccountSessionEnd = 'guest' | 'ignored' | 'guestFailed';

interface AccountSessionDeps {
  /** Runs the one session end of the service client; false when one already ran or runs. */
  endSession: (request: SessionEndRequest) => Promise<boolean>;
  /** The stored status after the end. */
  status: () => string | undefined;
}

const appDeps = (): AccountSessionDeps => ({
  endSession: (request) => NewServiceManager.instance.endSession(request),
  status: () => AuthenticationManager.instance.getStatue(),
});

/**
 * Sign-out and account deletion: the service client's session end (contexts emptied, auth service
 * signed out, a new guest registered), so calls still out for the old user are not applied.
 */
export async function endAccountSession(request: SessionEndRequest, deps: AccountSessionDeps = appDeps()): Promise<AccountSessionEnd> {
  const ran = await deps.endSession(request);
  if (!ran) return 'ignored';
  return deps.status() === userStatusText(UserStatusEnum.GUEST_USER) ? 'guest' : 'guestFailed';
}
