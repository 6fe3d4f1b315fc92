import { create as createAxios, isAxiosError, type AxiosInstance, type AxiosResponse, type Method } from 'axios';
import type { BaseNetworkModel } from '@/core/json/BaseNetworkModel';
import { isJsonMap } from '@/core/json/Json';
import { ApiConstants } from '@/core/environment/ApiConstants';
import { NetworkChangeManager } from '@/service/connectivity/NetworkChangeManager';
import { NetworkResult } from '@/service/connectivity/NetworkResult';
import { AuthInterceptor, type AuthInterceptorOptions } from './AuthInterceptor';
import { ErrorModel } from './ErrorModel';
import { parseResponse, parseTextResponse } from './ParserMixin';
import { buildRequestUrl, type QueryParameters } from './requestUrl';
import type { RequestMethodType } from './RequestMethodType';
import { ResponseModel } from './ResponseModel';
import { ServiceTexts, translate } from './translate';

/** Where a call goes and what it sends. */
export interface RequestTarget {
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

let setupProvider: (() => ServiceManagerSetup) | undefined;

function apiBaseUrl(): string {
  return ApiConstants.instance.baseConstants.baseUrl;
}

function imagesBaseUrl(): string {
  return ApiConstants.instance.baseConstants.imagesUrl;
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

  constructor(private readonly setup: ServiceManagerSetup) {
    const seconds = 30;
    this.client = createAxios({
      timeout: seconds * 1000,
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
  }

  request(options: TextRequest): Promise<ResponseModel<string>>;
  request<T extends BaseNetworkModel<T>, R = T>(options: ModelRequest<T>): Promise<ResponseModel<R>>;
  async request<T extends BaseNetworkModel<T>, R = T>(options: RequestOptions<T>): Promise<ResponseModel<R | string>> {
    const { method, path, baseUrl, data, queryParameters } = options;
    if ((await new NetworkChangeManager().checkNetworkInitialize()) === NetworkResult.off) {
      return new ResponseModel({ error: new ErrorModel(0), msg: translate(ServiceTexts.networkError) });
    }
    const base = baseUrl ? baseUrl : (this.setup.apiBaseUrl ?? apiBaseUrl)();
    const url = buildRequestUrl(base, path, queryParameters);
    const body = data?.toJson();
    const reader = options.responseType === 'text' ? 'text' : options.model.constructor.name;
    const label = `${reader} ${method} ${path.split('?')[0]}`;
    let response: AxiosResponse<unknown>;
    try {
      response = await this.client.request<unknown>({
        url,
        method: method as Method,
        data: body,
        quorix: { body },
      });
    } catch (failure) {
      if (!isAxiosError(failure)) throw failure;
      return this.failureResult(failure.response, failure.message, url, label);
    }
    console.info(`${label} / ${response.status}`);
    if (response.status === 308) {
      return new ResponseModel({ error: new ErrorModel(308), msg: translate(ServiceTexts.networkError) });
    }
    if (options.responseType === 'text') return parseTextResponse(response.data, response.status);
    return parseResponse<T, R>(response.data, options.model, {
      status: response.status,
      label,
      bareDocument: options.bareDocument,
    });
  }

  private failureResult<R>(
    reply: AxiosResponse<unknown> | undefined,
    message: string,
    url: string,
    label: string,
  ): ResponseModel<R> {
    const status = reply?.status;
    console.info(`${label} / ${status ?? 'no reply'}`);
    // Fire and forget: a hanging analytics call must not hold up the caller.
    this.setup.logEvent('network_error', { url: url.split('?')[0], statusCode: status ?? -1, error: message ?? '' });
    if (status === 308) {
      return new ResponseModel<R>({ error: new ErrorModel(308), msg: translate(ServiceTexts.networkError) });
    }
    if (status === 500) return new ResponseModel<R>({ error: new ErrorModel(500), msg: ServiceTexts.serverFailure });
    let msg: string | undefined;
    if (typeof reply?.data === 'string') {
      try {
        const json: unknown = JSON.parse(reply.data);
        if (isJsonMap(json) && typeof json.msg === 'string') msg = json.msg;
      } catch {
        msg = undefined;
      }
    }
    return new ResponseModel<R>({ error: new ErrorModel(status), msg: msg ?? translate(ServiceTexts.unexpectedProblem) });
  }

  /** Runs `request` up to `count` times, one right after the other; the first result without error, or none. */
  async repetitiveRequest<R>(request: () => Promise<ResponseModel<R>>, count = 3): Promise<ResponseModel<R> | undefined> {
    for (let attempt = 0; attempt < count; attempt += 1) {
      const result = await request();
      if (result.error === undefined) return result;
    }
    return undefined;
  }
}
