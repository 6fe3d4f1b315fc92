import { AxiosError, CanceledError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

/** What the adapter needs of the sandbox: its fetch handler, called without a socket. */
export interface InProcessApp {
  request(url: string, init: RequestInit): Response | Promise<Response>;
}

/** Settles with `work`, or fails as a cancelled call once the request's signal is aborted. */
function untilAborted<T>(work: Promise<T>, signal: AbortSignal | undefined, config: InternalAxiosRequestConfig): Promise<T> {
  if (!signal) return work;
  if (signal.aborted) return Promise.reject(new CanceledError(undefined, config));
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(new CanceledError(undefined, config));
    signal.addEventListener('abort', onAbort, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

/**
 * Hands each axios request to the sandbox's fetch handler and its answer back, as a socket would:
 * an aborted signal (the client's time limits, a cancel) ends the call at once, even while the
 * sandbox holds its reply back.
 */
export function inProcessAdapter(sandbox: { app: InProcessApp }): AxiosAdapter {
  return async (config) => {
    const signal = (config.signal ?? undefined) as AbortSignal | undefined;
    const headers = new Headers();
    for (const [name, value] of Object.entries(config.headers.toJSON())) {
      if (value !== undefined && value !== null) headers.set(name, String(value));
    }
    const body = config.data === undefined || config.data === null ? undefined : String(config.data);
    let res: Response;
    try {
      const init: RequestInit = { method: (config.method ?? 'get').toUpperCase(), headers, body };
      res = await untilAborted(Promise.resolve().then(() => sandbox.app.request(config.url ?? '', init)), signal, config);
    } catch (error) {
      if (error instanceof CanceledError) throw error;
      throw new AxiosError(String(error), AxiosError.ERR_NETWORK, config);
    }
    const data = await untilAborted(res.text(), signal, config);
    const response: AxiosResponse = { data, status: res.status, statusText: res.statusText, headers: Object.fromEntries(res.headers), config };
    if (!config.validateStatus || config.validateStatus(response.status)) return response;
    throw new AxiosError(`Request failed with status code ${response.status}`, AxiosError.ERR_BAD_RESPONSE, config, undefined, response);
  };
}
