/*
 * Checks how the in-process adapter treats the abort signal of a request, using an app whose
 * answer is delayed by a timer. The delay sits either before the response or inside its body,
 * because the adapter waits for the two separately. Short limits or an explicit abort must end the
 * call early, while an unaborted signal must let it finish.
 */
import { AxiosError, create as createAxios, isCancel } from 'axios';

import { withTransferLimits } from '@/service/client/transferLimits';

import { inProcessAdapter, type InProcessApp } from './inProcessAdapter';

/** A sandbox stand-in that answers after `ms`, or sends its headers and then holds the body back. */
function slowApp(ms: number, part: 'reply' | 'body'): InProcessApp & { answered: number } {
  const app = {
    answered: 0,
    request(): Promise<Response> {
      const later = <T>(value: T) =>
        new Promise<T>((resolve) =>
          setTimeout(() => {
            // Counted when the timer fires, not when the request arrives, so 0 means no delayed
            // answer has come out yet.
            app.answered++;
            resolve(value);
          }, ms),
        );
      if (part === 'reply') return later(new Response('{"data":1}', { status: 200 }));
      // The stream closes after `ms` without enqueuing a chunk, so a body that completes reads as
      // an empty string.
      const body = new ReadableStream<Uint8Array>({ pull: (c) => later(undefined).then(() => c.close()) });
      return Promise.resolve(new Response(body, { status: 200 }));
    },
  };
  return app;
}

describe('the in-process adapter honours the request signal', () => {
  it.each(['reply', 'body'] as const)('a held-back %s is cut off by the client\'s time limit', async (part) => {
    const app = slowApp(400, part);
    const client = createAxios({ adapter: inProcessAdapter({ app }), responseType: 'text' });
    // Both limits are 20 ms against a 400 ms hold, so the abort comes first for either part.
    client.interceptors.request.use((config) => withTransferLimits(config, { connectMs: 20, receiveMs: 20 }));
    const failure = await client.get('http://sandbox.test/users/cart').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AxiosError);
    expect((failure as AxiosError).code).toBe(AxiosError.ETIMEDOUT);
  });

  it('a call cancelled before or while it is out ends as cancelled, without waiting for the reply', async () => {
    const app = slowApp(400, 'reply');
    const client = createAxios({ adapter: inProcessAdapter({ app }) });
    const before = new AbortController();
    before.abort();
    const during = new AbortController();
    // The catch is attached at once, so the rejection is already handled while the other call is
    // awaited.
    const pending = client.get('http://sandbox.test/a', { signal: during.signal }).catch((error: unknown) => error);
    during.abort();
    const results = [await client.get('http://sandbox.test/b', { signal: before.signal }).catch((e: unknown) => e), await pending];
    expect([results.map(isCancel), app.answered]).toEqual([[true, true], 0]);
  });

  it('a call that is not cancelled gets its reply', async () => {
    const app = slowApp(5, 'body');
    const client = createAxios({ adapter: inProcessAdapter({ app }), responseType: 'text' });
    const reply = await client.get('http://sandbox.test/c', { signal: new AbortController().signal });
    expect([reply.status, reply.data]).toEqual([200, '']);
  });
});
