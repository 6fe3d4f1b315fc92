import {
  create as createAxios,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  type Method,
} from 'axios';
import type { BaseNetworkModel } from '@/core/json/BaseNetworkModel';
import { isJsonMap } from '@/core/json/Json';
import { ApiConstants } from '@/core/environment/ApiConstants';
import { NetworkChangeManager } from '@/service/connectivity/NetworkChangeManager';
import { NetworkResult } from '@/service/connectivity/NetworkResult';
import { AuthInterceptor, type AuthInterceptorOptions, type CallMeta, type SessionEndRequest } from './AuthInterceptor';
import { ErrorModel } from './ErrorModel';
import { parseResponse, parseTextResponse } from './ParserMixin';
import { buildRequestUrl, type QueryParameters } from './requestUrl';
import type { RequestMethodType } from './RequestMethodType';
import { ResponseModel } from './ResponseModel';
import { isSessionEnded } from './sessionEnd';
import { withTransferLimits, type TransferLimits } from './transferLimits';
import { ServiceTexts, translate } from './translate';

/** Where a call goes and what it sends. */
interface RequestTarget {
  method: RequestMethodType;
  /** Relative to the base address, or a full address with its scheme. */
  path: string;
  /** A base address for this call only; the API address when absent or empty. */
  baseUrl?: string;
  /** The body, sent as the JSON object of its `toJson`, with any method. */
  data?: BaseNetworkModel;
  queryParameters?: QueryParameters;
}

/** A call whose reply is read by the prototype `model`'s `fromJson`. */
export interface ModelRequest<T extends BaseNetworkModel<T>> extends RequestTarget {
  model: T;
  /** The reply is a bare JSON object, read whole on a 2xx, not the envelope. */
  bareDocument?: boolean;
  responseType?: 'model';
}

/**
 * A call whose 2xx reply is handed back as its raw text, for a document whose key order matters
 * (the menu document): parsing here would reorder its integer-like keys.
 */
export interface TextRequest extends RequestTarget {
  responseType: 'text';
}

export type RequestOptions<T extends BaseNetworkModel<T> = never> = ModelRequest<T> | TextRequest;

export type ServiceManagerSetup = Omit<AuthInterceptorOptions, 'apiBaseUrl' | 'imagesBaseUrl'> &
  Partial<Pick<AuthInterceptorOptions, 'apiBaseUrl' | 'imagesBaseUrl'>> & {
    /** Fires an analytics event; never awaited. */
    logEvent: (name: string, params?: Record<string, string | number>) => void;
  };

/** What repositories need of the client; also what a session end's own calls go through. */
type ServiceRequests = Pick<NewServiceManager, 'request' | 'repetitiveRequest'>;

let setupProvider: (() => ServiceManagerSetup) | undefined;

function apiBaseUrl(): string {
  return ApiConstants.instance.baseConstants.baseUrl;
}

function imagesBaseUrl(): string {
  return ApiConstants.instance.baseConstants.imagesUrl;
}

const DEFAULT_LIMIT_SECONDS = 30;

/** The build environment's limits; a call with its own addresses may come before the environment is read. */
function environmentLimits(): TransferLimits {
  const constants = ApiConstants.instance.isFilled ? ApiConstants.instance.baseConstants : undefined;
  return {
    connectMs: (constants?.connectTimeout ?? DEFAULT_LIMIT_SECONDS) * 1000,
    receiveMs: (constants?.receiveTimeout ?? DEFAULT_LIMIT_SECONDS) * 1000,
  };
}

/** The same error result, marked as cut off by a session end; a success stays as it is. */
function markSessionEnded<R>(result: ResponseModel<R>): ResponseModel<R> {
  if (!result.error || result.error.sessionEnded) return result;
  const { data, msg, requestId } = result;
  return new ResponseModel<R>({ data, error: new ErrorModel(result.error.code, true), msg, requestId });
}

/**
 * A reply that succeeded for a session that has since ended: its data belongs to the old user and
 * is not handed on, so nothing writes it into the new session.
 */
