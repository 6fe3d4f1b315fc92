import { AxiosError, type AxiosAdapter, type AxiosResponse } from 'axios';

/** What the adapter needs of the sandbox: its fetch handler, called without a socket. */
export interface InProcessApp {
  request(url: string, init: RequestInit): Response | Promise<Response>;
}

/** Hands each axios request to the sandbox's fetch handler and its answer back, as a socket would. */
export function inProcessAdapter(sandbox: { app: InProcessApp }): AxiosAdapter {
  return async (config) => {
    const headers = new Headers();
    for (const [name, value] of Object.entries(config.headers.toJSON())) {
      if (value !== undefined && value !== null) headers.set(name, String(value));
    }
    const body = config.data === undefined || config.data === null ? undefined : String(config.data);
    let res: Response;
    try {
      res = await sandbox.app.request(config.url ?? '', { method: (config.method ?? 'get').toUpperCase(), headers, body });
    } catch (error) {
      throw new AxiosError(String(error), AxiosError.ERR_NETWORK, config);
    }
    const response: AxiosResponse = { data: await res.text(), status: res.status, statusText: res.statusText, headers: Object.fromEntries(res.headers), config };
    if (!config.validateStatus || config.validateStatus(response.status)) return response;
    throw new AxiosError(`Request failed with status code ${response.status}`, AxiosError.ERR_BAD_RESPONSE, config, undefined, response);
  };
}

