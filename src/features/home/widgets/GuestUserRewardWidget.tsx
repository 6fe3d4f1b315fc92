/*
 * Fills an ImageCard with texts from the configured mobile assets and a cover picture from the
 * home page reply.
 */
import { useAppConfig } from '@/core/environment/useEnvironment';
import { tr } from '@/kit/i18n/tr';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import type { HomePageResponseData } from '@/service/models/replies/HomePageResponseData';

import { ImageCard } from './ImageCard';

/** The guest's invitation to the rewards, shown only when the brand gives it a title and a description. */
export function GuestUserRewardWidget({ page, onTap }: { page: HomePageResponseData | undefined; onTap: () => void }) {
  const { colorScheme } = useAppTheme();
  const assets = useAppConfig().mobileAssets;
  const title = assets?.guestUserRewardContainerTitle;
  const description = assets?.guestUserRewardContainerDescription;
  // An empty string counts as missing too, so a title alone draws nothing. A missing page does not
  // hide the card; it only leaves the image path empty. The return stays below the hooks, which
  // must run on each render.
  if (!title || !description) return null;
  return (
    <ImageCard
      testID="guest-reward-card"
      title={title}
      description={description}
      imagePath={page?.loyaltySignupPageCoverImageS3Key ?? ''}
      buttonText={tr('home.offers.guest_user_button_title')}
      backgroundColor={colorScheme.primary}
      onTap={onTap}
    />
  );
}
