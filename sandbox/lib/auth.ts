/*
 * Turns the Authorization header of a request into a verified user or an error reply. The
 * middleware extracts the token and hands it to the verifier, which reads the claims locally to
 * drop malformed or expired tokens, then answers from its cache or asks the emulator. A null
 * result means the token is refused and becomes a 401, while a thrown VerifierUnavailableError
 * becomes a 503, so the two outcomes must stay distinct.
 */
import type { MiddlewareHandler } from 'hono';
import { fail } from './envelope';
import type { SandboxEnv, TokenVerifier, VerifiedUser } from './types';

/** The emulator could not be asked: not the caller's fault, so not a 401. */
export class VerifierUnavailableError extends Error {}

interface TokenClaims {
  exp?: number;
  firebase?: { sign_in_provider?: string };
}

/** The emulator's tokens are unsigned JWTs; the claims are only read, never trusted alone. */
export function readClaims(token: string): TokenClaims | null {
  const parts = token.split('.');
  if (parts.length < 2) return null;
  try {
    const claims: unknown = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    // JSON.parse also accepts null and bare numbers or strings, which have no claims to read, so
    // those give null as well.
    return typeof claims === 'object' && claims !== null ? (claims as TokenClaims) : null;
  } catch {
    return null;
  }
}

interface LookupReply {
  users?: { localId?: string; phoneNumber?: string; email?: string }[];
}

const CACHE_MS = 30_000;

/** Checks tokens by asking the auth emulator's accounts:lookup, caching answers briefly. */
export class EmulatorVerifier implements TokenVerifier {
  private readonly cache = new Map<string, { user: VerifiedUser; until: number }>();

  constructor(
    private readonly host: string,
    private readonly now: () => number = Date.now,
  ) {}

  async verify(token: string): Promise<VerifiedUser | null> {
    const claims = readClaims(token);
    if (!claims) return null;
    // The claim is in seconds and the clock in milliseconds. A token without a numeric expiry gets
    // 0 and is refused as expired.
    const expiresAt = typeof claims.exp === 'number' ? claims.exp * 1000 : 0;
    if (expiresAt <= this.now()) return null;
    const cached = this.cache.get(token);
    if (cached && cached.until > this.now()) return cached.user;

    const user = await this.lookup(token, claims);
    // An entry lasts 30 seconds or until the token expires, whichever is sooner: with 10 seconds
    // left it is kept for 10. Null answers are not stored, so a refused token is looked up again
    // next time.
    if (user) this.cache.set(token, { user, until: Math.min(this.now() + CACHE_MS, expiresAt) });
    return user;
  }

  clear(): void {
    this.cache.clear();
  }

  private async lookup(token: string, claims: TokenClaims): Promise<VerifiedUser | null> {
    let res: Response;
    try {
      res = await fetch(`http://${this.host}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=any`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ idToken: token }),
      });
    } catch {
      throw new VerifierUnavailableError(`auth emulator not reachable at ${this.host}`);
    }
    if (res.status >= 500) throw new VerifierUnavailableError(`auth emulator answered ${res.status}`);
    // Server errors have already thrown above, so a failure here is the emulator turning the token
    // down.
    if (!res.ok) return null;
    const body = (await res.json()) as LookupReply;
    const account = body.users?.[0];
    if (!account?.localId) return null;
    // Only the anonymous flag comes from the token's claims; the identity fields come from the
    // emulator's reply.
    return {
      uid: account.localId,
      isAnonymous: claims.firebase?.sign_in_provider === 'anonymous',
      phoneNumber: account.phoneNumber,
      email: account.email,
    };
  }
}

/** The raw token of a request: the app sends it bare, other clients may prefix "Bearer ". */
export function tokenOf(header: string | undefined): string | undefined {
  if (!header) return undefined;
  const token = header.replace(/^Bearer\s+/i, '').trim();
  return token.length > 0 ? token : undefined;
}

/** Middleware for routes that need a user: 401 for a missing, unknown or expired token. */
export function requireUser(verifier: TokenVerifier): MiddlewareHandler<SandboxEnv> {
  return async (c, next) => {
    const token = tokenOf(c.req.header('Authorization'));
    if (!token) return fail(401, 'Unauthorized', 401, 'missing Authorization header');
    let user: VerifiedUser | null;
    try {
      user = await verifier.verify(token);
    } catch (error) {
      if (error instanceof VerifierUnavailableError) return fail(503, 'Service unavailable', 503, error.message);
      throw error;
    }
    if (!user) return fail(401, 'Unauthorized', 401, 'unknown or expired token');
    // Set before next(), so later handlers can read the user from the context.
    c.set('user', user);
    await next();
  };
}
