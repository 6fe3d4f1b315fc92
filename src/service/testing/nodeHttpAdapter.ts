/*
 * Sends one axios request through Node's http module and settles one promise from its events. The
 * response is buffered whole, then resolved or rejected by its status; transport errors and
 * timeouts reject too.
 */
import http from 'node:http';
import { AxiosError, type AxiosAdapter, type AxiosResponse } from 'axios';

/**
 * Test-only axios adapter over node:http: Jest runs the React Native build of axios, whose
 * adapters need a browser. Headers go out in the order they were set.
 */
export const nodeHttpAdapter: AxiosAdapter = (config) =>
  new Promise((resolve, reject) => {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(config.headers.toJSON())) {
      if (value !== undefined && value !== null) headers[name] = String(value);
    }
    // Objects are not serialised here, so the data must already be text by this point.
    const body = config.data === undefined || config.data === null ? undefined : String(config.data);
    const request = http.request(config.url ?? '', { method: (config.method ?? 'get').toUpperCase(), headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', (error) => reject(new AxiosError(error.message, AxiosError.ERR_NETWORK, config, request)));
      res.on('end', () => {
        const response: AxiosResponse = {
          data: Buffer.concat(chunks).toString('utf8'),
          status: res.statusCode ?? 0,
          statusText: res.statusMessage ?? '',
          headers: res.headers as AxiosResponse['headers'],
          config,
          request,
        };
        if (!config.validateStatus || config.validateStatus(response.status)) resolve(response);
        else reject(new AxiosError(`Request failed with status code ${response.status}`, AxiosError.ERR_BAD_RESPONSE, config, request, response));
      });
    });
    // A timeout of 0 sets no timer.
    if (config.timeout) {
      request.setTimeout(config.timeout, () => {
        // Destroying the request emits its error event later, so the rejection below settles the
        // promise first and the timeout code is kept.
        request.destroy();
        reject(new AxiosError('timeout exceeded', AxiosError.ECONNABORTED, config, request));
      });
    }
    request.on('error', (error) => reject(new AxiosError(error.message, AxiosError.ERR_NETWORK, config, request)));
    request.end(body);
  });
