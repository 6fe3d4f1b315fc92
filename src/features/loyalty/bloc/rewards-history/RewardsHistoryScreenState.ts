import { Equatable } from '@/core/state/equality';

import type { History } from '../../models/RewardHistory';

type Fields = Omit<RewardsHistoryScreenState, 'copyWith' | 'equals'>;

/** The loyalty history page. `hasError` and `errorMessage` are one-shot. */
export class RewardsHistoryScreenState extends Equatable {
  readonly hasError: boolean = false;
  readonly errorMessage: string = '';
  readonly isLoading: boolean = false;
  readonly haveMoreData: boolean = true;
  /** Months already fetched by the current walk. */
  readonly page: number = 0;
  /** Every entry received, in order of arrival, duplicates included. */
  readonly historyData: readonly History[] = [];
  /** Month title ("November 2026") to its entries, in order of first arrival, without duplicates. */
  readonly groupedData: ReadonlyMap<string, readonly History[]> = new Map();

  constructor(fields: Partial<Fields> = {}) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  copyWith(fields: Partial<Fields> = {}): RewardsHistoryScreenState {
    return new RewardsHistoryScreenState({
      hasError: fields.hasError ?? false,
      errorMessage: fields.errorMessage ?? '',
      isLoading: fields.isLoading ?? this.isLoading,
      haveMoreData: fields.haveMoreData ?? this.haveMoreData,
      page: fields.page ?? this.page,
      historyData: fields.historyData ?? this.historyData,
      groupedData: fields.groupedData ?? this.groupedData,
    });
  }
}
