import { originOf } from '@/platform/shared/originOf';

// geo (Android) and maps (iOS) open only the system's maps app at a position.
const ALLOWED_SCHEMES = new Set(['http', 'https', 'tel', 'mailto', 'geo', 'maps']);
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** Only web pages (with a plain host), phone numbers, e-mail addresses and map positions leave the app. */
export function isAllowedLink(url: string): boolean {
  if (url.length === 0 || /[\u0000-\u0020\u007f]/.test(url)) return false;
  const scheme = SCHEME.exec(url)?.[1]?.toLowerCase();
  if (!scheme || !ALLOWED_SCHEMES.has(scheme)) return false;
  if (scheme === 'http' || scheme === 'https') return originOf(url) !== undefined;
  return url.length > scheme.length + 1;
}
