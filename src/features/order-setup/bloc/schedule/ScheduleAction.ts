import type { ScheduleScreenArguments } from '@/core/navigation/arguments/ScheduleScreenArguments';
import type { Address } from '@/service/models/Address';

export abstract class ScheduleAction {}

/** After the schedule screen's first frame. */
export class ScheduleInitAction extends ScheduleAction {
  readonly arguments: ScheduleScreenArguments | undefined;

  constructor(
    /** The id of the arguments' restaurant. */
    readonly restaurantId: number | undefined,
    /** "DELIVERY" when delivery is selected, else "TAKE_OUT". */
    readonly diningOption: string,
    args?: ScheduleScreenArguments,
  ) {
    super();
    this.arguments = args;
  }
}

/** A date tab was chosen. */
export class ScheduleUpdateTabSelectAction extends ScheduleAction {
  constructor(readonly tabIndex: number) {
    super();
  }
}

/** A time row was tapped ("" clears the choice), or the back button restores the saved choice. */
export class ScheduleUpdateScheduleSelectAction extends ScheduleAction {
  constructor(
    readonly selectedTime: string,
    readonly tabIndex: number,
  ) {
    super();
  }
}

/**
 * The save button, with a time picked. The screen has already written the pick and the tab into
 * `ScheduleContext`, rebuilt its offered times and, for a closed restaurant, selected it in `UtilContext`.
 */
export class SaveAction extends ScheduleAction {
  readonly arguments: ScheduleScreenArguments | undefined;

  constructor(
    args: ScheduleScreenArguments | undefined,
    /** The arguments' restaurant's id. */
    readonly restaurantId: number | undefined,
    /** Pick-up is the selected option. */
    readonly isTakeOut: boolean,
    /** The user's selected address. */
    readonly selectedAddress: Address | undefined,
  ) {
    super();
    this.arguments = args;
  }
}
