import type { BaseNetworkModel } from '@/core/json/BaseNetworkModel';
import { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import type { UserContext } from '@/core/contexts/UserContext';
import { ErrorModel } from '@/service/client/ErrorModel';
import type { RequestOptions } from '@/service/client/NewServiceManager';
import type { QueryParameters } from '@/service/client/requestUrl';
import type { RequestMethodType } from '@/service/client/RequestMethodType';
import { ResponseModel } from '@/service/client/ResponseModel';
import { ServiceTexts, translate } from '@/service/client/translate';
import { InvalidPathIdError } from '@/service/paths/PathId';

/** What a repository needs of `NewServiceManager` (tests hand in a recorder). */
export interface ServiceRequester {
  request<T extends BaseNetworkModel<T>, R = T>(
    method: RequestMethodType,
    path: string,
    model: T,
    baseUrl?: string,
    data?: BaseNetworkModel,
    queryParameters?: QueryParameters,
    options?: RequestOptions,
  ): Promise<ResponseModel<R>>;
  repetitiveRequest<R>(request: () => Promise<ResponseModel<R>>, count?: number): Promise<ResponseModel<R> | undefined>;
}

export interface SendOptions extends RequestOptions {
  data?: BaseNetworkModel;
  query?: QueryParameters;
  baseUrl?: string;
}

/** The result of a call that was not made because its path lacked an id. */
export function undefinedErrorResult<R>(): ResponseModel<R> {
  return new ResponseModel<R>({ error: new ErrorModel(), msg: translate(ServiceTexts.undefinedError) });
}

export abstract class BaseRepository {
  readonly singleton: GlobalSingleton;

  constructor(
    readonly manager: ServiceRequester,
    singleton?: GlobalSingleton,
  ) {
    this.singleton = singleton ?? GlobalSingleton.instance;
  }

  get userContext(): UserContext {
    return this.singleton.userContext;
  }

  /** Builds the path and calls the back end; a path that cannot be built makes no call. */
  protected send<T extends BaseNetworkModel<T>, R = T>(
    method: RequestMethodType,
    path: () => string,
    model: T,
    options: SendOptions = {},
  ): Promise<ResponseModel<R>> {
    let built: string;
    try {
      built = path();
    } catch (error) {
      if (error instanceof InvalidPathIdError) return Promise.resolve(undefinedErrorResult<R>());
      throw error;
    }
    const { data, query, baseUrl, ...rest } = options;
    return this.manager.request<T, R>(method, built, model, baseUrl, data, query, rest);
  }
}
