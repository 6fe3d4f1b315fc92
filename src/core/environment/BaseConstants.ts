/*
 * Declares the constants an environment has to supply and holds the ones with a shared value. A
 * subclass must fill in the abstract members and choose `baseUrl`; timeouts, dining codes and
 * headers come from here unless it overrides them.
 */
import type { PaymentServiceEnum } from './PaymentServiceEnum';

export abstract class BaseConstants {
  abstract readonly apiUrl: string;
  abstract readonly devUrl: string;
  abstract readonly imagesUrl: string;
  readonly connectTimeout: number = 30;
  readonly receiveTimeout: number = 30;
  readonly dineInCode: string = 'DINE_IN';
  readonly takeOutCode: string = 'TAKE_OUT';
  readonly deliveryCode: string = 'DELIVERY';
  abstract readonly restaurantGroupId: string;
  abstract readonly spreedlyEnvironmentKey: string;
  abstract readonly productionTestEnvironment: string;
  /**
   * Frozen, so a write to a header throws in strict mode; copy the object to send different ones.
   */
  readonly corsHeaders: Readonly<Record<string, string>> = Object.freeze({
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Credentials': 'true',
    'Access-Control-Allow-Methods': 'POST, OPTIONS, GET',
  });
  abstract readonly errorReportingDsn: string;
  abstract readonly oloAddCardUrl: string;
  abstract readonly paymentService: PaymentServiceEnum;
  abstract readonly brandDisplayName: string;
  abstract readonly applePayMerchantId: string;
  /** Base address put in front of every request path. */
  abstract get baseUrl(): string;
}
