/*
 * Pins the settings each build environment yields, then the fill-once rule of ApiConstants and the
 * report of missing build settings. The table reads constants straight from constantsOf, so those
 * cases need no shared instance. The ApiConstants cases do share one, and reset it first.
 */
import { ApiConstants } from './ApiConstants';
import { constantsOf, EnvironmentType, environmentText } from './EnvironmentType';
import { PaymentServiceEnum } from './PaymentServiceEnum';
import { missingBuildSettings } from './BuildSettings';

describe('build environments', () => {
  // The third cell is a key of the constants, not an address: the test compares baseUrl with
  // whatever that key holds, so the rows stay valid when the configured addresses change. `as
  // const` keeps the cells as literal types, which lets them index the constants.
  const all = [
    [EnvironmentType.dev, '3', 'devUrl', PaymentServiceEnum.spreedly, 'False'],
    [EnvironmentType.prod, '2', 'apiUrl', PaymentServiceEnum.spreedly, 'False'],
    [EnvironmentType.pexa, '2', 'apiUrl', PaymentServiceEnum.spreedly, 'False'],
    [EnvironmentType.wevoDev, '4', 'devUrl', PaymentServiceEnum.olo, 'True'],
    [EnvironmentType.wevoProd, '4', 'apiUrl', PaymentServiceEnum.olo, 'False'],
    [EnvironmentType.wevoHarbor, '4', 'apiUrl', PaymentServiceEnum.olo, 'False'],
  ] as const;

  it.each(all)('%s: group %s, base address from %s, %s, test header %s', (env, group, base, payment, testHeader) => {
    const c = constantsOf(env);
    expect(c.restaurantGroupId).toBe(group);
    expect(c.baseUrl).toBe(c[base]);
    expect(c.paymentService).toBe(payment);
    expect(c.productionTestEnvironment).toBe(testHeader);
    expect([c.connectTimeout, c.receiveTimeout]).toEqual([30, 30]);
    expect([c.dineInCode, c.takeOutCode, c.deliveryCode]).toEqual(['DINE_IN', 'TAKE_OUT', 'DELIVERY']);
    if (payment === PaymentServiceEnum.spreedly) expect(c.oloAddCardUrl).toBe('');
    expect(Object.keys(c.corsHeaders)).toHaveLength(3);
  });

  it('the local build talks to the sandbox with slash-terminated addresses', () => {
    const c = constantsOf(EnvironmentType.wevoHarbor);
    expect(c.apiUrl).toBe('http://localhost:8787/');
    expect(c.imagesUrl).toBe('http://localhost:8787/images/');
  });

  it('names environments in their text form', () => {
    expect(environmentText(EnvironmentType.wevoHarbor)).toBe('EnvironmentType.wevoHarbor');
  });

  describe('ApiConstants', () => {
    beforeEach(() => ApiConstants.resetForTests());

    it('refuses reads before it is filled and a second fill', () => {
      const api = ApiConstants.instance;
      // Before the fill, environment and isTestEnvironment can already be read with their
      // defaults; only baseConstants throws.
      expect(api.environment).toBe(EnvironmentType.dev);
      expect(api.isTestEnvironment).toBe(true);
      expect(() => api.baseConstants).toThrow('_baseConstants');
      api.fillDataFromEnvironment(EnvironmentType.wevoHarbor);
      expect(api.isTestEnvironment).toBe(false);
      expect(api.appDeviceId).toBe('');
      expect(() => api.fillDataFromEnvironment(EnvironmentType.dev)).toThrow('already');
      // The refused fill throws before it assigns anything, so the first environment stays in
      // place.
      expect(api.environment).toBe(EnvironmentType.wevoHarbor);
    });
  });
});

describe('missingBuildSettings', () => {
  it.each([
    [{}, []],
    [{ apiUrl: 'https://api.example.test/' }, ['EXPO_PUBLIC_IMAGES_URL', 'EXPO_PUBLIC_FIREBASE_DEV_API_KEY']],
  ])('%p lacks %p (at least)', (settings, expected) => {
    const missing = missingBuildSettings(settings);
    expect(missing).toEqual(expect.arrayContaining(expected));
    // arrayContaining([]) matches any array, so the first row needs this exact check: with no
    // settings given at all, nothing is reported missing.
    if (expected.length === 0) expect(missing).toEqual([]);
  });
});
