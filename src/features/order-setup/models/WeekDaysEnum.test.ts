/*
 * Checks both ends of the week, the indexes just outside it and a fractional one.
 */
import { weekDayName } from './WeekDaysEnum';

describe('weekDayName', () => {
  it.each([
    [0, 'MONDAY'],
    [6, 'SUNDAY'],
    [7, undefined],
    [-1, undefined],
    [1.5, undefined],
  ])('day %s is %s (a day outside the week has no row)', (index, name) => {
    expect(weekDayName(index)).toBe(name);
  });
});
