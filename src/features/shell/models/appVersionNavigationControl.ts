import type { Android } from '@/core/config/Android';
import { VersionNumber } from '@/core/device/VersionNumber';

/**
 * The update screen to show for the store limits: false when an update is required, true when one
 * is suggested, undefined for none. An unknown app version shows none: it cannot be compared, and
 * a forced screen would lock every user out.
 */
export function appVersionNavigationControl(
  limits: Android | undefined,
  appVersion: VersionNumber | undefined,
): boolean | undefined {
  if (!appVersion) return undefined;
  const min = VersionNumber.fromString(limits?.minVersion ?? '');
  const suggested = VersionNumber.fromString(limits?.suggestedVersion ?? '');
  if (appVersion.isLowerThan(min)) return false;
  if (appVersion.isLowerThan(suggested)) return true;
  return undefined;
}
