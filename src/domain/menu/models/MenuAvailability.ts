/*
 * Turns the JSON object of opening windows into one property per week day and back. Both
 * directions loop over weekDays and index the instance with the day itself, so each WeekDay value
 * has to be spelled like its property.
 */
import type { JsonMap } from '@/core/json/Json';
import { Day } from './Day';
import { listJson, objectList } from './menuJson';
import { WeekDay, weekDays } from './WeekDay';

/**
 * One table serves both fromJson and toJson, so the key read and the key written stay the same.
 */
const jsonKeys: Record<WeekDay, string> = {
  [WeekDay.monday]: 'MONDAY',
  [WeekDay.tuesday]: 'TUESDAY',
  [WeekDay.wednesday]: 'WEDNESDAY',
  [WeekDay.thursday]: 'THURSDAY',
  [WeekDay.friday]: 'FRIDAY',
  [WeekDay.saturday]: 'SATURDAY',
  [WeekDay.sunday]: 'SUNDAY',
};

/** A menu's opening windows, one list per week day; only the first window of a day is used. */
export class MenuAvailability {
  monday?: Day[];
  tuesday?: Day[];
  wednesday?: Day[];
  thursday?: Day[];
  friday?: Day[];
  saturday?: Day[];
  sunday?: Day[];

  static fromJson(json: JsonMap): MenuAvailability {
    const m = new MenuAvailability();
    for (const day of weekDays) {
      const key = jsonKeys[day];
      m[day] = objectList(json[key], key, Day.fromJson);
    }
    return m;
  }

  windowsOf(day: WeekDay): Day[] | undefined {
    return this[day];
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const day of weekDays) json[jsonKeys[day]] = listJson(this[day]);
    return json;
  }
}
