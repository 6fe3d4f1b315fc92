/*
 * Reads and updates dining assistant preferences, either for one restaurant or for the restaurant
 * group. The public methods differ only in the path they build and in which private helper they
 * use, one for reads and one for updates, and both helpers check the diningAssistant flag first. A
 * successful read is also written to the shared diningAssistantContext, whereas an update only
 * returns its reply.
 */
import { FeatureFlagType } from '@/core/flags/FeatureFlagType';
import { RequestMethodType } from '@/service/client/RequestMethodType';
import type { ResponseModel } from '@/service/client/ResponseModel';
import { DiningAssistantModel } from '@/service/models/DiningAssistantModel';
import type { PathIdValue } from '@/service/paths/PathId';
import {
  RestaurantGroupsPathEnum,
  RestaurantGroupsPathEnumExtension,
} from '@/service/paths/RestaurantGroupsPathEnum';
import { RestaurantPathEnum, RestaurantPathEnumExtension } from '@/service/paths/RestaurantPathEnum';
import { BaseRepository } from './BaseRepository';
import { RepositoryFlagMixin } from './RepositoryFlagMixin';

type Result = Promise<ResponseModel<DiningAssistantModel>>;

export abstract class BaseDiningAssistantRepository extends BaseRepository {
  abstract getDiningAssistantFromRestaurant(restaurantId: PathIdValue): Result;
  abstract getDiningAssistantFromRestaurantGroup(): Result;
  abstract updateDiningAssistantFromRestaurant(restaurantId: PathIdValue, preferences: DiningAssistantModel): Result;
  abstract updateDiningAssistantFromRestaurantGroup(preferences: DiningAssistantModel): Result;
}

export class DiningAssistantRepository extends BaseDiningAssistantRepository {
  getDiningAssistantFromRestaurant(restaurantId: PathIdValue): Result {
    return this.diningAssistantGetRequest(() =>
      RestaurantPathEnumExtension.pathValue(RestaurantPathEnum.diningAssistant, restaurantId),
    );
  }

  getDiningAssistantFromRestaurantGroup(): Result {
    return this.diningAssistantGetRequest(() =>
      RestaurantGroupsPathEnumExtension.pathValue(RestaurantGroupsPathEnum.diningAssistant),
    );
  }

  updateDiningAssistantFromRestaurant(restaurantId: PathIdValue, preferences: DiningAssistantModel): Result {
    return this.diningAssistantUpdateRequest(
      () => RestaurantPathEnumExtension.pathValue(RestaurantPathEnum.diningAssistantUpdate, restaurantId),
      preferences,
    );
  }

  updateDiningAssistantFromRestaurantGroup(preferences: DiningAssistantModel): Result {
    return this.diningAssistantUpdateRequest(
      () => RestaurantGroupsPathEnumExtension.pathValue(RestaurantGroupsPathEnum.diningAssistantUpdate),
      preferences,
    );
  }

  /**
   * With the flag off, the caller gets an empty model and the shared context stays as it was,
   * because the context update sits inside the gated call.
   */
  private diningAssistantGetRequest(path: () => string): Result {
    return RepositoryFlagMixin.gatedRead(
      FeatureFlagType.diningAssistant,
      () => new DiningAssistantModel(),
      async () => {
        const result = await this.send(RequestMethodType.GET, path, new DiningAssistantModel());
        // Runs before the reply is returned, so a caller that awaits the read finds the context
        // already current. A reply with an error leaves the earlier preferences in place, even if
        // it also carries data.
        if (result.data && !result.error) this.singleton.diningAssistantContext.updateDiningAssistantModel(result.data);
        return result;
      },
      this.singleton,
    );
  }

  /**
   * With the flag off nothing is sent and the reply carries an error. The answer to an update is
   * not copied into diningAssistantContext here; the next successful read refreshes it.
   */
  private diningAssistantUpdateRequest(path: () => string, preferences: DiningAssistantModel): Result {
    return RepositoryFlagMixin.gatedWrite(
      FeatureFlagType.diningAssistant,
      () => this.send(RequestMethodType.POST, path, new DiningAssistantModel(), { data: preferences }),
      this.singleton,
    );
  }
}
