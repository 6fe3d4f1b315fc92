import type { AuthOptions } from './Port';

/** A new anonymous account's tokens, as the service's sign-up answers them. */
export interface GuestTokens {
  uid: string;
  idToken: string;
  refreshToken: string;
  /** Milliseconds since the epoch. */
  expiresAt: number;
}

interface SignUpReply {
  localId?: unknown;
  idToken?: unknown;
  refreshToken?: unknown;
  expiresIn?: unknown;
  error?: { message?: unknown };
}

/** The account service's address: the emulator's when the build uses one. */
function serviceUrl(options: AuthOptions): string {
  const root = options.emulatorUrl ? `${options.emulatorUrl.replace(/\/+$/, '')}/identitytoolkit.googleapis.com` : 'https://identitytoolkit.googleapis.com';
  return `${root}/v1/accounts:signUp?key=${encodeURIComponent(options.apiKey)}`;
}

/**
 * Makes an anonymous account with one call to the service's REST API, as the SDK's own anonymous
 * sign-in does first; its error names the service's refusal ("auth/OPERATION_NOT_ALLOWED").
 */
export async function signUpAnonymously(options: AuthOptions): Promise<GuestTokens> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (options.appId) headers['X-Firebase-gmpid'] = options.appId;
  const response = await fetch(serviceUrl(options), { method: 'POST', headers, body: JSON.stringify({ returnSecureToken: true }) });
  const reply = (await response.json().catch(() => ({}))) as SignUpReply;
  if (!response.ok) {
    const reason = typeof reply.error?.message === 'string' ? reply.error.message : `HTTP ${response.status}`;
    throw Object.assign(new Error(`Anonymous sign-in refused: ${reason}`), { code: `auth/${reason}` });
  }
  const { localId, idToken, refreshToken } = reply;
  const lifetime = Number(reply.expiresIn);
  if (typeof localId !== 'string' || typeof idToken !== 'string' || typeof refreshToken !== 'string' || !localId || !idToken || !refreshToken || !(lifetime > 0)) {
    throw Object.assign(new Error('Anonymous sign-in: the reply has no account'), { code: 'auth/internal-error' });
  }
  return { uid: localId, idToken, refreshToken, expiresAt: Date.now() + lifetime * 1000 };
}

const DEFAULT_APP = '[DEFAULT]';

/**
 * The account as the SDK keeps a signed-in user in the browser's local storage (its key and its
 * user record), so that the SDK restores it when it is set up.
 */
export function storedSdkUser(options: AuthOptions, tokens: GuestTokens): { key: string; value: string } {
  const user = {
    uid: tokens.uid,
    emailVerified: false,
    isAnonymous: true,
    providerData: [],
    stsTokenManager: { refreshToken: tokens.refreshToken, accessToken: tokens.idToken, expirationTime: tokens.expiresAt },
    apiKey: options.apiKey,
    appName: DEFAULT_APP,
  };
  return { key: `firebase:authUser:${options.apiKey}:${DEFAULT_APP}`, value: JSON.stringify(user) };
}
