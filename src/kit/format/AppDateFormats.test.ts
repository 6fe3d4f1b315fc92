/*
 * Checks the date texts, the client time and the greetings against fixed moments, so that the
 * results do not depend on when or in which zone the tests run. The table calls AppDateFormats
 * methods by name on one shared instance, built with a fixed clock and a New York conversion.
 * Separate tests cover the rejected fields, the UTC text and the two-digit times, whose arguments
 * or purpose do not fit the table.
 */
import { AppDateFormats } from './AppDateFormats';
import { DateFormatHelpers } from './DateFormatHelpers';
import { AppUtils } from './AppUtils';
import { TimeOfDayMessage } from './TimeOfDayMessage';

// The device runs in New York summer time (UTC-4) whatever zone the test machine has.
const newYork = (instant: Date) => {
  // Moving the instant back four hours and reading its UTC fields gives New York's wall clock,
  // which is then rebuilt as a local Date because the formats read local fields. For example,
  // 02:30Z on 3 May becomes 22:30 on 2 May.
  const shifted = new Date(instant.getTime() - 4 * 3600_000);
  return new Date(
    shifted.getUTCFullYear(), shifted.getUTCMonth(), shifted.getUTCDate(),
    shifted.getUTCHours(), shifted.getUTCMinutes(), shifted.getUTCSeconds(), shifted.getUTCMilliseconds(),
  );
};
// Wednesday 1 May 2024, 10:00 on the device.
const now = () => new Date(2024, 4, 1, 10, 0, 0);
const dates = new AppDateFormats(now, newYork);

describe('date texts', () => {
  // The same input can give two hours: 18:30Z stays 6:30 PM in formats that keep the written
  // fields and becomes 2:30 PM in those that convert to device time. A text without a zone is
  // never shifted.
  it.each<[keyof AppDateFormats, string, string | undefined]>([
    ['formatFullDate', '2024-05-03T18:30:00Z', 'May 03 2024, 06:30 PM'],
    ['formatFullDate', '2024-05-03T18:30:00+02:00', 'May 03 2024, 06:30 PM'],
    ['formatFullDate', 'not a date', ''],
    ['formatFullDate', '', ''],
    ['formatScheduleTimes', '2024-05-01T18:30:00Z', 'Today 6:30 PM'],
    ['formatScheduleTimes', '2024-05-02T09:05:00Z', 'May 02 2024, 09:05 AM'],
    // 24-hour reading: an afternoon hour stays in the afternoon.
    ['formatDateTime', '2024-05-03T15:30:00', 'May 03, 2024'],
    ['formatDateTime', '2024-05-03T02:30:00Z', 'May 02, 2024'],
    ['formatFullDateWithHour', '2024-05-03T18:30:00', 'May 3, 2024 | 6:30 PM'],
    ['formatFullDateWithHour', '2024-05-03', 'May 3, 2024 | 12:00 AM'],
    ['formatCardIssueDate', '2024-05-03T18:30:00Z', '05/03 at 2:30 PM'],
    ['formatAvailableHourFullDate', '2024-05-03T15:45:00Z', '3:45 PM'],
    ['formatAvailableHourFullDate', '2024-05-03 3pm', undefined],
    ['formatAvailableHourFullDate', '', undefined],
    ['formatAvailableHour', '2024-05-03T07:05:00', '7:05 AM'],
    ['formatAvailableHour', 'soon', '10:00 AM'],
    ['formatAvailableHour', '', undefined],
    ['formatDateToMonthDay', '2024-05-01T12:00:00', 'Wednesday, May 1st'],
    ['formatDateToMonthDay', '2024-05-02T12:00:00', 'Thursday, May 2nd'],
    ['formatDateToMonthDay', '2024-05-13T12:00:00', 'Monday, May 13th'],
    ['formatDateToMonthDay', '2024-05-23T12:00:00', 'Thursday, May 23rd'],
    ['formatDateToMonthDay', '2024-05-31T12:00:00', 'Friday, May 31st'],
    ['formatDayNameDate', '2024-05-07', '07'],
    ['formatDateTimeToTodayFormat', '2024-05-01T22:30:00Z', 'Today, 6:30 pm'],
    ['formatDateTimeToTodayFormat', '2024-05-03T22:30:00Z', 'Friday, 6:30 pm'],
    ['formatFullDateWithTime', '2024-09-03T18:30:00Z', '03 Sep, 2:30 PM'],
    ['formatFullDateTime', '2024-05-03T18:30:00Z', 'Friday 03 May at 2:30 PM'],
    ['formatFullDateTime', '', ''],
    ['formatDateWithDayName', '2024-05-03T18:30:00Z', 'May, 03, 2024'],
    ['formatScheduleTime', '2024-05-03T18:30:00Z', 'Friday, 06:30 PM'],
    ['formatTime', '18:05', '6:05 PM'],
    ['formatTime', '25:00', ''],
  ])('%s(%p) gives %p', (operation, input, output) => {
    // Taking the method off the object loses its `this`, which the formats need for the clock and
    // the conversion, so call() passes the instance back in.
    const format = dates[operation] as (text: string) => string | undefined;
    expect(format.call(dates, input)).toBe(output);
  });

  it('refuses fields that roll over', () => {
    // February 2024 has 29 days and hours stop at 23, so both texts match the pattern but fail the
    // field checks; a plain Date would roll them to 1 March and 4 May.
    expect(dates.formatFullDate('2024-02-30T10:00:00Z')).toBe('');
    expect(dates.formatFullDate('2024-05-03T24:00:00Z')).toBe('');
  });

  it('sends a local time as its UTC moment with the fixed "-0000" offset', () => {
    expect(dates.getFullDateTime(new Date(Date.UTC(2024, 4, 3, 22, 30, 5, 42)))).toBe('2024-05-03T22:30:05.042-0000');
  });

  it('writes menu availability times with two digits each', () => {
    expect(dates.timeFormatForMenuAvailability(9, 5)).toBe('09:05');
    expect(dates.timeFormatForMenuAvailability(21, 30)).toBe('21:30');
  });

  it('writes the client time in 24 hours without fraction or zone', () => {
    expect(new DateFormatHelpers(() => new Date(2025, 0, 3, 9, 5, 7)).getDateTimeNow()).toBe('2025-01-03T09:05:07');
    expect(new DateFormatHelpers(() => new Date(2025, 0, 3, 21, 5, 7)).getDateTimeNow()).toBe('2025-01-03T21:05:07');
  });

  it.each([
    [6, 59, 'home.good_evening'],
    [7, 0, 'home.good_morning'],
    [11, 59, 'home.good_morning'],
    [12, 0, 'home.good_afternoon'],
    [17, 59, 'home.good_afternoon'],
    [18, 0, 'home.good_evening'],
  ])('greets at %d:%d with %s', (hour, minute, key) => {
    // Only the hour decides, so 6:59 still counts as evening and 17:59 as afternoon.
    const at = new Date(2024, 4, 1, hour, minute);
    expect(AppUtils.greetingKey(at)).toBe(key);
    expect(TimeOfDayMessage.getLocalizedMessage(at)).not.toBe(key);
  });
});
