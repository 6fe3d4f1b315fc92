/*
 * Asks the back end for the qualified rewards at one restaurant, provided the offer flag is
 * active.
 */
import { FeatureFlagType } from '@/core/flags/FeatureFlagType';
import { RequestMethodType } from '@/service/client/RequestMethodType';
import type { ResponseModel } from '@/service/client/ResponseModel';
import { QualifiedRewardsData } from '@/service/models/QualifiedRewardsData';
import type { RewardPriceRequest } from '@/service/models/replies/CheckoutReplies';
import type { PathIdValue } from '@/service/paths/PathId';
import { RestaurantPathEnum, RestaurantPathEnumExtension } from '@/service/paths/RestaurantPathEnum';
import { BaseRepository } from './BaseRepository';
import { RepositoryFlagMixin } from './RepositoryFlagMixin';

export abstract class BasePromotionRepository extends BaseRepository {
  abstract fetchAvailableRewards(request: RewardPriceRequest, restaurantId: PathIdValue): Promise<ResponseModel<QualifiedRewardsData>>;
}

export class PromotionRepository extends BasePromotionRepository {
  /**
   * The request travels as the body of a POST, yet the call is gated as a read: switched off, it
   * answers an empty QualifiedRewardsData without an error, so the caller sees no rewards instead
   * of a failure. The empty model comes from a function and so is new for each such call.
   */
  fetchAvailableRewards(request: RewardPriceRequest, restaurantId: PathIdValue): Promise<ResponseModel<QualifiedRewardsData>> {
    return RepositoryFlagMixin.gatedRead(
      FeatureFlagType.offer,
      () => new QualifiedRewardsData(),
      () =>
        this.send(
          RequestMethodType.POST,
          () => RestaurantPathEnumExtension.pathValue(RestaurantPathEnum.qualifiedRewards, restaurantId),
          new QualifiedRewardsData(),
          { data: request },
        ),
      this.singleton,
    );
  }
}
