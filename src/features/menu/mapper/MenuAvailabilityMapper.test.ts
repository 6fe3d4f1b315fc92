/*
 * Checks when a menu counts as open, using small documents with a single menu and a fixed clock.
 * Each row gives an availability, a moment and the expected answer; the document goes through
 * `MenuResponse.fromText`, so the parsing of times and missing days is covered as well. The last
 * cases keep the availability open and vary only the menu's id.
 */
import { MenuResponse } from '@/domain/menu/models/MenuResponse';
import { isMenuOpenNow } from './MenuAvailabilityMapper';

// 2026-12-21 is a Monday.
const monday = (time: string) => new Date(`2026-12-21T${time}:00`);
const tuesday = (time: string) => new Date(`2026-12-22T${time}:00`);

/**
 * The map key stays '1' whatever `id` is, so a test can make the two disagree.
 */
function menuWith(availability: unknown, id: unknown = 1) {
  const doc = MenuResponse.fromText(JSON.stringify({ menu_map: { '1': { id, menu_availability: availability } } }));
  return { menu: doc.menuMap.get('1')!, map: doc.menuMap };
}

/**
 * Lists Monday only. On a Tuesday the menu is then closed, because one listed day is enough to end
 * the rule that a menu without any days is open.
 */
const window = (start: string | null, end: string | null) => ({ MONDAY: [{ start_time: start, end_time: end }] });

describe('isMenuOpenNow', () => {
  // Both ends of a window are exclusive. When the start is later than the end, a time after the
  // start or before the end is open: for 22:00-02:00, 01:00 passes as it is below 02:00. Those
  // early hours are read from the same day's list, not from the day before.
  it.each([
    ['09:00-17:00 at the start minute', window('09:00', '17:00'), monday('09:00'), false],
    ['09:00-17:00 a minute after the start', window('09:00', '17:00'), monday('09:01'), true],
    ['09:00-17:00 a minute before the end', window('09:00', '17:00'), monday('16:59'), true],
    ['09:00-17:00 at the end minute', window('09:00', '17:00'), monday('17:00'), false],
    ['22:00-02:00 before midnight', window('22:00', '02:00'), monday('23:30'), true],
    ['22:00-02:00 after midnight (same day list)', window('22:00', '02:00'), monday('01:00'), true],
    ['22:00-02:00 at noon', window('22:00', '02:00'), monday('12:00'), false],
    ['22:00-02:00 at its start minute', window('22:00', '02:00'), monday('22:00'), false],
    ['00:00-00:00 at midnight', window('00:00', '00:00'), monday('00:00'), true],
    ['00:00-00:00 late evening', window('00:00', '00:00'), monday('23:59'), true],
    ['10:00-10:00', window('10:00', '10:00'), monday('10:00'), false],
    ['a window without an end', window('09:00', null), monday('12:00'), false],
    ['only other days listed', window('00:00', '00:00'), tuesday('12:00'), false],
    ["today's list empty", { MONDAY: [], TUESDAY: [{ start_time: '00:00', end_time: '00:00' }] }, monday('12:00'), false],
    ['no availability at all', null, monday('12:00'), true],
    ['all seven days missing', {}, monday('12:00'), true],
  ])('%s', (_, availability, now, open) => {
    const { menu, map } = menuWith(availability);
    expect(isMenuOpenNow(menu, map, now)).toBe(open);
  });

  it.each([
    ['without an id', null],
    ['whose id is not its key', 2],
  ])('a menu %s is not open', (_, id) => {
    // Null availability alone would mean open, so only the id check can give false here.
    const { menu, map } = menuWith(null, id);
    expect(isMenuOpenNow(menu, map, monday('12:00'))).toBe(false);
  });
});
