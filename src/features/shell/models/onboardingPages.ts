/*
 * Builds the three onboarding pages in the order they are shown, mixing translated texts with
 * texts and image paths from the configuration. The two flags of a page choose its layout: the
 * third page alone gets the button.
 */
import type { AppConfigSingleton } from '@/core/config/AppConfigSingleton';
import { tr } from '@/kit/i18n/tr';

import { OnboardingModel } from './OnboardingModel';

/** Rewards, the dining assistant and ordering, from the configuration held now. */
export function onboardingPages(config: AppConfigSingleton): OnboardingModel[] {
  // Undefined while no assets are held; the pages are still built then, just without those images
  // and descriptions.
  const assets = config.mobileAssets;
  return [
    new OnboardingModel(
      tr('onboarding_screen.second_page_title'),
      tr('onboarding_screen.second_page_mini_subtitle'),
      false,
      true,
      assets?.onboardingRewardDescriptionText,
      assets?.onboardingRewardsImagePath,
    ),
    new OnboardingModel(
      tr('onboarding_screen.first_page_title'),
      tr('onboarding_screen.first_page_mini_subtitle'),
      false,
      false,
      assets?.onboardingDiningAssistantDescriptionText,
      assets?.onboardingDiningAssistantImagePath,
    ),
    new OnboardingModel(
      tr('onboarding_screen.third_page_title'),
      tr('onboarding_screen.third_page_mini_subtitle'),
      true,
      false,
      tr('onboarding_screen.third_page_description'),
      assets?.onboardingConfirmOrderImagePath,
    ),
  ];
}
