import { Equatable } from '@/core/state/equality';
import type { OrderHistoryData } from '@/service/models/OrderHistoryData';

type Fields = Omit<OrderHistoryState, 'copyWith' | 'equals' | 'pageSize'>;

/**
 * The past orders as loaded so far. `copyWith` keeps every field that is not given, so it cannot
 * clear the list or `lastId`; each load sets the error fields itself.
 */
export class OrderHistoryState extends Equatable {
  readonly orderData: readonly OrderHistoryData[] | undefined = undefined;
  readonly hasMoreData: boolean = true;
  /** The `appOrderId` of the last order in the list. */
  readonly lastId: number | undefined = undefined;
  readonly isLoading: boolean = false;
  /** The last load failed: the page shows the message and a retry instead of an empty history. */
  readonly hasError: boolean = false;
  readonly errorMessage: string = '';
  readonly pageSize = 10;

  constructor(fields: Partial<Fields> = {}) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  copyWith(fields: Partial<Fields> = {}): OrderHistoryState {
    return new OrderHistoryState({
      orderData: fields.orderData ?? this.orderData,
      hasMoreData: fields.hasMoreData ?? this.hasMoreData,
      lastId: fields.lastId ?? this.lastId,
      isLoading: fields.isLoading ?? this.isLoading,
      hasError: fields.hasError ?? this.hasError,
      errorMessage: fields.errorMessage ?? this.errorMessage,
    });
  }
}
