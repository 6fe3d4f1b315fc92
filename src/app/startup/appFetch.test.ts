/**
 * Counts how often the app's module is loaded, and can make one load fail, to pin down when the
 * web fetch starts and who receives its result. Each test resets the module registry and requires
 * the fetch file anew, because its state lives in module variables and its early fetch is
 * scheduled on loading.
 */
const mockLoads = { count: 0, failNext: false };
jest.mock('./start', () => {
  mockLoads.count++;
  if (mockLoads.failNext) {
    mockLoads.failNext = false;
    // A module that throws while loading is not kept, so the next import runs this factory again.
    throw new Error('Loading module start failed');
  }
  return { start: jest.fn() };
});

const painted = () => new Promise((resolve) => setTimeout(resolve, 50));

describe("the app's fetch begun with the first script (web)", () => {
  beforeEach(() => {
    jest.resetModules();
    mockLoads.count = 0;
  });

  it('starts after the first paint, before the launch view asks, and is handed over once', async () => {
    const { appFetch } = require('./appFetch.web') as typeof import('./appFetch.web');
    expect(mockLoads.count).toBe(0);
    await painted();
    expect(mockLoads.count).toBe(1);
    await expect(appFetch()).resolves.toHaveProperty('start');
    expect(mockLoads.count).toBe(1);
  });

  it('reports a failure from before anyone asked to the first caller, then fetches anew', async () => {
    mockLoads.failNext = true;
    const { appFetch } = require('./appFetch.web') as typeof import('./appFetch.web');
    await painted();
    await expect(appFetch()).rejects.toThrow('Loading module start failed');
    await expect(appFetch()).resolves.toHaveProperty('start');
    expect(mockLoads.count).toBe(2);
  });

  it('asked for before the paint is reported, fetches at once, and only once', async () => {
    const { appFetch } = require('./appFetch.web') as typeof import('./appFetch.web');
    await expect(appFetch()).resolves.toHaveProperty('start');
    // The paint report comes after the hand-over and must not begin a second fetch.
    await painted();
    expect(mockLoads.count).toBe(1);
  });
});
