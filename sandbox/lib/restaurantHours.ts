/**
 * Opening hours, open state and schedulable times of the seed restaurants, worked out in each
 * restaurant's time zone against the sandbox clock.
 */

export interface RestaurantHours {
  dining_options: string[];
  /** "HH:mm"; an end at or before the start closes on the next morning. */
  start_time: string;
  end_time: string;
  /** Days without hours, 0 is Monday ... 6 is Sunday. */
  closed_days?: number[];
  /** Closed on whatever day today is (an exceptional closure), open again tomorrow. */
  closed_today?: boolean;
}

/** A calendar day in the restaurant's zone, as days since 1970-01-01. */
type CalendarDay = number;

interface Window {
  day: CalendarDay;
  start: number;
  end: number;
}

const DAY_MS = 86_400_000;
const STEP_MS = 30 * 60_000;
/** The first schedulable time is at least this far from now. */
const LEAD_MS = 30 * 60_000;
const DAYS_OFFERED = 7;
const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

interface WallTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(zone: string): Intl.DateTimeFormat {
  let f = formatters.get(zone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone: zone, hourCycle: 'h23', year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit',
    });
    formatters.set(zone, f);
  }
  return f;
}

function wallTimeOf(instant: number, zone: string): WallTime {
  const parts = Object.fromEntries(formatterFor(zone).formatToParts(new Date(instant)).map((p) => [p.type, p.value]));
  return { year: +parts.year, month: +parts.month, day: +parts.day, hour: +parts.hour % 24, minute: +parts.minute };
}

/** Minutes the zone is ahead of UTC at that instant. */
function offsetMinutes(instant: number, zone: string): number {
  const w = wallTimeOf(instant, zone);
  const asUtc = Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute);
  return Math.round((asUtc - Math.floor(instant / 60_000) * 60_000) / 60_000);
}

function calendarDayOf(instant: number, zone: string): CalendarDay {
  const w = wallTimeOf(instant, zone);
  return Math.floor(Date.UTC(w.year, w.month - 1, w.day) / DAY_MS);
}

/** The instant of a wall-clock time on a calendar day in the zone. */
function instantAt(day: CalendarDay, hhmm: string, zone: string): number {
  const [h, m] = hhmm.split(':').map(Number);
  const wall = day * DAY_MS + (h * 60 + m) * 60_000;
  let guess = wall - offsetMinutes(wall, zone) * 60_000;
  guess = wall - offsetMinutes(guess, zone) * 60_000;
  return guess;
}

/** 0 is Monday ... 6 is Sunday. */
export function weekdayOf(day: CalendarDay): number {
  return (new Date(day * DAY_MS).getUTCDay() + 6) % 7;
}

export function dateText(day: CalendarDay): string {
  return new Date(day * DAY_MS).toISOString().slice(0, 10);
}

const pad = (n: number) => String(Math.abs(n)).padStart(2, '0');

/** "yyyy-MM-ddTHH:mm:ss±HH:MM" in the zone. */
export function isoInZone(instant: number, zone: string): string {
  const w = wallTimeOf(instant, zone);
  const off = offsetMinutes(instant, zone);
  const sign = off < 0 ? '-' : '+';
  return `${w.year}-${pad(w.month)}-${pad(w.day)}T${pad(w.hour)}:${pad(w.minute)}:00${sign}${pad(Math.trunc(off / 60))}:${pad(off % 60)}`;
}

function hhmmInZone(instant: number, zone: string): string {
  const w = wallTimeOf(instant, zone);
  return `${pad(w.hour)}:${pad(w.minute)}`;
}

function windowOf(hours: RestaurantHours, day: CalendarDay, today: CalendarDay, zone: string): Window | undefined {
  if (hours.closed_days?.includes(weekdayOf(day))) return undefined;
  if (hours.closed_today && day === today) return undefined;
  const start = instantAt(day, hours.start_time, zone);
  const overnight = hours.end_time <= hours.start_time;
  const end = instantAt(day + (overnight ? 1 : 0), hours.end_time, zone);
  return { day, start, end };
}

/** The opening windows from yesterday (its night may reach into today) over the offered days. */
function windows(hours: RestaurantHours, now: number, zone: string): Window[] {
  const today = calendarDayOf(now, zone);
  const out: Window[] = [];
  for (let day = today - 1; day < today + DAYS_OFFERED + 1; day++) {
    const w = windowOf(hours, day, today, zone);
    if (w) out.push(w);
  }
  return out;
}

export interface OpenState {
  isOpen: boolean;
  /** The current window's hours, else the next one's ("HH:mm"). */
  openingTime: string | null;
  closingTime: string | null;
}

export function openStateAt(hours: RestaurantHours, now: number, zone: string): OpenState {
  const all = windows(hours, now, zone);
  const current = all.find((w) => w.start <= now && now < w.end);
  const shown = current ?? all.find((w) => w.start > now);
  return {
    isOpen: current !== undefined,
    openingTime: shown ? hhmmInZone(shown.start, zone) : null,
    closingTime: shown ? hhmmInZone(shown.end, zone) : null,
  };
}

export interface ScheduleDay {
  day: string;
  date: string;
  available_times: string[];
}

/**
 * The schedulable days from today: every half hour of each opening window, from half an hour from
 * now on. A night past midnight belongs to the day it began; what is left of last night's window
 * counts as today.
 */
export function scheduleAt(hours: RestaurantHours, now: number, zone: string): ScheduleDay[] {
  const today = calendarDayOf(now, zone);
  const byDay = new Map<CalendarDay, string[]>();
  for (const w of windows(hours, now, zone)) {
    const day = Math.max(w.day, today);
    if (day >= today + DAYS_OFFERED) continue;
    for (let t = w.start; t + STEP_MS <= w.end; t += STEP_MS) {
      if (t < now + LEAD_MS) continue;
      const list = byDay.get(day) ?? [];
      list.push(isoInZone(t, zone));
      byDay.set(day, list);
    }
  }
  return [...byDay.entries()]
    .sort(([a], [b]) => a - b)
    .map(([day, times]) => ({ day: WEEKDAYS[weekdayOf(day)], date: dateText(day), available_times: times }));
}

/** The weekly hours rows of the detail page. */
export function weeklyHours(hours: RestaurantHours): { day_of_week: number; start_time: string; end_time: string }[] {
  const rows = [];
  for (let day = 0; day < 7; day++) {
    if (hours.closed_days?.includes(day)) continue;
    rows.push({ day_of_week: day, start_time: hours.start_time, end_time: hours.end_time });
  }
  return rows;
}

/** Great-circle distance in miles, to a tenth. */
export function milesBetween(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return Math.round(2 * 3958.8 * Math.asin(Math.sqrt(h)) * 10) / 10;
}
