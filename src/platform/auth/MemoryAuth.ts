import type { AuthOptions, AuthPort, AuthUser, PhoneVerification } from './Port';

type MemoryAuthCall =
  | 'initialize'
  | 'signInAnonymously'
  | 'signInWithCustomToken'
  | 'sendPhoneCode'
  | 'confirmPhoneCode'
  | 'signOut'
  | 'getIdToken';

/**
 * The authentication service in memory. Each sign-in and each forced refresh makes a new token
 * ("token-1", "token-2", ...);
 * `failing` makes the named calls reject; `code` is the one-time code that confirms a phone.
 */
export class MemoryAuth implements AuthPort {
  readonly failing = new Set<MemoryAuthCall>();
  readonly calls: MemoryAuthCall[] = [];
  options: AuthOptions | undefined;
  code = '123456';
  private user: AuthUser | null = null;
  private tokenCount = 0;
  private userCount = 0;
  private verificationCount = 0;
  private readonly pendingPhones = new Map<string, string>();

  async initialize(options: AuthOptions): Promise<void> {
    this.record('initialize');
    this.options = options;
  }

  async ready(): Promise<void> {}

  currentUser(): AuthUser | null {
    return this.user;
  }

  /** Puts a user in place as if a stored session had been restored. */
  restoreSession(user: { isAnonymous: boolean; phoneNumber?: string | null }): AuthUser {
    this.user = this.makeUser(user.isAnonymous, user.phoneNumber ?? null);
    return this.user;
  }

  /** The newest token handed out, if any. */
  get lastToken(): string | undefined {
    return this.tokenCount > 0 ? `token-${this.tokenCount}` : undefined;
  }

  async signInAnonymously(): Promise<AuthUser> {
    this.record('signInAnonymously');
    this.user = this.makeUser(true, null);
    return this.user;
  }

  async signInWithCustomToken(token: string): Promise<AuthUser> {
    this.record('signInWithCustomToken');
    if (!token) throw new Error('auth/invalid-custom-token');
    this.user = this.makeUser(false, null);
    return this.user;
  }

  async sendPhoneCode(phoneNumber: string): Promise<PhoneVerification> {
    this.record('sendPhoneCode');
    this.verificationCount += 1;
    const verificationId = `verification-${this.verificationCount}`;
    this.pendingPhones.set(verificationId, phoneNumber);
    return { verificationId };
  }

  async confirmPhoneCode(verification: PhoneVerification, code: string): Promise<AuthUser> {
    this.record('confirmPhoneCode');
    const phone = this.pendingPhones.get(verification.verificationId);
    if (phone === undefined) throw new Error('auth/invalid-verification-id');
    if (code !== this.code) throw new Error('auth/invalid-verification-code');
    this.pendingPhones.delete(verification.verificationId);
    this.user = this.makeUser(false, phone);
    return this.user;
  }

  async signOut(): Promise<void> {
    this.record('signOut');
    this.user = null;
  }

  private record(call: MemoryAuthCall): void {
    this.calls.push(call);
    if (this.failing.has(call)) throw new Error(`MemoryAuth: ${call} failed`);
  }

  private nextToken(): string {
    this.tokenCount += 1;
    return `token-${this.tokenCount}`;
  }

  // Like the real service: a user keeps its token until a refresh is forced.
  private makeUser(isAnonymous: boolean, phoneNumber: string | null): AuthUser {
    this.userCount += 1;
    let token = this.nextToken();
    return {
      uid: `user-${this.userCount}`,
      isAnonymous,
      phoneNumber,
      getIdToken: async (forceRefresh?: boolean) => {
        this.record('getIdToken');
        if (forceRefresh) token = this.nextToken();
        return token;
      },
    };
  }
}
