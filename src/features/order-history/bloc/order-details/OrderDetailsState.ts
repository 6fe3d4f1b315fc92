import { Equatable } from '@/core/state/equality';
import type { OrderHistoryData } from '@/service/models/OrderHistoryData';

type Fields = Omit<OrderDetailsState, 'copyWith' | 'equals'>;

/**
 * One order's details. `copyWith` keeps the order, loading, the phones and `loadFailed` unless
 * given, and resets `hasError`, `hasCartError` and `errorMessage`, so each error is shown once.
 */
export class OrderDetailsState extends Equatable {
  readonly orderData: OrderHistoryData | undefined = undefined;
  readonly hasError: boolean = false;
  readonly hasCartError: boolean = false;
  readonly errorMessage: string = '';
  readonly isLoading: boolean = false;
  /** The guest's phone, formatted for display. */
  readonly contactPhoneNumber: string = '';
  /** The guest service's phone, formatted for display. */
  readonly customerPhoneNumber: string = '';
  /** The last load failed: the page shows its error instead of an order. */
  readonly loadFailed: boolean = false;

  constructor(fields: Partial<Fields> = {}) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  copyWith(fields: Partial<Fields> = {}): OrderDetailsState {
    return new OrderDetailsState({
      orderData: fields.orderData ?? this.orderData,
      hasError: fields.hasError ?? false,
      hasCartError: fields.hasCartError ?? false,
      errorMessage: fields.errorMessage ?? '',
      isLoading: fields.isLoading ?? this.isLoading,
      contactPhoneNumber: fields.contactPhoneNumber ?? this.contactPhoneNumber,
      customerPhoneNumber: fields.customerPhoneNumber ?? this.customerPhoneNumber,
      loadFailed: fields.loadFailed ?? this.loadFailed,
    });
  }
}
