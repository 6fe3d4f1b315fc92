import { isAllowedLink } from './isAllowedLink';
import type { LinkingPort } from './Port';

/**
 * The web build. A page opens in a tab of its own, so the app stays where the user left it (the
 * library would put the page in the app's own tab); phone, mail and map addresses go to the
 * system's handler, which leaves the page as it is.
 */
export class ExpoLinking implements LinkingPort {
  async open(url: string): Promise<boolean> {
    if (!isAllowedLink(url)) return false;
    try {
      // Without an opener the page cannot reach back into the app.
      if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener,noreferrer');
      else window.location.assign(url);
      return true;
    } catch {
      return false;
    }
  }
}
