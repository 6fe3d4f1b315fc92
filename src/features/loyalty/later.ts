// The loyalty feature's part of the later file: its screens and tab pages and their state holders, none of them in the first script.
import { holder } from '@/core/environment/AppEnvironment';
import type { Registration } from '@/core/state/Registration';
import { ApplyRewardBloc } from './bloc/apply-reward/ApplyRewardBloc';
import { RedeemRestaurantBloc } from './bloc/redeem-restaurant/RedeemRestaurantBloc';
import { RewardsDetailBloc } from './bloc/rewards-detail/RewardsDetailBloc';
import { RewardsHistoryScreenBloc } from './bloc/rewards-history/RewardsHistoryScreenBloc';
import { RewardsScreenBloc } from './bloc/rewards-screen/RewardsScreenBloc';
import { RewardsUpdateBloc } from './bloc/rewards-update/RewardsUpdateBloc';
import { ScanScreenBloc } from './bloc/scan-screen/ScanScreenBloc';

export { AddPromotionScreen } from './screens/AddPromotionScreen';
export { ApplyRewardScreen } from './screens/ApplyRewardScreen';
export { BuildQrView } from './screens/BuildQrView';
export { PromotionDetailScreen } from './screens/PromotionDetailScreen';
export { PromotionsScreen } from './screens/PromotionsScreen';
export { RedeemRestaurantScreen } from './screens/RedeemRestaurantScreen';
export { RewardDetailScreen } from './screens/RewardDetailScreen';
export { RewardProgressDetailScreen } from './screens/RewardProgressDetailScreen';
export { RewardsHistoryScreen } from './screens/RewardsHistoryScreen';
export { RewardsInformationScreen } from './screens/RewardsInformationScreen';
export { RewardsScreen } from './screens/RewardsScreen';
export { ScanScreen } from './screens/ScanScreen';

/** The loyalty state holders; loaded with the feature's screens and tab pages, not at start-up. */
export const loyaltyHolders: readonly Registration[] = [
  holder(RewardsScreenBloc, (env) => new RewardsScreenBloc(env)),
  holder(RewardsUpdateBloc, (env) => new RewardsUpdateBloc(env)),
  holder(RewardsHistoryScreenBloc, (env) => new RewardsHistoryScreenBloc(env)),
  holder(ScanScreenBloc, (env) => new ScanScreenBloc(env)),
  holder(RewardsDetailBloc, (env) => new RewardsDetailBloc(env)),
  holder(RedeemRestaurantBloc, (env) => new RedeemRestaurantBloc(env)),
  holder(ApplyRewardBloc, (env) => new ApplyRewardBloc(env)),
];
