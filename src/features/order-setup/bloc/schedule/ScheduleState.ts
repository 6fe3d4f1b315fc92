import { Equatable } from '@/core/state/equality';
import type { ScheduleResponseModel } from '@/service/models/replies/ScheduleResponseModel';

type Fields = Omit<ScheduleState, 'copyWith' | 'equals'>;

/**
 * The schedule screen's state. `copyWith` keeps every field that is not given, the error included:
 * within one visit an error stays on every later state (each opening starts clean again).
 */
export class ScheduleState extends Equatable {
  readonly hasError: boolean = false;
  readonly errorMessage: string = '';
  readonly isLoading: boolean = false;
  /** The chosen date tab. */
  readonly tabBarIndex: number = 0;
  /** The time picked on the screen and not yet saved; "" for none. */
  readonly tempSelectedTime: string = 'ASAP';
  /** The schedule shown: the reply's first entry. */
  readonly scheduleList: ScheduleResponseModel | undefined = undefined;

  constructor(fields: Partial<Fields> = {}) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  copyWith(fields: Partial<Fields> = {}): ScheduleState {
    return new ScheduleState({
      hasError: fields.hasError ?? this.hasError,
      errorMessage: fields.errorMessage ?? this.errorMessage,
      isLoading: fields.isLoading ?? this.isLoading,
      tabBarIndex: fields.tabBarIndex ?? this.tabBarIndex,
      tempSelectedTime: fields.tempSelectedTime ?? this.tempSelectedTime,
      scheduleList: fields.scheduleList ?? this.scheduleList,
    });
  }
}
