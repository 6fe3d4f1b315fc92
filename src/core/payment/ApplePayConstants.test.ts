/*
 * Checks that each environment reaches the wallet port with the expected test flag, by filling the
 * constants and watching the port's initialize call.
 */
import { ApiConstants } from '@/core/environment/ApiConstants';
import { EnvironmentType } from '@/core/environment/EnvironmentType';
import { PlatformServices } from '@/platform/PlatformServices';
import { freshApp } from '@/service/testing/appTestSetup';

import { ApplePayConstants } from './ApplePayConstants';

describe('wallet set-up of the build', () => {
  beforeEach(() => {
    freshApp();
    ApplePayConstants.resetForTests();
  });

  it.each([
    [EnvironmentType.wevoDev, true],
    [EnvironmentType.wevoProd, false],
    [EnvironmentType.wevoHarbor, false],
    [EnvironmentType.dev, true],
    [EnvironmentType.prod, false],
  ])('environment %s sets the wallet up for testing: %s', async (environment, isTest) => {
    ApiConstants.resetForTests();
    ApiConstants.instance.fillDataFromEnvironment(environment);
    // Watched before the fill, because the fill itself makes the call.
    const initialize = jest.spyOn(PlatformServices.ports.walletPay, 'initialize');
    await ApplePayConstants.instance.fillDataFromEnvironment();
    expect(initialize).toHaveBeenCalledWith(expect.objectContaining({ isTestEnvironment: isTest }));
    // Initializing does not make the service ready: readiness is the port's own separate answer,
    // which is false here.
    expect(ApplePayConstants.instance.applePayService?.isReady).toBe(false);
  });
});
