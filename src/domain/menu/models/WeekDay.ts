/** Index 0 is Monday. */
export enum WeekDay {
  monday = 'monday',
  tuesday = 'tuesday',
  wednesday = 'wednesday',
  thursday = 'thursday',
  friday = 'friday',
  saturday = 'saturday',
  sunday = 'sunday',
}

export const weekDays: readonly WeekDay[] = [
  WeekDay.monday,
  WeekDay.tuesday,
  WeekDay.wednesday,
  WeekDay.thursday,
  WeekDay.friday,
  WeekDay.saturday,
  WeekDay.sunday,
];

/** The week day of a date in local time (Date.getDay counts from Sunday). */
export function weekDayOf(date: Date): WeekDay {
  return weekDays[(date.getDay() + 6) % 7];
}