function droppedForEndedSession<R>(result: ResponseModel<R>, status: number): ResponseModel<R> {
  return new ResponseModel<R>({ error: new ErrorModel(status, true), msg: result.msg, requestId: result.requestId });
}

/** What the pipeline kept on a call: its session, and whether the error handling found it cut off. */
function metaOf(config: InternalAxiosRequestConfig | undefined): CallMeta {
  return config?.quorix ?? {};
}

/** The one HTTP client of the app. `request` never throws for a network or HTTP failure. */
export class NewServiceManager {
  private static _instance: NewServiceManager | undefined;

  /** Where the session hooks (facts, log-out, analytics) come from; set once by the app's wiring. */
  static configure(provider: () => ServiceManagerSetup): void {
    setupProvider = provider;
  }

  static get isConfigured(): boolean {
    return setupProvider !== undefined;
  }

  static get instance(): NewServiceManager {
    NewServiceManager._instance ??= NewServiceManager._init();
    return NewServiceManager._instance;
  }

  private static _init(): NewServiceManager {
    if (!setupProvider) throw new Error('NewServiceManager is not configured');
    return new NewServiceManager(setupProvider());
  }

  static resetForTests(): void {
    NewServiceManager._instance = undefined;
  }

  readonly client: AxiosInstance;
  readonly interceptor: AuthInterceptor;
  /**
   * The same client for the calls a session end makes itself (the guest registration): their 401
   * or 308 is not handled again, so the end never waits for itself. Every other call, one a screen
   * starts while the end runs included, is handled as usual.
   */
  readonly sessionEndRequests: ServiceRequests;

  constructor(private readonly setup: ServiceManagerSetup) {
    this.client = createAxios({
      // No limit on the whole exchange: the connect and receive limits are put on each call.
      timeout: 0,
      maxRedirects: 0,
      // 401 and 308 go to the interceptor's error handling; every other status is a reply.
      validateStatus: (status) => status !== 401 && status !== 308,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
    });
    this.interceptor = new AuthInterceptor(this.client, {
      apiBaseUrl,
      imagesBaseUrl,
      ...setup,
    });
    this.interceptor.install();
    // Both request steps are plain functions: marked so, axios runs them at once and the call goes
    // out in the same turn instead of a few promise steps later.
    this.client.interceptors.request.use((config) => withTransferLimits(config, environmentLimits()), undefined, { synchronous: true });
    this.sessionEndRequests = {
      request: ((options: RequestOptions<never>) => this.send(options, true)) as ServiceRequests['request'],
      repetitiveRequest: (request, count) => this.repetitiveRequest(request, count),
    };
  }

  request(options: TextRequest): Promise<ResponseModel<string>>;
  request<T extends BaseNetworkModel<T>, R = T>(options: ModelRequest<T>): Promise<ResponseModel<R>>;
  request<T extends BaseNetworkModel<T>, R = T>(options: RequestOptions<T>): Promise<ResponseModel<R | string>> {
    return this.send<T, R>(options, false);
  }

