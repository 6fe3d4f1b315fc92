import type { TokenVerifier, VerifiedUser } from '../../lib/types';

/** Tokens the route tests send; the phone numbers take over seed accounts. */
export const TEST_USERS: Record<string, VerifiedUser> = {
  // Seed account 101: addresses 301 (selected, Market St) and 302, open cart 402 at restaurant 11.
  'member-token': { uid: 'member-1', isAnonymous: false, phoneNumber: '+13125550100' },
  // Seed account 102: no address, cart 401 at restaurant 12.
  'other-token': { uid: 'member-2', isAnonymous: false, phoneNumber: '+13125550101' },
  'guest-token': { uid: 'guest-1', isAnonymous: true },
};

/** Answers for the test tokens without an auth emulator. */
export class StubVerifier implements TokenVerifier {
  async verify(token: string): Promise<VerifiedUser | null> {
    return TEST_USERS[token] ?? null;
  }
  clear(): void {}
}

export type Json = Record<string, any>;

export interface CallInit {
  method?: string;
  /** One of TEST_USERS' tokens, sent as the Authorization header. */
  token?: string;
  json?: unknown;
}

/** Calls an in-process sandbox the way the app does: JSON in, status and the JSON envelope out. */
export function jsonCaller(app: { request(path: string, init: RequestInit): Response | Promise<Response> }) {
  return async (path: string, init: CallInit = {}): Promise<{ status: number; body: Json }> => {
    const headers = new Headers();
    if (init.token) headers.set('Authorization', init.token);
    if (init.json !== undefined) headers.set('Content-Type', 'application/json');
    const res = await app.request(path, { method: init.method ?? 'GET', headers, body: init.json !== undefined ? JSON.stringify(init.json) : undefined });
    return { status: res.status, body: (await res.json()) as Json };
  };
}
