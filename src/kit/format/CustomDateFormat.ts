import { writeDate } from './AppDateFormats';

/** A date format with one fixed pattern per named constructor. */
export class CustomDateFormat {
  private constructor(readonly pattern: string) {}

  /** "yyyy-MM-ddTHH:mm:ss": local wall-clock time, no fraction, no zone. */
  static readonly yyyyMMddTHHmmss = new CustomDateFormat("yyyy-MM-dd'T'HH:mm:ss");

  format(date: Date): string {
    return writeDate(date, this.pattern);
  }
}

/** A date-time written with a date-fns pattern (`CustomDateFormatExtension.toFormat`). */
export function toFormat(date: Date, pattern: string): string {
  return writeDate(date, pattern);
}
