/*
 * Tests the browser connectivity class against a fake `window` and `navigator`. The fake window
 * keeps listeners by event type, and `fire` plays the browser by changing the state and then
 * calling them. The real globals are put back after the last test.
 */
import { NetInfoConnectivity } from './NetInfoConnectivity.web';

type Listener = () => void;

describe('web connectivity', () => {
  const listeners = new Map<string, Set<Listener>>();
  let onLine = true;
  const original = { window: globalThis.window, navigator: globalThis.navigator };

  beforeEach(() => {
    listeners.clear();
    onLine = true;
    // A getter, so each read sees the current `onLine` variable, not its value at set-up.
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { get onLine() { return onLine; } } });
    Object.defineProperty(globalThis, 'window', {
      configurable: true,
      value: {
        addEventListener: (type: string, l: Listener) => {
          if (!listeners.has(type)) listeners.set(type, new Set());
          listeners.get(type)?.add(l);
        },
        removeEventListener: (type: string, l: Listener) => listeners.get(type)?.delete(l),
      },
    });
  });

  afterAll(() => {
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: original.navigator });
    Object.defineProperty(globalThis, 'window', { configurable: true, value: original.window });
  });

  function fire(type: 'online' | 'offline'): void {
    // The state changes before the listeners run, so one that reads `navigator.onLine` sees the
    // new value.
    onLine = type === 'online';
    for (const l of listeners.get(type) ?? []) l();
  }

  it('is offline exactly when the browser says so', async () => {
    const connectivity = new NetInfoConnectivity();
    expect(await connectivity.isOnline()).toBe(true);
    onLine = false;
    expect(await connectivity.isOnline()).toBe(false);
  });

  it('tells each change until the listener is removed', () => {
    const seen: boolean[] = [];
    const stop = new NetInfoConnectivity().onChange((online) => seen.push(online));
    fire('offline');
    fire('online');
    stop();
    // Comes after `stop`, so it must add no third entry to `seen`.
    fire('offline');
    expect(seen).toEqual([false, true]);
  });
});
