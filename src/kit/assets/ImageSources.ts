import { BrandConfig, type BrandMobileAssets } from '@/kit/theme/BrandConfig';

const fields: Record<string, keyof BrandMobileAssets> = {
  selected_tab_bar_reward_screen_icon: 'selectedTabBarRewardScreenIcon',
  unselected_tab_bar_reward_screen_icon: 'unselectedTabBarRewardScreenIcon',
};

/** Brand images named by the configuration's mobile assets, read at each call. */
export const ImageSources = {
  mobileAsset(key: string): string | undefined {
    const field = fields[key];
    return field ? (BrandConfig.current().mobileAssets?.[field] ?? undefined) : undefined;
  },
};
