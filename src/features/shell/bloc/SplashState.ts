import type { Android } from '@/core/config/Android';
import type { AppConfigResponseModel } from '@/core/config/AppConfigResponseModel';
import { Equatable } from '@/core/state/equality';
import type { UserAccountData } from '@/service/models/UserAccountData';

type Fields = Omit<SplashState, 'copyWith' | 'equals'>;

/**
 * The splash sequence's state. `hasError`, `errorMessage`, `isAppConfigError` and `connectionError`
 * each live in one state only, so a dialog or snack bar shows once per failure, never stacked.
 */
export class SplashState extends Equatable {
  readonly appConfigData: AppConfigResponseModel | undefined = undefined;
  readonly userData: UserAccountData | undefined = undefined;
  readonly hasError: boolean = false;
  readonly errorMessage: string = '';
  readonly isLoading: boolean = false;
  readonly isAnonymous: boolean = false;
  readonly isRequiredLoyaltyInfo: boolean = false;
  readonly isAppConfigError: boolean = false;
  readonly platformVersionData: Android | undefined = undefined;
  readonly connectionError: boolean = false;

  constructor(fields: Partial<Fields> = {}) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  copyWith(fields: Partial<Fields> = {}): SplashState {
    return new SplashState({
      ...this,
      hasError: false,
      errorMessage: '',
      isAppConfigError: false,
      connectionError: false,
      ...fields,
    });
  }
}
