import type { BaseNetworkModel } from '@/core/json/BaseNetworkModel';
import type { JsonMap } from '@/core/json/Json';
import { ErrorModel } from '@/service/client/ErrorModel';
import type { QueryParameters } from '@/service/client/requestUrl';
import type { ModelRequest, RequestOptions, TextRequest } from '@/service/client/NewServiceManager';
import { ResponseModel } from '@/service/client/ResponseModel';
import type { ServiceRequester } from '@/service/repositories/BaseRepository';

/**
 * One canned reply: a status outside 2xx is a failed call with `msg`. A text call gets `data` as
 * it is when it is a text, else as JSON text.
 */
export interface FakeReply {
  status?: number;
  data?: unknown;
  msg?: string;
  /** The failed call was cut off by a session end (a 308, a refused refresh). */
  sessionEnded?: boolean;
}

interface FakeCall {
  method: string;
  path: string;
  query?: QueryParameters;
  body?: JsonMap;
}

/**
 * The back end in memory for the repositories: replies by "METHOD path", read by the model's own
 * reader as the real client does. A list of replies answers one per call, the last one repeating.
 */
export class FakeBackend implements ServiceRequester {
  readonly calls: FakeCall[] = [];
  private readonly replies = new Map<string, FakeReply[]>();

  answer(route: string, ...replies: FakeReply[]): this {
    this.replies.set(route, replies);
    return this;
  }

  callsTo(route: string): FakeCall[] {
    return this.calls.filter((c) => `${c.method} ${c.path}` === route);
  }

  get routes(): string[] {
    return this.calls.map((c) => `${c.method} ${c.path}`);
  }

  request(options: TextRequest): Promise<ResponseModel<string>>;
  request<T extends BaseNetworkModel<T>, R = T>(options: ModelRequest<T>): Promise<ResponseModel<R>>;
  async request<T extends BaseNetworkModel<T>, R = T>(options: RequestOptions<T>): Promise<ResponseModel<R | string>> {
    const { method, path, data, queryParameters } = options;
    this.calls.push({ method, path, query: queryParameters, body: data?.toJson() });
    const queue = this.replies.get(`${method} ${path}`);
    const reply = (queue && queue.length > 1 ? queue.shift() : queue?.[0]) ?? { status: 404, msg: 'Not found' };
    const status = reply.status ?? 200;
    if (status < 200 || status > 299) {
      return new ResponseModel({ error: new ErrorModel(reply.status, reply.sessionEnded), msg: reply.msg });
    }
    if (options.responseType === 'text') {
      const text = typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data ?? null);
      return new ResponseModel({ data: text, msg: reply.msg });
    }
    if (reply.data === undefined || reply.data === null) return new ResponseModel({ msg: reply.msg });
    try {
      const read = Array.isArray(reply.data)
        ? reply.data.map((item) => options.model.fromJson(item as JsonMap))
        : options.model.fromJson(reply.data as JsonMap);
      return new ResponseModel({ data: read as R, msg: reply.msg });
    } catch {
      return new ResponseModel({});
    }
  }

  async repetitiveRequest<R>(request: () => Promise<ResponseModel<R>>, count = 3): Promise<ResponseModel<R> | undefined> {
    for (let attempt = 0; attempt < count; attempt += 1) {
      const result = await request();
      if (result.error === undefined || result.error.sessionEnded) return result;
    }
    return undefined;
  }
}
