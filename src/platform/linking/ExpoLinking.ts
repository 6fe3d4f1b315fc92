import * as Linking from 'expo-linking';
import { isAllowedLink } from './isAllowedLink';
import type { LinkingPort } from './Port';

/** Opens addresses outside the app; any scheme but http, https, tel, mailto, geo and maps is refused. */
export class ExpoLinking implements LinkingPort {
  async open(url: string): Promise<boolean> {
    if (!isAllowedLink(url)) return false;
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  }
}
