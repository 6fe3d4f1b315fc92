/*
 * Checks how a file split into parts is loaded, how parts already begun by the page are reused,
 * and when the first script's work is let go. Fetches go through a loader whose promises stay open
 * until the test answers them by address, so landing order is under the test's control. Globals
 * are replaced by plain scope objects passed in, which keeps the real global scope untouched.
 */
import { afterEarlyParts, installPartLoading, loadingParts, type EarlyParts } from './partedFiles';

/** A loader whose fetches are answered by hand, in any order. */
function heldLoader() {
  // Keyed by address, so asking for the same address twice keeps only the later resolver.
  // Answering an address that was not asked for throws.
  const pending = new Map<unknown, () => void>();
  const load = jest.fn((address: unknown) => new Promise<void>((resolve) => pending.set(address, resolve)));
  return { load, answer: (address: string) => pending.get(address)!() };
}

const settled = async (promise: Promise<unknown>) => {
  let done = false;
  void promise.then(() => (done = true));
  // The loader chains catch, Promise.all and then, and each link needs microtask turns before the
  // outcome shows. Five turns let it through without timers; a promise still open after them
  // counts as not settled.
  for (let turn = 0; turn < 5; turn++) await Promise.resolve();
  return done;
};

describe('loading a later file in parts', () => {
  it('fetches every part at once and counts the file in only when the last part is', async () => {
    const { load, answer } = heldLoader();
    const loaded = loadingParts(load)(['/a.1.js', '/a.2.js', '/a.3.js']);
    // Checked before any answer is given, which shows that no part waits for another.
    expect(load.mock.calls.map(([address]) => address)).toEqual(['/a.1.js', '/a.2.js', '/a.3.js']);
    answer('/a.3.js');
    answer('/a.1.js');
    expect(await settled(loaded)).toBe(false);
    answer('/a.2.js');
    expect(await settled(loaded)).toBe(true);
  });

  it('fetches a file of one address as before', async () => {
    const { load, answer } = heldLoader();
    const loaded = loadingParts(load)('/road.js');
    expect(load).toHaveBeenCalledWith('/road.js');
    answer('/road.js');
    expect(await settled(loaded)).toBe(true);
  });

  it('is installed over the page’s loader once, and not at all where there is none', async () => {
    const { load } = heldLoader();
    const scope: Record<string, unknown> = { __loadBundleAsync: load };
    installPartLoading(scope);
    const installed = scope.__loadBundleAsync as (address: unknown) => Promise<void>;
    installPartLoading(scope);
    // The first call marks its wrapper with `parts`, and the second sees the mark and returns, so
    // the very same function must still be there.
    expect(scope.__loadBundleAsync).toBe(installed);
    void installed(['/x.1.js', '/x.2.js']);
    expect(load).toHaveBeenCalledTimes(2);

    const bare: Record<string, unknown> = {};
    installPartLoading(bare);
    expect(bare).toEqual({});
  });

  it('takes each part the page began early, once, and fetches anew one that failed or was not begun', async () => {
    const { load, answer } = heldLoader();
    let landFirst = () => undefined as void;
    const first = new Promise<void>((resolve) => (landFirst = resolve));
    // The keys are bare file names, while the addresses asked for below carry a folder:
    // '/web/a.1-x.js' is cut after its last slash and finds 'a.1-x.js'.
    const early: EarlyParts = { 'a.1-x.js': first, 'a.2-x.js': Promise.reject(new Error('offline')) };
    const scope = { __earlyParts: early };
    const loaded = loadingParts(load, scope)(['/web/a.1-x.js', '/web/a.2-x.js', '/web/a.3-x.js']);
    expect(early.asked).toBe(true);
    await settled(loaded);
    // The third part was not begun, so it is fetched straight away. The second is fetched only
    // after its early promise is seen to have rejected, a microtask later, hence the reversed
    // order. The first is still under way and is not requested.
    expect(load.mock.calls.map(([address]) => address)).toEqual(['/web/a.3-x.js', '/web/a.2-x.js']);
    answer('/web/a.2-x.js');
    answer('/web/a.3-x.js');
    expect(await settled(loaded)).toBe(false);
    landFirst();
    expect(await settled(loaded)).toBe(true);

    // A second load of the file (after a failure elsewhere) fetches every part itself.
    void loadingParts(load, scope)(['/web/a.1-x.js']);
    // Taking the early part deleted its entry, so this load finds none and goes to the loader.
    expect(load).toHaveBeenLastCalledWith('/web/a.1-x.js');
  });

  it('runs the first script’s work when the early script says the parts are begun, and at once on a page without it', () => {
    const ran: string[] = [];
    let begin = () => undefined as void;
    const early: EarlyParts = { whenBegun: (run) => (begin = run) };
    afterEarlyParts(() => ran.push('with early script'), { __earlyParts: early });
    // The early script's hook has only been handed the task; nothing runs until `begin` is called.
    expect(ran).toEqual([]);
    begin();
    afterEarlyParts(() => ran.push('bare page'), {});
    expect(ran).toEqual(['with early script', 'bare page']);
  });
});
