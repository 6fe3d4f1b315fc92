/*
 * Holds the immutable state from which the rewards tab, the check-in and the redemption sheet are
 * drawn. The field defaults form the first state; later ones come from `copyWith`, which fills a
 * complete new object that the constructor freezes.
 */
import type { AppConfigResponseModel } from '@/core/config/AppConfigResponseModel';
import { Equatable } from '@/core/state/equality';
import type { UserAccountData } from '@/service/models/UserAccountData';

import type { QrCodeResponse } from '../../models/CheckIn';
import type { Redemption } from '../../models/Redemption';

type Fields = Omit<RewardsScreenState, 'copyWith' | 'equals'>;

/**
 * The rewards tab, the receipt check-in and the redemption sheet. One-shot flags and both texts fall
 * back to false and "" unless given; `hasSuccess` is kept until cleared.
 */
export class RewardsScreenState extends Equatable {
  readonly userData: UserAccountData | undefined = undefined;
  readonly appConfigData: AppConfigResponseModel | undefined = undefined;
  readonly isLoading: boolean = false;
  readonly hasError: boolean = false;
  readonly errorMessage: string = '';
  readonly isAppConfigError: boolean = false;
  readonly hasErrorDialog: boolean = false;
  /**
   * Given by the bloc only together with a check-in's `hasErrorDialog`, to tell a camera code from
   * a typed one.
   */
  readonly isScan: boolean = false;
  readonly hasSuccess: boolean = false;
  readonly hasSuccessForManual: boolean = false;
  readonly successMessage: string = '';
  readonly qrCodeResponseModel: QrCodeResponse | undefined = undefined;
  /**
   * Undefined until a check has succeeded; an empty list means that none is open.
   */
  readonly existingRedemptionList: readonly Redemption[] | undefined = undefined;
  readonly hasQrViewActive: boolean = false;

  constructor(fields: Partial<Fields> = {}) {
    super();
    // Runs after the field defaults, so given values replace them; a key present with undefined
    // replaces its default too.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * `??` lets false and "" through but not undefined, so a kept field such as `userData` cannot be
   * emptied this way.
   */
  copyWith(fields: Partial<Fields> = {}): RewardsScreenState {
    return new RewardsScreenState({
      userData: fields.userData ?? this.userData,
      appConfigData: fields.appConfigData ?? this.appConfigData,
      isLoading: fields.isLoading ?? this.isLoading,
      hasError: fields.hasError ?? false,
      errorMessage: fields.errorMessage ?? '',
      isAppConfigError: fields.isAppConfigError ?? false,
      hasErrorDialog: fields.hasErrorDialog ?? false,
      isScan: fields.isScan ?? false,
      hasSuccess: fields.hasSuccess ?? this.hasSuccess,
      hasSuccessForManual: fields.hasSuccessForManual ?? false,
      successMessage: fields.successMessage ?? '',
      qrCodeResponseModel: fields.qrCodeResponseModel ?? this.qrCodeResponseModel,
      existingRedemptionList: fields.existingRedemptionList ?? this.existingRedemptionList,
      hasQrViewActive: fields.hasQrViewActive ?? false,
    });
  }
}
