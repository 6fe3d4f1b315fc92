import type { BaseNetworkModel } from '@/core/json/BaseNetworkModel';
import { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import type { UserContext } from '@/core/contexts/UserContext';
import { ErrorModel } from '@/service/client/ErrorModel';
import type { ModelRequest, TextRequest } from '@/service/client/NewServiceManager';
import type { QueryParameters } from '@/service/client/requestUrl';
import type { RequestMethodType } from '@/service/client/RequestMethodType';
import { ResponseModel } from '@/service/client/ResponseModel';
import { ServiceTexts, translate } from '@/service/client/translate';
import { InvalidPathIdError } from '@/service/paths/PathId';

/** What a repository needs of `NewServiceManager` (tests hand in a recorder). */
export interface ServiceRequester {
  request(options: TextRequest): Promise<ResponseModel<string>>;
  request<T extends BaseNetworkModel<T>, R = T>(options: ModelRequest<T>): Promise<ResponseModel<R>>;
  repetitiveRequest<R>(request: () => Promise<ResponseModel<R>>, count?: number): Promise<ResponseModel<R> | undefined>;
}

interface SendOptions {
  data?: BaseNetworkModel;
  query?: QueryParameters;
  baseUrl?: string;
  /** The reply is a bare JSON document, not the envelope. */
  bareDocument?: boolean;
}

type SendTextOptions = Omit<SendOptions, 'bareDocument'>;

/** The result of a call that was not made because its path lacked an id. */
function undefinedErrorResult<R>(): ResponseModel<R> {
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
    const built = buildPath(path);
    if (built === undefined) return Promise.resolve(undefinedErrorResult<R>());
    const { data, query, baseUrl, bareDocument } = options;
    return this.manager.request<T, R>({ method, path: built, model, baseUrl, data, queryParameters: query, bareDocument });
  }

  /** As `send`, for a reply wanted as its raw text (a document whose key order matters). */
  protected sendText(method: RequestMethodType, path: () => string, options: SendTextOptions = {}): Promise<ResponseModel<string>> {
    const built = buildPath(path);
    if (built === undefined) return Promise.resolve(undefinedErrorResult<string>());
    const { data, query, baseUrl } = options;
    return this.manager.request({ method, path: built, baseUrl, data, queryParameters: query, responseType: 'text' });
  }
}

/** The built path, or none when it lacked an id. */
function buildPath(path: () => string): string | undefined {
  try {
    return path();
  } catch (error) {
    if (error instanceof InvalidPathIdError) return undefined;
    throw error;
  }
}
