import type { MemoryPlatform } from '@/platform/memoryPlatform';
import type { SessionEndRequest } from '@/service/client/AuthInterceptor';
import type { ClientFacts } from '@/service/client/ClientFacts';
import { NewServiceManager } from '@/service/client/NewServiceManager';

import { createApp, type Sandbox } from '../../../sandbox/app';
import { inProcessAdapter } from './inProcessAdapter';

const FACTS: ClientFacts = {
  productionTestEnvironment: 'False',
  clientTime: '2026-12-26T18:00:00',
  appDeviceId: '',
  isTrackingAuthorized: false,
  operatingSystem: 'Android',
  deviceModel: 'Brand',
  deviceName: 'Model',
  restaurantGroupId: '4',
};

export interface InProcessSandbox {
  sandbox: Sandbox;
  manager: NewServiceManager;
  /** The sandbox's call log as "METHOD path", oldest first. */
  calls(): string[];
}

/**
 * The sandbox called in-process (no socket) through a client of its own. As with the emulator, a
 * token stays valid after its user is no longer the signed-in one (a guest's, handed over at
 * sign-in); a token never handed out is refused.
 */
export function inProcessSandbox(
  platform: MemoryPlatform,
  logOut: (manager: NewServiceManager, request?: SessionEndRequest) => Promise<void> = async () => undefined,
): InProcessSandbox {
  const known = new Map<string, { uid: string; isAnonymous: boolean; phoneNumber?: string }>();
  const sandbox = createApp({
    verifier: {
      async verify(token: string) {
        const user = platform.auth.currentUser();
        if (user && token === (await user.getIdToken(false))) {
          known.set(token, { uid: user.uid, isAnonymous: user.isAnonymous, phoneNumber: user.phoneNumber ?? undefined });
        }
        return known.get(token) ?? null;
      },
      clear() {},
    },
  });
  const base = 'http://sandbox.test/';
  const manager: NewServiceManager = new NewServiceManager({
    auth: () => platform.auth,
    facts: () => FACTS,
    apiBaseUrl: () => base,
    imagesBaseUrl: () => `${base}images/`,
    logEvent: () => undefined,
    logOut: (request) => logOut(manager, request),
  });
  manager.client.defaults.adapter = inProcessAdapter(sandbox);
  const calls = () => sandbox.calls.list().map((c) => `${c.method} ${c.path}`);
  return { sandbox, manager, calls };
}
