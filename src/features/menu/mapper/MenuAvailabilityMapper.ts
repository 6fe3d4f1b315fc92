import type { MenuMap } from '@/domain/menu/models/MenuMap';
import { weekDayOf, weekDays } from '@/domain/menu/models/WeekDay';

const ALL_DAY = '00:00';

/** The device's local time as "HH:mm", compared as text with the windows' times. */
function clockText(now: Date): string {
  return `${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`;
}

/** Whether a menu is open at `now` by the first window of today's list. */
export function isMenuOpenNow(menu: MenuMap, menuMap: ReadonlyMap<string, MenuMap>, now: Date): boolean {
  if (menu.id === undefined || !menuMap.has(String(menu.id))) return false;
  const availability = menu.menuAvailability;
  if (!availability || weekDays.every((day) => availability.windowsOf(day) === undefined)) return true;
  const window = availability.windowsOf(weekDayOf(now))?.[0];
  if (!window) return false;
  const { startTime: start, endTime: end } = window;
  if (start === undefined || end === undefined) return false;
  if (start === ALL_DAY && end === ALL_DAY) return true;
  const time = clockText(now);
  if (start < end) return time > start && time < end;
  if (start > end) return time > start || time < end;
  return false;
}

/**
 * The menus of the document open at `now`, in the map's order. The menus are not marked: they are
 * the document's own objects, shared by every state that holds them.
 */
export function openMenus(menuMap: ReadonlyMap<string, MenuMap>, now: Date): MenuMap[] {
  return [...menuMap.values()].filter((menu) => isMenuOpenNow(menu, menuMap, now));
}
