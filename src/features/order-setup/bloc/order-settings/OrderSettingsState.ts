import { Equatable } from '@/core/state/equality';
import type { DeliveryQuoteData } from '@/service/models/replies/DeliveryQuote';
import type { ScheduleResponseModel } from '@/service/models/replies/ScheduleResponseModel';

type Fields = Omit<OrderSettingsState, 'copyWith' | 'equals'>;

/**
 * The order settings screen's flags. `hasError`, `hasSignUpDialog` and `errorMessage` live one state;
 * `hasDialogError` (the last delivery quote failed) stays until the next quote answers.
 */
export class OrderSettingsState extends Equatable {
  readonly hasError: boolean = false;
  readonly hasDialogError: boolean = false;
  readonly hasSignUpDialog: boolean = false;
  readonly errorMessage: string = '';
  readonly isLoading: boolean = false;
  readonly isVisibleWarningBorder: boolean = false;
  readonly scheduleData: readonly ScheduleResponseModel[] | undefined = undefined;
  /** The last delivery quote that answered, for the current question only; null while none holds. */
  readonly deliveryQuote: DeliveryQuoteData | null = null;

  constructor(fields: Partial<Fields> = {}) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  copyWith(fields: Partial<Fields> = {}): OrderSettingsState {
    return new OrderSettingsState({
      hasError: fields.hasError ?? false,
      hasSignUpDialog: fields.hasSignUpDialog ?? false,
      errorMessage: fields.errorMessage ?? '',
      hasDialogError: fields.hasDialogError ?? this.hasDialogError,
      isLoading: fields.isLoading ?? this.isLoading,
      isVisibleWarningBorder: fields.isVisibleWarningBorder ?? this.isVisibleWarningBorder,
      scheduleData: fields.scheduleData ?? this.scheduleData,
      // null clears it: a new question's answer is not known yet.
      deliveryQuote: fields.deliveryQuote !== undefined ? fields.deliveryQuote : this.deliveryQuote,
    });
  }
}
