/*
 * Runs the start-up list from startupSteps against in-memory platform ports and checks what is
 * filled when the screen tree starts, in which order steps stand, and which failures stop the run.
 * The steps write to process-wide holders, so fresh ports are installed and the holders reset
 * before each test. Failures are made by spying on a single port method, which leaves the list and
 * its runner as the app uses them.
 */
import { AppConfigSingleton } from '@/core/config/AppConfigSingleton';
import { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import { ApiConstants } from '@/core/environment/ApiConstants';
import { EnvironmentType } from '@/core/environment/EnvironmentType';
import { ApplePayConstants } from '@/core/payment/ApplePayConstants';
import { CrashlyticsInitialize } from '@/core/reporting/CrashlyticsInitialize';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memoryPlatform';
import { PlatformServices } from '@/platform/PlatformServices';
import { startupSteps } from './main';
import { runStartup } from './runStartup';

describe('start-up sequence', () => {
  let ports: MemoryPlatform;

  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    ports = createMemoryPlatform();
    PlatformServices.install(ports);
    GlobalSingleton.resetForTests();
    ApiConstants.resetForTests();
    ApplePayConstants.resetForTests();
    AppConfigSingleton.resetForTests();
  });
  afterEach(() => {
    CrashlyticsInitialize.resetForTests();
    jest.restoreAllMocks();
  });

  it('fills every app-wide object before the screen tree starts', async () => {
    const runApp = jest.fn(() => {
      // What screens rely on is ready by the time the tree starts.
      expect(GlobalSingleton.instance.cartContext).toBeDefined();
      expect(ApiConstants.instance.environment).toBe(EnvironmentType.wevoHarbor);
      expect(AppConfigSingleton.instance.appVersion).toBeDefined();
    });
    await runStartup(startupSteps(runApp));
    // The expectations above sit inside the callback, so without this count they could be skipped
    // unnoticed.
    expect(runApp).toHaveBeenCalledTimes(1);
  });

  it('runs the steps in their fixed order', () => {
    const names = startupSteps(() => undefined).map((s) => s.name);
    const order = ['localisation', 'orientation', 'firebase', 'push messaging', 'crash handlers', 'api constants',
      'wallet pay', 'key-value store', 'app version', 'device facts', 'phone metadata', 'contexts'];
    // Steps outside `order`, such as 'build settings' and 'service client', are filtered out and
    // may move without failing this. A listed step that is renamed, missing or swapped with
    // another does fail it.
    expect(names.filter((n) => order.includes(n))).toEqual(order);
    expect(names[names.length - 1]).toMatch(/screen tree/);
  });

  it('starts no screen when Firebase fails to initialise', async () => {
    jest.spyOn(ports.auth, 'initialize').mockRejectedValue(new Error('no project'));
    const runApp = jest.fn();
    // The match is on the step's name, which StartupError puts into its message, not on the mock's
    // 'no project'.
    await expect(runStartup(startupSteps(runApp))).rejects.toThrow('firebase');
    expect(runApp).not.toHaveBeenCalled();
  });

  it.each([
    ['wallet pay', () => jest.spyOn(ports.walletPay, 'initialize').mockRejectedValue(new Error('sdk'))],
    ['push permission', () => jest.spyOn(ports.push, 'requestPermission').mockRejectedValue(new Error('denied'))],
    ['device facts', () => jest.spyOn(ports.device, 'deviceFacts').mockRejectedValue(new Error('no facts'))],
  ])('goes on when %s fails', async (_name, breakIt) => {
    // The table is built while the tests are being declared, before `ports` has a value, so each
    // row holds a closure that is run only here, after beforeEach.
    breakIt();
    const runApp = jest.fn();
    await runStartup(startupSteps(runApp), () => undefined);
    expect(runApp).toHaveBeenCalledTimes(1);
  });
});
