/*
 * Writes the current time as local wall-clock text, either through one shared instance created on
 * first use or through an instance given its own clock.
 */
import { appNow } from './appNow';
import { CustomDateFormat } from './CustomDateFormat';

/** The current-time text of the "Client-Time" request header. */
export class DateFormatHelpers {
  private static _instance: DateFormatHelpers | undefined;

  static get instance(): DateFormatHelpers {
    DateFormatHelpers._instance ??= new DateFormatHelpers();
    return DateFormatHelpers._instance;
  }

  constructor(private readonly now: () => Date = appNow) {}

  getDateTimeNow(): string {
    return CustomDateFormat.yyyyMMddTHHmmss.format(this.now());
  }
}
