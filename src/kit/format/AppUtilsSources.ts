export interface VersionParts {
  major: number;
  minor: number;
  patch: number;
}

/**
 * The app-wide values the formats read (the selected dining option, the running version), looked up
 * at each call so a later change is seen.
 */
export const AppUtilsSources = {
  isDeliverySelected: (): boolean => false,
  appVersion: (): VersionParts | undefined => undefined,
};
