/*
 * Picks the wallet service for the build's payment service and describes the wallet to the
 * platform. Filling the constants creates one of the two services and runs its init, which asks
 * that service for its profile. The profiles are read from the API constants at that moment, so
 * those must be filled for the environment first.
 */
import { ApiConstants } from '@/core/environment/ApiConstants';
import { EnvironmentType } from '@/core/environment/EnvironmentType';
import { PaymentServiceEnum } from '@/core/environment/PaymentServiceEnum';
import type { WalletPayProfile } from '@/platform/wallet-pay/Port';
import { ApplePayService } from './ApplePayService';

/** Only the store environments take real payments; every other build sets the wallet up for testing. */
function isProductionEnvironment(environment: EnvironmentType): boolean {
  return environment === EnvironmentType.prod || environment === EnvironmentType.wevoProd || environment === EnvironmentType.wevoHarbor;
}

/** The ordering platform's card SDK. */
export class OloApplePay extends ApplePayService {
  protected profile(): WalletPayProfile {
    const api = ApiConstants.instance;
    return {
      merchantId: api.baseConstants.applePayMerchantId,
      displayName: api.baseConstants.brandDisplayName,
      isTestEnvironment: !isProductionEnvironment(api.environment),
    };
  }
}

/** The card vault: the wallet payment profile asset of the environment. */
export class SpreedlyApplePay extends ApplePayService {
  /**
   * The three store environments share one asset and pexa has its own; an environment not named
   * here, such as wevoDev, falls to the dev asset.
   */
  static profileAsset(environment: EnvironmentType): string {
    switch (environment) {
      case EnvironmentType.pexa:
        return 'default_payment_profile_apple_pay_pexa.json';
      case EnvironmentType.prod:
      case EnvironmentType.wevoProd:
      case EnvironmentType.wevoHarbor:
        return 'default_payment_profile_apple_pay_prod.json';
      default:
        return 'default_payment_profile_apple_pay_dev.json';
    }
  }

  protected profile(): WalletPayProfile {
    const api = ApiConstants.instance;
    return {
      merchantId: api.baseConstants.applePayMerchantId,
      displayName: api.baseConstants.brandDisplayName,
      isTestEnvironment: api.environment === EnvironmentType.dev || api.environment === EnvironmentType.wevoDev,
    };
  }
}

export class ApplePayConstants {
  private static _instance: ApplePayConstants | undefined;

  static get instance(): ApplePayConstants {
    ApplePayConstants._instance ??= new ApplePayConstants();
    return ApplePayConstants._instance;
  }

  private _service: ApplePayService | undefined;

  /**
   * Undefined until the first fill has chosen a service.
   */
  get applePayService(): ApplePayService | undefined {
    return this._service;
  }

  async fillDataFromEnvironment(): Promise<void> {
    const service = ApiConstants.instance.baseConstants.paymentService;
    // Any payment service other than olo gets the card vault. A fresh object is made on each fill,
    // so readiness starts at false again.
    this._service = service === PaymentServiceEnum.olo ? new OloApplePay() : new SpreedlyApplePay();
    // The service is already visible through the getter while this runs, so a caller may find it
    // not ready yet. If init rejects, the fill rejects too and the service stays in place, not
    // ready.
    await this._service.init();
  }

  static resetForTests(): void {
    ApplePayConstants._instance = undefined;
  }
}
