// The loyalty feature's part of the later file: its screens and tab pages and their state holders, none of them in the first script.
import { registration, type Registration } from '@/core/state/Registration';
import { ApplyRewardBloc } from './bloc/apply-reward/ApplyRewardBloc';
import { RedeemRestaurantBloc } from './bloc/redeem-restaurant/RedeemRestaurantBloc';
import { RewardsDetailBloc } from './bloc/rewards-detail/RewardsDetailBloc';
import { RewardsHistoryScreenBloc } from './bloc/rewards-history/RewardsHistoryScreenBloc';
import { RewardsScreenBloc } from './bloc/rewards-screen/RewardsScreenBloc';
import { RewardsUpdateBloc } from './bloc/rewards-update/RewardsUpdateBloc';
import { ScanScreenBloc } from './bloc/scan-screen/ScanScreenBloc';
import { NavigationManager } from '@/core/navigation/NavigationManager';
import { BaseCheckoutRepository } from '@/service/repositories/CheckoutRepository';
import { BasePromotionRepository } from '@/service/repositories/PromotionRepository';
import { BaseQrCodeRepository } from '@/service/repositories/QrCodeRepository';
import { BaseRestaurantGroupsRepository } from '@/service/repositories/RestaurantGroupsRepository';
import { BaseUserRepository } from '@/service/repositories/UserRepository';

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
  registration(
    RewardsScreenBloc,
    (read) => new RewardsScreenBloc(read(BaseUserRepository), read(BaseRestaurantGroupsRepository), read(BaseQrCodeRepository)),
  ),
  registration(RewardsUpdateBloc, (read) => new RewardsUpdateBloc(read(BaseUserRepository))),
  registration(RewardsHistoryScreenBloc, (read) => new RewardsHistoryScreenBloc(read(BaseUserRepository))),
  registration(ScanScreenBloc, (read) => new ScanScreenBloc(read(BaseUserRepository))),
  registration(RewardsDetailBloc, (read) => new RewardsDetailBloc(read(BaseUserRepository))),
  registration(RedeemRestaurantBloc, (read) => new RedeemRestaurantBloc(read(BaseUserRepository))),
  registration(ApplyRewardBloc, (read) => new ApplyRewardBloc(read(BasePromotionRepository), read(BaseCheckoutRepository), NavigationManager.instance)),
];
