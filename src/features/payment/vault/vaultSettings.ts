import { ApiConstants } from '@/core/environment/ApiConstants';
import { BuildSettings } from '@/core/environment/BuildSettings';
import { originOf } from '@/platform/shared/originOf';

/** Where the card form page finds the vault's browser library, and the key it opens it with. */
export interface VaultSettings {
  /** Address of the vault's browser library script. */
  libraryUrl: string;
  /** The library's origin: its card frames and its tokenise calls come from there. */
  origin: string;
  /** The publishable environment key of this build; it ends up in page text, so it is never a secret. */
  environmentKey: string;
  /** Optional pinned hash of the library ("sha384-…"); set for a vendor release that is known to stay put. */
  integrity?: string;
}

const LOCAL_HOSTS = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\]|10\.0\.2\.2)(:\d+)?$/;
const INTEGRITY = /^sha(256|384|512)-[A-Za-z0-9+/]+={0,2}$/;

/**
 * The build's vault settings; a local build uses the sandbox's stand-in library. Undefined when the
 * build gives no usable address (not https, and not the sandbox on this machine) or no key.
 */
export function vaultSettings(
  env: { libraryUrl?: string; integrity?: string } = {
    libraryUrl: process.env.EXPO_PUBLIC_CARD_VAULT_URL,
    integrity: process.env.EXPO_PUBLIC_CARD_VAULT_INTEGRITY,
  },
): VaultSettings | undefined {
  const libraryUrl = env.libraryUrl || `${BuildSettings.apiUrl}__vault/iframe/v1/vault.js`;
  const key = ApiConstants.instance.isFilled ? ApiConstants.instance.baseConstants.spreedlyEnvironmentKey : '';
  const environmentKey = key || (BuildSettings.isLocal ? 'local-sandbox' : '');
  const origin = originOf(libraryUrl);
  if (!origin || !environmentKey) return undefined;
  if (!origin.startsWith('https://') && !LOCAL_HOSTS.test(origin)) return undefined;
  const integrity = env.integrity && INTEGRITY.test(env.integrity) ? env.integrity : undefined;
  return { libraryUrl, origin, environmentKey, integrity };
}
