import type { OfferContext } from '@/core/contexts/OfferContext';
import type { RewardContext } from '@/core/contexts/RewardContext';
import type { Reward } from '@/service/models/Reward';

/** The offer goes into an online order: the order flow reads it from the offer context. */
export function chooseOfferOnline(offers: OfferContext, reward: Reward): void {
  offers.updateReward(reward);
  offers.isUseOnline = true;
}

/** No offer of the picker stays ticked; silent, as the list is redrawn when the picker opens again. */
export function untickRewards(rewards: RewardContext): void {
  rewards.rewards = rewards.rewards.map((r) => r.copyWith({ isSelected: false }));
}

/** Which use buttons an offer's detail shows. */
export interface OfferButtons {
  readonly useOnline: boolean;
  readonly inRestaurant: boolean;
}

/**
 * The offer's discount channel says where it can be used ("all", "online_only", "offline_only"; any
 * other or none: nowhere), and the caller may hide either button: the use-online one shows only when
 * the caller asks for it, the in-restaurant one unless the caller hides it.
 */
export function offerButtons(channel: string | undefined, caller: { isButtonVisible?: boolean; isRedeemButtonVisible?: boolean } | undefined): OfferButtons {
  return {
    useOnline: caller?.isButtonVisible === true && (channel === 'all' || channel === 'online_only'),
    inRestaurant: caller?.isRedeemButtonVisible !== false && (channel === 'all' || channel === 'offline_only'),
  };
}
