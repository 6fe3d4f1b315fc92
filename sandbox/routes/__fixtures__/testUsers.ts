import type { TokenVerifier, VerifiedUser } from '../../lib/auth';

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
