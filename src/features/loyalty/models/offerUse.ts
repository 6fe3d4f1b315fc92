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
