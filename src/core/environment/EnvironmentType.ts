import { BuildSettings as S } from './BuildSettings';
import { BaseConstants } from './BaseConstants';
import { PaymentServiceEnum } from './PaymentServiceEnum';

export enum EnvironmentType {
  dev = 0,
  prod = 1,
  pexa = 2,
  wevoDev = 3,
  wevoProd = 4,
  wevoHarbor = 5,
}

export function environmentText(value: EnvironmentType): string {
  return `EnvironmentType.${EnvironmentType[value]}`;
}

export function environmentFromName(name: string | undefined): EnvironmentType | undefined {
  if (!name) return undefined;
  const key = name.startsWith('EnvironmentType.') ? name.slice('EnvironmentType.'.length) : name;
  const value = (EnvironmentType as unknown as Record<string, EnvironmentType | undefined>)[key];
  return typeof value === 'number' ? value : undefined;
}

abstract class SharedHosts extends BaseConstants {
  readonly apiUrl = S.apiUrl;
  readonly devUrl = S.devUrl;
  readonly imagesUrl = S.imagesUrl;
  readonly errorReportingDsn = S.errorReportingDsn;
}

class _ApiConstantsDev extends SharedHosts {
  readonly restaurantGroupId = '3';
  readonly spreedlyEnvironmentKey = S.spreedlyDevKey;
  readonly productionTestEnvironment = 'False';
  readonly oloAddCardUrl = '';
  readonly paymentService = PaymentServiceEnum.spreedly;
  readonly brandDisplayName = `${S.secondBrandName} Dev`;
  readonly applePayMerchantId = S.merchantDev;
  get baseUrl(): string { return this.devUrl; }
}

class _ApiConstantsProd extends SharedHosts {
  readonly restaurantGroupId = '2';
  readonly spreedlyEnvironmentKey = S.spreedlyProdKey;
  readonly productionTestEnvironment = 'False';
  readonly oloAddCardUrl = '';
  readonly paymentService = PaymentServiceEnum.spreedly;
  readonly brandDisplayName = `${S.secondBrandName} Prod`;
  readonly applePayMerchantId = S.merchantShared;
  get baseUrl(): string { return this.apiUrl; }
}

class _ApiConstantsPexa extends SharedHosts {
  readonly restaurantGroupId = '2';
  readonly spreedlyEnvironmentKey = S.spreedlyProdKey;
  readonly productionTestEnvironment = 'False';
  readonly oloAddCardUrl = '';
  readonly paymentService = PaymentServiceEnum.spreedly;
  readonly brandDisplayName = S.secondBrandName;
  readonly applePayMerchantId = S.merchantSecondBrand;
  get baseUrl(): string { return this.apiUrl; }
}

class _ApiConstantsWevoDev extends SharedHosts {
  readonly restaurantGroupId = '4';
  readonly spreedlyEnvironmentKey = S.spreedlyDevKey;
  readonly productionTestEnvironment = 'True';
  readonly oloAddCardUrl = S.oloAddCardDevUrl;
  readonly paymentService = PaymentServiceEnum.olo;
  readonly brandDisplayName = S.firstBrandName;
  readonly applePayMerchantId = S.merchantFirstBrandDev;
  get baseUrl(): string { return this.devUrl; }
}

class _ApiConstantsWevoProd extends SharedHosts {
  readonly restaurantGroupId = '4';
  readonly spreedlyEnvironmentKey = S.spreedlyProdKey;
  readonly productionTestEnvironment = 'False';
  readonly oloAddCardUrl = S.oloAddCardUrl;
  readonly paymentService = PaymentServiceEnum.olo;
  readonly brandDisplayName = S.firstBrandName;
  readonly applePayMerchantId = S.merchantShared;
  get baseUrl(): string { return this.apiUrl; }
}

class _ApiConstantsWevoHarbor extends SharedHosts {
  readonly restaurantGroupId = '4';
  readonly spreedlyEnvironmentKey = S.spreedlyProdKey;
  readonly productionTestEnvironment = 'False';
  readonly oloAddCardUrl = S.oloAddCardUrl;
  readonly paymentService = PaymentServiceEnum.olo;
  readonly brandDisplayName = S.firstBrandName;
  readonly applePayMerchantId = S.merchantFirstBrand;
  get baseUrl(): string { return this.apiUrl; }
}

const constantsClasses: Record<EnvironmentType, new () => BaseConstants> = {
  [EnvironmentType.dev]: _ApiConstantsDev,
  [EnvironmentType.prod]: _ApiConstantsProd,
  [EnvironmentType.pexa]: _ApiConstantsPexa,
  [EnvironmentType.wevoDev]: _ApiConstantsWevoDev,
  [EnvironmentType.wevoProd]: _ApiConstantsWevoProd,
  [EnvironmentType.wevoHarbor]: _ApiConstantsWevoHarbor,
};

/** A new constants instance of the environment on every call. */
export function constantsOf(environment: EnvironmentType): BaseConstants {
  return new constantsClasses[environment]();
}

/** The environment this build is fixed to: the store build unless the build names another. */
export const BUILD_ENVIRONMENT: EnvironmentType = environmentFromName(S.environmentName) ?? EnvironmentType.wevoHarbor;
