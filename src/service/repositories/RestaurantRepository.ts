/*
 * Makes the calls about a single restaurant: delivery quote, schedule times, rewards, promotion,
 * details and menu. Each one builds its path from the restaurant id and passes an empty reply
 * model to send. Rewards and promotion check the loyalty flag first and answer an empty model when
 * it is off; the others go out without a flag check here.
 */
import { FeatureFlagType } from '@/core/flags/FeatureFlagType';
import { DefaultResponseModel } from '@/service/client/DefaultResponseModel';
import { RequestMethodType } from '@/service/client/RequestMethodType';
import type { ResponseModel } from '@/service/client/ResponseModel';
import {
  DeliveryQuoteData,
  PromotionResponseModel,
  RestaurantDetailData,
  RewardDetailModel,
  ScheduleResponseModel,
  type DeliveryQuoteRequest,
} from '@/service/models/replies/RestaurantReplies';
import type { PathIdValue } from '@/service/paths/PathId';
import { RestaurantPathEnum as R, RestaurantPathEnumExtension as P } from '@/service/paths/RestaurantPathEnum';
import { BaseRepository } from './BaseRepository';
import { RepositoryFlagMixin } from './RepositoryFlagMixin';

type Result<T> = Promise<ResponseModel<T>>;
type Id = PathIdValue;

export abstract class BaseRestaurantRepository extends BaseRepository {
  abstract getQuote(request: DeliveryQuoteRequest, restaurantId: Id): Result<DeliveryQuoteData>;
  abstract getScheduleTimes(restaurantId: Id, diningOption: string): Result<ScheduleResponseModel[]>;
  abstract getRewards(restaurantId: Id, rewardId: Id): Result<RewardDetailModel>;
  abstract getPromotion(restaurantId: Id, diningOption: string): Result<PromotionResponseModel>;
  abstract getRestaurantDetail(restaurantId: Id): Result<RestaurantDetailData>;
  abstract getQuorixMenu(restaurantId: Id): Result<DefaultResponseModel<'string'>>;
}

const { GET, POST } = RequestMethodType;

export class RestaurantRepository extends BaseRestaurantRepository {
  getQuote(request: DeliveryQuoteRequest, restaurantId: Id): Result<DeliveryQuoteData> {
    return this.send(POST, () => P.pathValue(R.quote, restaurantId), new DeliveryQuoteData(), { data: request });
  }

  getScheduleTimes(restaurantId: Id, diningOption: string): Result<ScheduleResponseModel[]> {
    // The reply is a list, so the element model and the array type are both given. The dining
    // option goes to pathValue as a named value, not through the query option of send.
    return this.send<ScheduleResponseModel, ScheduleResponseModel[]>(
      GET,
      () => P.pathValue(R.schedule, restaurantId, { diningOption }),
      new ScheduleResponseModel(),
    );
  }

  /**
   * With loyalty off, the result is an empty RewardDetailModel and no error, so the error alone
   * does not tell a caller that the feature is off.
   */
  getRewards(restaurantId: Id, rewardId: Id): Result<RewardDetailModel> {
    return RepositoryFlagMixin.gatedRead(
      FeatureFlagType.loyalty,
      () => new RewardDetailModel(),
      () => this.send(GET, () => P.pathValue(R.reward, restaurantId, { rewardId }), new RewardDetailModel()),
      this.singleton,
    );
  }

  /**
   * Gated by the loyalty flag, like getRewards. Passing this.singleton has the flag read from this
   * repository's own shared state.
   */
  getPromotion(restaurantId: Id, diningOption: string): Result<PromotionResponseModel> {
    return RepositoryFlagMixin.gatedRead(
      FeatureFlagType.loyalty,
      () => new PromotionResponseModel(),
      () => this.send(GET, () => P.pathValue(R.promotion, restaurantId, { diningOption }), new PromotionResponseModel()),
      this.singleton,
    );
  }

  getRestaurantDetail(restaurantId: Id): Result<RestaurantDetailData> {
    return this.send(GET, () => P.pathValue(R.detail, restaurantId), new RestaurantDetailData());
  }

  getQuorixMenu(restaurantId: Id): Result<DefaultResponseModel<'string'>> {
    // The argument 'string' matches the literal in the return type, so the two have to change
    // together.
    return this.send(GET, () => P.pathValue(R.quorixMenu, restaurantId), new DefaultResponseModel('string'));
  }
}
