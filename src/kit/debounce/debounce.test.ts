/*
 * Exercises the gate that drops repeated requests and the notifier that joins several holders. The
 * gate runs on fake timers, so quiet time passes through `advance`; a request that gets through is
 * not awaited on the spot, because its promise settles only after that time.
 */
import { ValueNotifier } from '@/core/state/ChangeNotifier';

import { DebounceManager } from './DebounceManager';
import { DebounceTimeEnum, debounceDuration } from './DebounceTimeEnum';
import { DurationEnum, getDuration } from './DurationEnum';
import { ValuesNotifier } from './ValuesNotifier';

describe('DebounceManager', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The async form lets promise callbacks run between timers; the manager needs this, as it starts
  // its quiet timer only once the awaited action has settled.
  const advance = async (ms: number) => {
    await jest.advanceTimersByTimeAsync(ms);
  };

  it('runs the first of two requests 100 ms apart', async () => {
    const manager = new DebounceManager(DebounceTimeEnum.medium);
    const runs: string[] = [];
    void manager.run(() => runs.push('first'));
    await advance(100);
    void manager.run(() => runs.push('second'));
    await advance(1000);
    expect(runs).toEqual(['first']);
  });

  it('opens 500 ms after the action ended, not after the request', async () => {
    const manager = new DebounceManager();
    const runs: number[] = [];
    const slow = () => new Promise<void>((resolve) => setTimeout(() => { runs.push(1); resolve(); }, 2000));
    void manager.run(slow);
    await advance(2000 + 400);
    // At 2400 ms the gate is still closed, as it opens at 2000 + 500 = 2500. A dropped request
    // returns at once, so awaiting it does not hang.
    await manager.run(() => runs.push(2));
    expect(runs).toEqual([1]);
    await advance(200);
    void manager.run(() => runs.push(3));
    await advance(0);
    expect(runs).toEqual([1, 3]);
  });

  it('opens again after a failing action and passes the error on', async () => {
    const manager = new DebounceManager();
    const done = manager.run(() => Promise.reject(new Error('step failed')));
    // Attached before time moves on, so the rejection already has a handler when it comes.
    const outcome = expect(done).rejects.toThrow('step failed');
    await advance(499);
    expect(manager.isOpen).toBe(false);
    await advance(1);
    await outcome;
    expect(manager.isOpen).toBe(true);
  });

  it('names its durations', () => {
    expect(debounceDuration(DebounceTimeEnum.medium)).toBe(500);
    expect(getDuration(DurationEnum.medium)).toBe(400);
  });
});

describe('ValuesNotifier', () => {
  it('notifies once per change of any holder', () => {
    const name = new ValueNotifier('');
    const mail = new ValueNotifier('');
    const notifier = new ValuesNotifier([name, mail]);
    const heard = jest.fn();
    notifier.addListener(heard);
    name.value = 'J';
    mail.value = 'j@';
    name.value = 'Ja';
    expect(heard).toHaveBeenCalledTimes(3);
    // Three flips from false give true, false, true; a fourth would end at false, so the value
    // marks a change and says nothing about the fields.
    expect(notifier.value).toBe(true);
    notifier.dispose();
    mail.value = 'j@b';
    expect(heard).toHaveBeenCalledTimes(3);
  });
});
