// The loyalty screens as one file of their own on web, with their state holders.
import { registration, type Registration } from '@/core/state/Registration';
import { ApplyRewardBloc } from '@/features/loyalty/bloc/apply-reward/ApplyRewardBloc';
import { RedeemRestaurantBloc } from '@/features/loyalty/bloc/redeem-restaurant/RedeemRestaurantBloc';
import { RewardsDetailBloc } from '@/features/loyalty/bloc/rewards-detail/RewardsDetailBloc';
import { RewardsHistoryScreenBloc } from '@/features/loyalty/bloc/rewards-history/RewardsHistoryScreenBloc';
import { RewardsScreenBloc } from '@/features/loyalty/bloc/rewards-screen/RewardsScreenBloc';
import { RewardsUpdateBloc } from '@/features/loyalty/bloc/rewards-update/RewardsUpdateBloc';
import { ScanScreenBloc } from '@/features/loyalty/bloc/scan-screen/ScanScreenBloc';
import { NavigationManager } from '@/core/navigation/NavigationManager';
import { BaseCheckoutRepository } from '@/service/repositories/CheckoutRepository';
import { BasePromotionRepository } from '@/service/repositories/PromotionRepository';
import { BaseQrCodeRepository } from '@/service/repositories/QrCodeRepository';
import { BaseRestaurantGroupsRepository } from '@/service/repositories/RestaurantGroupsRepository';
import { BaseUserRepository } from '@/service/repositories/UserRepository';

export { ApplyRewardScreen } from '@/features/loyalty/screens/ApplyRewardScreen';
export { BuildQrView } from '@/features/loyalty/screens/BuildQrView';
export { PromotionDetailScreen } from '@/features/loyalty/screens/PromotionDetailScreen';
export { PromotionsScreen } from '@/features/loyalty/screens/PromotionsScreen';
export { RedeemRestaurantScreen } from '@/features/loyalty/screens/RedeemRestaurantScreen';
export { RewardDetailScreen } from '@/features/loyalty/screens/RewardDetailScreen';
export { RewardProgressDetailScreen } from '@/features/loyalty/screens/RewardProgressDetailScreen';
export { RewardsHistoryScreen } from '@/features/loyalty/screens/RewardsHistoryScreen';
export { RewardsInformationScreen } from '@/features/loyalty/screens/RewardsInformationScreen';
export { RewardsScreen } from '@/features/loyalty/screens/RewardsScreen';
export { ScanScreen } from '@/features/loyalty/screens/ScanScreen';

/** The loyalty state holders; loaded with the feature's screens and tab pages, not at start-up. */
export const loyaltyBlocProviders: readonly Registration[] = [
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
