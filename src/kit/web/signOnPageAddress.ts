import { originOf } from '@/platform/shared/originOf';

/** The page's own origin in a browser; none in a native app, which has no web origin to name. */
function appOrigin(): string | undefined {
  const href = (globalThis as { location?: { href?: unknown } }).location?.href;
  return typeof href === 'string' ? originOf(href) : undefined;
}

/**
 * The sign-on page's address with the app's origin in it ("app_origin"), so that the page hands its
 * code to this app's window only; the page refuses an origin it does not have registered.
 */
export function signOnPageAddress(page: string, origin: string | undefined = appOrigin()): string {
  if (!page || !origin) return page;
  const [beforeHash, hash] = page.split('#', 2);
  const joined = `${beforeHash}${beforeHash.includes('?') ? '&' : '?'}app_origin=${encodeURIComponent(origin)}`;
  return hash === undefined ? joined : `${joined}#${hash}`;
}
