/*
 * Fetches data that belongs to the whole restaurant group: app configuration, home page,
 * restaurant list, version check and redirect page details. The configuration and home page
 * replies are also handed to the static configSink, which all instances share, and the caller gets
 * the reply only after the sink has finished. The other calls just return what send gives them.
 */
import { RequestMethodType } from '@/service/client/RequestMethodType';
import type { ResponseModel } from '@/service/client/ResponseModel';
import type { QueryParameters } from '@/service/client/requestUrl';
import { RestaurantData } from '@/service/models/RestaurantData';
import { RedirectPageInfoRequestModel } from '@/service/models/replies/RequestModels';
import {
  AppConfigResponseModel,
  AppVersionResponseModel,
  HomePageResponseData,
  RedirectPageInfoResponseData,
} from '@/service/models/replies/RestaurantReplies';
import {
  RestaurantGroupsPathEnum as G,
  RestaurantGroupsPathEnumExtension as P,
} from '@/service/paths/RestaurantGroupsPathEnum';
import { BaseRepository } from './BaseRepository';

type Result<T> = Promise<ResponseModel<T>>;

/** What a configuration reply is handed to (the app configuration holder); set by the app's wiring. */
interface AppConfigSink {
  fromAppConfig(reply: AppConfigResponseModel): void | Promise<void>;
  fromHomePage(reply: HomePageResponseData): void | Promise<void>;
}

export abstract class BaseRestaurantGroupsRepository extends BaseRepository {
  /**
   * Undefined is possible here, unlike with the other calls, because repetitiveRequest may yield
   * no reply.
   */
  abstract getAppConfig(): Promise<ResponseModel<AppConfigResponseModel> | undefined>;
  abstract getHomePage(): Result<HomePageResponseData>;
  abstract getRestaurants(queries: QueryParameters): Result<RestaurantData[]>;
  abstract appVersionCheck(): Result<AppVersionResponseModel>;
  abstract fetchRedirectPageInfo(restaurantId: number): Result<RedirectPageInfoResponseData>;
}

export class RestaurantGroupsRepository extends BaseRestaurantGroupsRepository {
  static configSink: AppConfigSink | undefined;

  async getAppConfig(): Promise<ResponseModel<AppConfigResponseModel> | undefined> {
    // Goes through the manager's repetitiveRequest instead of a plain send. Each run of the
    // function starts a new request with a new reply model.
    const result = await this.manager.repetitiveRequest(() =>
      this.send(RequestMethodType.GET, () => P.pathValue(G.appConfig), new AppConfigResponseModel()),
    );
    // Awaited so that the sink has taken the configuration before the caller continues. With no
    // sink set, the optional call does nothing and the reply is still returned; an error thrown by
    // the sink rejects this method.
    if (result?.data) await RestaurantGroupsRepository.configSink?.fromAppConfig(result.data);
    return result;
  }

  async getHomePage(): Result<HomePageResponseData> {
    const result = await this.send(RequestMethodType.GET, () => P.pathValue(G.homePage), new HomePageResponseData());
    // A home page reply with an error is kept from the sink, even if it has data.
    if (result.data && !result.error) await RestaurantGroupsRepository.configSink?.fromHomePage(result.data);
    return result;
  }

  getRestaurants(queries: QueryParameters): Result<RestaurantData[]> {
    return this.send<RestaurantData, RestaurantData[]>(RequestMethodType.GET, () => P.pathValue(G.restaurants), new RestaurantData(), {
      query: queries,
    });
  }

  appVersionCheck(): Result<AppVersionResponseModel> {
    return this.send(RequestMethodType.GET, () => P.pathValue(G.appVersionCheck), new AppVersionResponseModel());
  }

  fetchRedirectPageInfo(restaurantId: number): Result<RedirectPageInfoResponseData> {
    return this.send(RequestMethodType.POST, () => P.pathValue(G.redirectPageInfo), new RedirectPageInfoResponseData(), {
      data: new RedirectPageInfoRequestModel(restaurantId, 'header_1'),
    });
  }
}
