import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

import { DateTextReader, type DateTextReading } from './DateTextReader';

type Text = string | null | undefined;

/** Writes a date with a date-fns pattern in the app's locale. */
export function writeDate(date: Date, pattern: string): string {
  return format(date, pattern, { locale: enUS });
}

/** The moment as the text wrote it (no conversion). */
const asWritten = (r: DateTextReading): Date => r.wall;

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

function ordinalSuffix(day: number): string {
  if (day >= 11 && day <= 13) return 'th';
  switch (day % 10) {
    case 1: return 'st';
    case 2: return 'nd';
    case 3: return 'rd';
    default: return 'th';
  }
}

function via(text: Text, read: (t: string) => DateTextReading | undefined, pick: (r: DateTextReading) => Date, pattern: string): string {
  if (!text) return '';
  const reading = read(text);
  return reading ? writeDate(pick(reading), pattern) : '';
}

/** The date and time texts of the screens; unreadable or empty input gives "". */
export class AppDateFormats {
  /**
   * `toDeviceTime` turns an instant into a Date whose local fields are the device's wall clock; a
   * JavaScript Date already is one, tests pass another zone.
   */
  constructor(
    private readonly now: () => Date,
    private readonly toDeviceTime: (instant: Date) => Date = (instant) => instant,
  ) {}

  /** The moment in the device's local time; a text without a zone is taken as local already. */
  private readonly asLocal = (r: DateTextReading): Date => (r.instant ? this.toDeviceTime(r.instant) : r.wall);

  formatFullDate(text: Text): string {
    return via(text, DateTextReader.serverDateTime, asWritten, 'MMMM dd yyyy, hh:mm a');
  }

  formatScheduleTimes(text: Text): string {
    if (!text) return '';
    const iso = DateTextReader.iso(text);
    if (iso && sameDay(iso.wall, this.now())) return `Today ${writeDate(iso.wall, 'h:mm a')}`;
    return this.formatFullDate(text);
  }

  formatDateTime(text: Text): string {
    return via(text, DateTextReader.serverDateTime, this.asLocal, 'MMMM dd, yyyy');
  }

  formatFullDateWithHour(text: Text): string {
    return via(text, DateTextReader.iso, asWritten, 'MMMM d, yyyy | h:mm a');
  }

  formatCardIssueDate(text: Text): string {
    return via(text, DateTextReader.serverDateTime, this.asLocal, "MM'/'dd' at 'h:mm a");
  }

  formatAvailableHourFullDate(text: Text): string | undefined {
    if (!text) return undefined;
    const reading = DateTextReader.serverDateTime(text);
    if (!reading) {
      console.log(`While Formatting unreadable date-time "${text}"`);
      return undefined;
    }
    return writeDate(reading.wall, 'h:mm a');
  }

  formatAvailableHour(text: Text): string | undefined {
    if (!text) return undefined;
    const reading = DateTextReader.iso(text);
    return writeDate(reading ? reading.wall : this.now(), 'h:mm a');
  }

  formatDateToMonthDay(text: Text): string {
    if (!text) return '';
    const reading = DateTextReader.iso(text);
    if (!reading) return '';
    return writeDate(reading.wall, 'EEEE, MMMM d') + ordinalSuffix(reading.wall.getDate());
  }

  formatDayNameDate(text: Text): string {
    return via(text, DateTextReader.day, this.asLocal, 'dd');
  }

  formatDateTimeToTodayFormat(text: Text): string {
    if (!text) return '';
    const reading = DateTextReader.serverDateTime(text);
    if (!reading) return '';
    const moment = this.asLocal(reading);
    const day = sameDay(moment, this.now()) ? 'Today' : writeDate(moment, 'EEEE');
    return `${day}, ${writeDate(moment, 'h:mm a').toLowerCase()}`;
  }

  formatFullDateWithTime(text: Text): string {
    if (!text) return '';
    const reading = DateTextReader.serverDateTime(text);
    if (!reading) return '';
    const moment = this.asLocal(reading);
    return `${writeDate(moment, 'dd')} ${writeDate(moment, 'MMMM').slice(0, 3)}, ${writeDate(moment, 'h:mm a')}`;
  }

  formatFullDateTime(text: Text): string {
    return via(text, DateTextReader.serverDateTime, this.asLocal, "EEEE dd MMMM 'at' h:mm a");
  }

  formatDateWithDayName(text: Text): string {
    return via(text, DateTextReader.day, asWritten, 'MMMM, dd, yyyy');
  }

  formatScheduleTime(text: Text): string {
    return via(text, DateTextReader.serverDateTime, asWritten, 'EEEE, hh:mm a');
  }

  formatTime(text: Text): string {
    if (!text) return '';
    const time = DateTextReader.hourMinute(text, this.now());
    return time ? writeDate(time, 'h:mm a') : '';
  }

  /** The moment in UTC with milliseconds, followed by the fixed offset text "-0000". */
  getFullDateTime(date: Date): string {
    // A local wall-clock time labelled "-0000" would be read as UTC: write the UTC fields instead.
    return `${date.toISOString().slice(0, 23)}-0000`;
  }

  timeFormatForMenuAvailability(hour: number, minute: number): string {
    const twoDigits = (n: number) => String(Math.trunc(n)).padStart(2, '0');
    return `${twoDigits(hour)}:${twoDigits(minute)}`;
  }
}
