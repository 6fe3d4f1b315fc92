/*
 * Decides which tabs the bar shows and supplies their titles and icons. Visibility comes from the
 * flags the caller passes in, while the loyalty tab's title and remote icons are read from the app
 * configuration on each call. The tab bar asks for the list first, then for each entry's title and
 * look, and fetches a remote icon path only when the look calls for one.
 */
import { AppConfigSingleton } from '@/core/config/AppConfigSingleton';
import { TabEnum } from '@/core/contexts/TabEnum';
import { FeatureFlagType } from '@/core/flags/FeatureFlagType';
import type { FlagContext } from '@/core/flags/FlagContext';
import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { tr } from '@/kit/i18n/tr';

/**
 * Filtering keeps this sequence, so it sets the order of the tabs on screen whatever the enum's
 * own values are.
 */
const FULL_ORDER = [TabEnum.home, TabEnum.order, TabEnum.loyalty, TabEnum.scan, TabEnum.profile] as const;

interface TabLook {
  icon: ImagePathEnum;
  selectedIcon: ImagePathEnum;
  /** The icons are image-host paths from the configuration. */
  isRemoteIcon: boolean;
}

/**
 * The Record type makes the compiler demand an entry for a newly added tab.
 */
const LOOKS: Record<TabEnum, TabLook> = {
  [TabEnum.home]: { icon: ImagePathEnum.TAB_BAR_HOME, selectedIcon: ImagePathEnum.SELECTED_BAR_HOME, isRemoteIcon: false },
  [TabEnum.order]: { icon: ImagePathEnum.TAB_BAR_MENU, selectedIcon: ImagePathEnum.SELECTED_BAR_MENU, isRemoteIcon: false },
  [TabEnum.loyalty]: { icon: ImagePathEnum.TAB_BAR_REWARDS, selectedIcon: ImagePathEnum.SELECTED_BAR_REWARDS, isRemoteIcon: true },
  [TabEnum.scan]: { icon: ImagePathEnum.TAB_BAR_SCAN, selectedIcon: ImagePathEnum.SELECTED_BAR_SCAN, isRemoteIcon: false },
  [TabEnum.profile]: { icon: ImagePathEnum.PROFILE_ICON, selectedIcon: ImagePathEnum.SELECTED_BAR_PROFILE, isRemoteIcon: false },
};

/** The shown tabs, their titles and icons. */
export const TabEnumExtension = {
  /** The full order, without loyalty unless REWARD_PAGE is on and without scan unless LOYALTY is on. */
  getTabs(flags: Pick<FlagContext, 'isFeatureActive'>): TabEnum[] {
    return FULL_ORDER.filter((tab) => {
      // Flag and tab names cross here: with only the loyalty flag on, the scan tab shows and the
      // loyalty tab does not.
      if (tab === TabEnum.loyalty) return flags.isFeatureActive(FeatureFlagType.rewardPage);
      if (tab === TabEnum.scan) return flags.isFeatureActive(FeatureFlagType.loyalty);
      return true;
    });
  },

  title(tab: TabEnum): string {
    switch (tab) {
      case TabEnum.home:
        return tr('home.home_bottom_bar_title');
      case TabEnum.order:
        return tr('home.menu_bottom_bar_title');
      case TabEnum.loyalty:
        // Without a configured title the tab bar shows no text and uses the enum's name as the
        // accessibility label.
        return AppConfigSingleton.instance.mobileAssets?.bottomNavigationBarRewardsTitle ?? '';
      case TabEnum.scan:
        return tr('home.scan_bottom_bar_title');
      case TabEnum.profile:
        return tr('home.profile_bottom_bar_title');
    }
  },

  look(tab: TabEnum): TabLook {
    return LOOKS[tab];
  },

  /** The remote icon paths of the loyalty tab (empty when the configuration has none). */
  remoteIcon(selected: boolean): string {
    const assets = AppConfigSingleton.instance.mobileAssets;
    // The fallback covers both missing assets and a missing icon path.
    return (selected ? assets?.selectedTabBarRewardScreenIcon : assets?.unselectedTabBarRewardScreenIcon) ?? '';
  },
};
