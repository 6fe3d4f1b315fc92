/*
 * Chooses between the member's card and the guest's invitation, and turns the account's figures
 * into display text for the former.
 */
import { useAppConfig } from '@/core/environment/useEnvironment';
import { AppUtils } from '@/kit/format/AppUtils';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import type { UserAccountData } from '@/service/models/UserAccountData';
import type { HomePageResponseData } from '@/service/models/replies/HomePageResponseData';

import { GuestUserRewardWidget } from './GuestUserRewardWidget';
import { LoyaltyCard } from './LoyaltyCard';

export interface HomeLoyaltyBlockProps {
  loyalty: boolean;
  signedIn: boolean;
  /**
   * May be undefined even for a signed-in member, so the figures are read with optional access.
   */
  user: UserAccountData | undefined;
  page: HomePageResponseData | undefined;
  onLoyalty: () => void;
  onGuest: () => void;
}

/** The loyalty card for a member, the invitation card for a guest; nothing with LOYALTY off. */
export function HomeLoyaltyBlock({ loyalty, signedIn, user, page, onLoyalty, onGuest }: HomeLoyaltyBlockProps) {
  const { colorScheme } = useAppTheme();
  const config = useAppConfig();
  // Comes after the hooks, so they run in the same order whether or not the feature is on.
  if (!loyalty) return null;
  const assets = config.mobileAssets;
  if (signedIn) {
    const title = assets?.homeScreenPointFieldTitle;
    // Without a configured title the member sees no card, whatever the points.
    if (!title) return null;
    // Unknown points stay undefined, so they differ from a true zero, which reads "0". Only the
    // text is cut to whole points: 120.9 reads "120", while the points prop keeps 120.9.
    return (
      <LoyaltyCard
        pointFieldTitle={title}
        pointsText={user?.points === undefined ? undefined : String(Math.trunc(user.points))}
        points={user?.points}
        balanceText={new AppUtils().moneyFormat(user?.bankedCurrency)}
        rewardsDescription={page?.rewardsDescription}
        rewardsIconKey={page?.rewardsIconKey}
        color={colorScheme.onTertiary}
        onTap={onLoyalty}
      />
    );
  }
  return <GuestUserRewardWidget page={page} onTap={onGuest} />;
}
