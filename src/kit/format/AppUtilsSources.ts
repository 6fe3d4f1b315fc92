import { AppConfigSingleton } from '@/core/config/AppConfigSingleton';
import { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';

interface VersionParts {
  major: number;
  minor: number;
  patch: number;
}

/**
 * The app-wide values the formats read (the selected dining option, the running version), looked up
 * at each call so a later change is seen.
 */
export const AppUtilsSources = {
  isDeliverySelected: (): boolean =>
    GlobalSingleton.instance.isFilled &&
    GlobalSingleton.instance.utilContext.selectedDiningOption === DiningOptionEnum.delivery,
  appVersion: (): VersionParts | undefined => AppConfigSingleton.instance.appVersion,
};
