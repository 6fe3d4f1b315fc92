/** Days as the restaurant detail numbers them: 0 is Monday ... 6 is Sunday. */
export enum WeekDaysEnum {
  MONDAY = 0,
  TUESDAY = 1,
  WEDNESDAY = 2,
  THURSDAY = 3,
  FRIDAY = 4,
  SATURDAY = 5,
  SUNDAY = 6,
}

/** The member's name for a day index; none for an index outside 0 to 6 (such a row is left out). */
export function weekDayName(index: number): string | undefined {
  return Number.isInteger(index) && index >= 0 && index <= 6 ? WeekDaysEnum[index] : undefined;
}
