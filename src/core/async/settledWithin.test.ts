/*
 * Checks under fake timers that the wait ends with the work or at its limit, without passing on a
 * failure.
 */
import { settledWithin } from './settledWithin';

describe('settledWithin', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['answers', () => Promise.resolve('reply')],
    ['fails', () => Promise.reject(new Error('down'))],
  ])('settles as soon as the work %s, leaving no timer behind', async (_name, work) => {
    await settledWithin(work(), 1000);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('settles at the limit when the work never does', async () => {
    let settled = false;
    void settledWithin(new Promise(() => undefined), 50).then(() => (settled = true));
    // One millisecond short of the limit; the async variant also lets promise callbacks run, so
    // settling early would show.
    await jest.advanceTimersByTimeAsync(49);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });
});
