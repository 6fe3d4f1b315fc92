/**
 * Codes with which the authentication service refuses to renew a token: the account is disabled or
 * deleted, or its sign-in was revoked or has run out. Only these end the session; any other failure
 * (the service unreachable, an internal error, a time-out, a request limit) passes.
 */
const REFUSALS = new Set([
  'auth/user-disabled',
  'auth/user-not-found',
  'auth/user-token-expired',
  'auth/invalid-user-token',
  'auth/invalid-refresh-token',
  'auth/user-mismatch',
  'auth/invalid-credential',
]);

/** Whether a failed token renewal is the service's refusal rather than a passing failure. */
export function isRefusal(failure: unknown): boolean {
  const code = (failure as { code?: unknown } | null)?.code;
  return typeof code === 'string' && REFUSALS.has(code);
}