  private async send<T extends BaseNetworkModel<T>, R = T>(
    options: RequestOptions<T>,
    sessionEndCall: boolean,
  ): Promise<ResponseModel<R | string>> {
    const { method, path, baseUrl, data, queryParameters } = options;
    if ((await new NetworkChangeManager().checkNetworkInitialize()) === NetworkResult.off) {
      return new ResponseModel({ error: new ErrorModel(0), msg: translate(ServiceTexts.networkError) });
    }
    const base = baseUrl ? baseUrl : (this.setup.apiBaseUrl ?? apiBaseUrl)();
    let url: string;
    try {
      url = buildRequestUrl(base, path, queryParameters);
    } catch (failure) {
      // A text that cannot be URL-encoded (a lone surrogate): the call is not made.
      if (!(failure instanceof URIError)) throw failure;
      return new ResponseModel({ error: new ErrorModel(), msg: translate(ServiceTexts.undefinedError) });
    }
    const body = data?.toJson();
    const reader = options.responseType === 'text' ? 'text' : options.model.constructor.name;
    const label = `${reader} ${method} ${path.split('?')[0]}`;
    let response: AxiosResponse<unknown>;
    try {
      response = await this.client.request<unknown>({
        url,
        method: method as Method,
        data: body,
        quorix: sessionEndCall ? { body, internal: true } : { body },
      });
    } catch (failure) {
      if (!isAxiosError(failure)) throw failure;
      return this.failureResult(failure.response, failure.message, url, label, this.cutOff(metaOf(failure.config)));
    }
    console.info(`${label} / ${response.status}`);
    // A 308 comes back only once the session it ended (or that had ended) is replaced.
    if (response.status === 308) {
      return new ResponseModel({ error: new ErrorModel(308, true), msg: translate(ServiceTexts.networkError) });
    }
    const result: ResponseModel<R | string> =
      options.responseType === 'text'
        ? parseTextResponse(response.data, response.status)
        : parseResponse<T, R>(response.data, options.model, { status: response.status, label, bareDocument: options.bareDocument });
    const meta = metaOf(response.config);
    if (!result.error && !meta.internal && this.fromEndedSession(meta)) return droppedForEndedSession(result, response.status);
    return this.cutOff(meta) ? markSessionEnded(result) : result;
  }

  /**
   * Sign-out and account deletion: ends the session through the same guard as a forced log-out, so
   * calls of the old session are recognised and a second end while one runs does nothing (false).
   */
  endSession(request: SessionEndRequest): Promise<boolean> {
    return this.interceptor.endSessionByRequest(request);
  }

  /** The call went out in a session that has ended since (a new guest's calls during the end do not). */
  private fromEndedSession(meta: CallMeta): boolean {
    return meta.generation !== undefined && meta.generation !== this.interceptor.session.generation;
  }

  /**
   * Whether a failed call was cut off by a session end: the error handling said so, or the session
   * it was made in ended while it was out.
   */
  private cutOff(meta: CallMeta): boolean {
    if (meta.sessionEnded) return true;
    const session = this.interceptor.session;
    return meta.generation !== undefined && (meta.generation !== session.generation || session.isEnding);
  }

  private failureResult<R>(
    reply: AxiosResponse<unknown> | undefined,
    message: string,
    url: string,
    label: string,
    sessionEnded: boolean,
  ): ResponseModel<R> {
    const status = reply?.status;
    console.info(`${label} / ${status ?? 'no reply'}`);
    // Fire and forget: a hanging analytics call must not hold up the caller.
    this.setup.logEvent('network_error', { url: url.split('?')[0], statusCode: status ?? -1, error: message ?? '' });
    if (status === 308) {
      return new ResponseModel<R>({ error: new ErrorModel(308, true), msg: translate(ServiceTexts.networkError) });
    }
    if (status === 500) {
      return new ResponseModel<R>({ error: new ErrorModel(500, sessionEnded), msg: ServiceTexts.serverFailure });
    }
    let msg: string | undefined;
    if (typeof reply?.data === 'string') {
      try {
        const json: unknown = JSON.parse(reply.data);
        if (isJsonMap(json) && typeof json.msg === 'string') msg = json.msg;
      } catch {
        msg = undefined;
      }
    }
    return new ResponseModel<R>({
      error: new ErrorModel(status, sessionEnded),
      msg: msg ?? translate(ServiceTexts.unexpectedProblem),
    });
  }

  /**
   * Runs `request` up to `count` times, one right after the other; the first result without error,
   * or none. A result cut off by a session end is handed back at once: the call is not repeated
   * under the new session.
   */
  async repetitiveRequest<R>(request: () => Promise<ResponseModel<R>>, count = 3): Promise<ResponseModel<R> | undefined> {
    for (let attempt = 0; attempt < count; attempt += 1) {
      const result = await request();
      if (result.error === undefined || isSessionEnded(result)) return result;
    }
    return undefined;
  }
}
