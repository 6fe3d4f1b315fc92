/*
 * Checks the step runner with made-up steps that write their start and end into a shared list.
 * Order, stopping and carrying on are all read from that list, and the log line from a mock.
 */
import { runStartup, StartupError } from './runStartup';
import type { StartupStep } from './StartupStep';

function recorder() {
  const order: string[] = [];
  const step = (name: string, opts: { optional?: boolean; fail?: boolean; delay?: number } = {}): StartupStep => ({
    name,
    optional: opts.optional,
    run: async () => {
      // Written before the delay and the failure, so a failing step leaves a start without an end.
      order.push(`${name}:start`);
      if (opts.delay) await new Promise((r) => setTimeout(r, opts.delay));
      if (opts.fail) throw new Error(`${name} failed`);
      order.push(`${name}:end`);
    },
  });
  return { order, step };
}

describe('runStartup', () => {
  it('awaits each step before starting the next', async () => {
    const { order, step } = recorder();
    // The first step is the slowest: were the steps run side by side, b:end would come before
    // a:end.
    await runStartup([step('a', { delay: 5 }), step('b'), step('c', { delay: 1 })]);
    expect(order).toEqual(['a:start', 'a:end', 'b:start', 'b:end', 'c:start', 'c:end']);
  });

  it('stops at a failing required step and names it', async () => {
    const { order, step } = recorder();
    const run = runStartup([step('firebase', { fail: true }), step('screen tree')]);
    await expect(run).rejects.toBeInstanceOf(StartupError);
    // Both expectations look at the same settled promise, so the steps run once.
    await expect(run).rejects.toThrow('firebase');
    expect(order).not.toContain('screen tree:start');
  });

  it('goes on past a failing optional service and logs it', async () => {
    const { order, step } = recorder();
    const log = jest.fn();
    await runStartup([step('push', { optional: true, fail: true }), step('screen tree')], log);
    expect(order).toContain('screen tree:end');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('push'));
  });
});
