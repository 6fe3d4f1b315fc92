/*
 * Resolves the build's environment name to a numbered environment and builds the constants that
 * belong to it. The name is read once, when the module loads, into `BUILD_ENVIRONMENT`.
 * `constantsOf` picks an environment's row and wraps it in `EnvironmentConstants`, which adds the
 * hosts shared by all rows and lets the row say which of them is `baseUrl`.
 */
import { BuildSettings as S } from './BuildSettings';
import { BaseConstants } from './BaseConstants';
import { PaymentServiceEnum } from './PaymentServiceEnum';

/**
 * The numbers are also positions: the Firebase options use them as an index into the build's list
 * of app ids, so inserting or reordering members would give environments another one's id.
 */
export enum EnvironmentType {
  dev = 0,
  prod = 1,
  pexa = 2,
  wevoDev = 3,
  wevoProd = 4,
  wevoHarbor = 5,
}

/**
 * A numeric enum also maps values back to names, so 2 gives `EnvironmentType.pexa`, a form
 * `environmentFromName` can read back.
 */
export function environmentText(value: EnvironmentType): string {
  return `EnvironmentType.${EnvironmentType[value]}`;
}

function environmentFromName(name: string | undefined): EnvironmentType | undefined {
  if (!name) return undefined;
  // Both `wevoProd` and `EnvironmentType.wevoProd` are accepted; the match is case-sensitive.
  const key = name.startsWith('EnvironmentType.') ? name.slice('EnvironmentType.'.length) : name;
  const value = (EnvironmentType as unknown as Record<string, EnvironmentType | undefined>)[key];
  // The reverse mapping means the text `3` finds the string `wevoDev`, not a member's number. The
  // type check turns that, and any unknown name, into undefined, so `BUILD_ENVIRONMENT` falls back
  // to its default.
  return typeof value === 'number' ? value : undefined;
}

type EnvironmentValues = Pick<
  BaseConstants,
  | 'restaurantGroupId'
  | 'spreedlyEnvironmentKey'
  | 'productionTestEnvironment'
  | 'oloAddCardUrl'
  | 'paymentService'
  | 'brandDisplayName'
  | 'applePayMerchantId'
> & { base: 'apiUrl' | 'devUrl' };

/** One environment's constants: the shared hosts plus the values of its row below. */
class EnvironmentConstants extends BaseConstants {
  readonly apiUrl = S.apiUrl;
  readonly devUrl = S.devUrl;
  readonly imagesUrl = S.imagesUrl;
  readonly errorReportingDsn = S.errorReportingDsn;
  readonly restaurantGroupId: string;
  readonly spreedlyEnvironmentKey: string;
  readonly productionTestEnvironment: string;
  readonly oloAddCardUrl: string;
  readonly paymentService: PaymentServiceEnum;
  readonly brandDisplayName: string;
  readonly applePayMerchantId: string;
  private readonly base: 'apiUrl' | 'devUrl';

  constructor(values: EnvironmentValues) {
    super();
    this.restaurantGroupId = values.restaurantGroupId;
    this.spreedlyEnvironmentKey = values.spreedlyEnvironmentKey;
    this.productionTestEnvironment = values.productionTestEnvironment;
    this.oloAddCardUrl = values.oloAddCardUrl;
    this.paymentService = values.paymentService;
    this.brandDisplayName = values.brandDisplayName;
    this.applePayMerchantId = values.applePayMerchantId;
    this.base = values.base;
  }

  get baseUrl(): string {
    // `base` holds a property name, not an address: a row with `devUrl` gets the value of
    // `this.devUrl`.
    return this[this.base];
  }
}

/**
 * Values common to a brand's rows. `brandDisplayName` is left out here and `oloAddCardUrl` below
 * because they vary by row; the `EnvironmentValues` type makes the compiler reject a row that
 * forgets one.
 */
const secondBrand = { oloAddCardUrl: '', paymentService: PaymentServiceEnum.spreedly };
const firstBrand = { paymentService: PaymentServiceEnum.olo, brandDisplayName: S.firstBrandName };

// One row per constants class of the build environments.
const _ApiConstantsDev: EnvironmentValues = {
  ...secondBrand, base: 'devUrl', restaurantGroupId: '3', spreedlyEnvironmentKey: S.spreedlyDevKey,
  productionTestEnvironment: 'False', brandDisplayName: `${S.secondBrandName} Dev`, applePayMerchantId: S.merchantDev,
};
const _ApiConstantsProd: EnvironmentValues = {
  ...secondBrand, base: 'apiUrl', restaurantGroupId: '2', spreedlyEnvironmentKey: S.spreedlyProdKey,
  productionTestEnvironment: 'False', brandDisplayName: `${S.secondBrandName} Prod`, applePayMerchantId: S.merchantShared,
};
/**
 * Differs from the prod row only in its plain display name and its merchant id.
 */
const _ApiConstantsPexa: EnvironmentValues = {
  ...secondBrand, base: 'apiUrl', restaurantGroupId: '2', spreedlyEnvironmentKey: S.spreedlyProdKey,
  productionTestEnvironment: 'False', brandDisplayName: S.secondBrandName, applePayMerchantId: S.merchantSecondBrand,
};
const _ApiConstantsWevoDev: EnvironmentValues = {
  ...firstBrand, base: 'devUrl', restaurantGroupId: '4', spreedlyEnvironmentKey: S.spreedlyDevKey,
  productionTestEnvironment: 'True', oloAddCardUrl: S.oloAddCardDevUrl, applePayMerchantId: S.merchantFirstBrandDev,
};
const _ApiConstantsWevoProd: EnvironmentValues = {
  ...firstBrand, base: 'apiUrl', restaurantGroupId: '4', spreedlyEnvironmentKey: S.spreedlyProdKey,
  productionTestEnvironment: 'False', oloAddCardUrl: S.oloAddCardUrl, applePayMerchantId: S.merchantShared,
};
/**
 * Differs from the wevoProd row only in its merchant id.
 */
const _ApiConstantsWevoHarbor: EnvironmentValues = {
  ...firstBrand, base: 'apiUrl', restaurantGroupId: '4', spreedlyEnvironmentKey: S.spreedlyProdKey,
  productionTestEnvironment: 'False', oloAddCardUrl: S.oloAddCardUrl, applePayMerchantId: S.merchantFirstBrand,
};

/**
 * Being a full `Record`, this fails to compile when an environment is added without a row.
 */
const constantsRows: Record<EnvironmentType, EnvironmentValues> = {
  [EnvironmentType.dev]: _ApiConstantsDev,
  [EnvironmentType.prod]: _ApiConstantsProd,
  [EnvironmentType.pexa]: _ApiConstantsPexa,
  [EnvironmentType.wevoDev]: _ApiConstantsWevoDev,
  [EnvironmentType.wevoProd]: _ApiConstantsWevoProd,
  [EnvironmentType.wevoHarbor]: _ApiConstantsWevoHarbor,
};

/** A new constants instance of the environment on every call. */
export function constantsOf(environment: EnvironmentType): BaseConstants {
  return new EnvironmentConstants(constantsRows[environment]);
}

/** The environment this build is fixed to: the store build unless the build names another. */
export const BUILD_ENVIRONMENT: EnvironmentType = environmentFromName(S.environmentName) ?? EnvironmentType.wevoHarbor;
