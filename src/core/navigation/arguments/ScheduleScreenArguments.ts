import { ScreenArguments } from './ScreenArguments';

/** The argument of "/scheduleScreen". */
export class ScheduleScreenArguments extends ScreenArguments {
  private readonly brand!: never;
}
