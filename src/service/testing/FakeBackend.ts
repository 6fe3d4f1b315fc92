import type { BaseNetworkModel } from '@/core/json/BaseNetworkModel';
import type { JsonMap } from '@/core/json/Json';
import { ErrorModel } from '@/service/client/ErrorModel';
import type { QueryParameters } from '@/service/client/requestUrl';
import type { RequestMethodType } from '@/service/client/RequestMethodType';
import { ResponseModel } from '@/service/client/ResponseModel';
import type { ServiceRequester } from '@/service/repositories/BaseRepository';

/** One canned reply: a status of 400 or more is a failed call with `msg`. */
export interface FakeReply {
  status?: number;
  data?: unknown;
  msg?: string;
}

export interface FakeCall {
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

  async request<T extends BaseNetworkModel<T>, R = T>(
    method: RequestMethodType,
    path: string,
    model: T,
    _baseUrl?: string,
    data?: BaseNetworkModel,
    queryParameters?: QueryParameters,
  ): Promise<ResponseModel<R>> {
    this.calls.push({ method, path, query: queryParameters, body: data?.toJson() });
    const queue = this.replies.get(`${method} ${path}`);
    const reply = (queue && queue.length > 1 ? queue.shift() : queue?.[0]) ?? { status: 404, msg: 'Not found' };
    if ((reply.status ?? 200) >= 400) {
      return new ResponseModel<R>({ error: new ErrorModel(reply.status), msg: reply.msg });
    }
    if (reply.data === undefined || reply.data === null) return new ResponseModel<R>({ msg: reply.msg });
    try {
      const read = Array.isArray(reply.data)
        ? reply.data.map((item) => model.fromJson(item as JsonMap))
        : model.fromJson(reply.data as JsonMap);
      return new ResponseModel<R>({ data: read as R, msg: reply.msg });
    } catch {
      return new ResponseModel<R>({});
    }
  }

  async repetitiveRequest<R>(request: () => Promise<ResponseModel<R>>, count = 3): Promise<ResponseModel<R> | undefined> {
    for (let attempt = 0; attempt < count; attempt += 1) {
      const result = await request();
      if (result.error === undefined) return result;
    }
    return undefined;
  }
}
