/** A date-time as a text gave it: the wall-clock fields written, and the instant when a zone was given. */
export interface DateTextReading {
  /** The written fields as a local Date (same year, month, day, hour, minute, second). */
  wall: Date;
  /** The moment itself, when the text named its zone. */
  instant?: Date;
}

const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;
const serverPattern = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,9}))?\s*(Z|[+-]\d{2}:?\d{2})?$/i;
const dayPrefix = /^(\d{4})-(\d{2})-(\d{2})/;
const hourMinute = /^(\d{1,2}):(\d{2})$/;

function build(match: RegExpMatchArray): DateTextReading | undefined {
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  const [year, month, day, hour, minute, second] = fields;
  // Refuse fields that would roll over (month 13, hour 25, 31 February).
  const daysInMonth = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  if (month > 11 || day < 1 || day > daysInMonth || hour > 23 || minute > 59 || second > 59) return undefined;
  const wall = new Date(year, month, day, hour, minute, second, ms);
  if (!zone) return { wall };
  const offsetMinutes = zoneMinutes(zone);
  const utc = Date.UTC(fields[0], fields[1], fields[2], fields[3], fields[4], fields[5], ms) - offsetMinutes * 60_000;
  return { wall, instant: new Date(utc) };
}

function zoneMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0');
  return zone.startsWith('-') ? -minutes : minutes;
}

/** Readers for the shapes the back end sends; each gives nothing for text it cannot read. */
export const DateTextReader = {
  /** ISO 8601: a date, optionally a time (seconds and fraction optional) and a zone. */
  iso(text: string): DateTextReading | undefined {
    const match = text.trim().match(isoPattern);
    return match ? build(match) : undefined;
  },

  /** "yyyy-MM-ddTHH:mm:ss" with a 24-hour field, an optional fraction and an optional zone. */
  serverDateTime(text: string): DateTextReading | undefined {
    const match = text.trim().match(serverPattern);
    return match ? build(match) : undefined;
  },

  /** The leading "yyyy-MM-dd" of a text; anything after it is ignored. */
  day(text: string): DateTextReading | undefined {
    const match = text.trim().match(dayPrefix);
    return match ? build(match) : undefined;
  },

  /** "HH:mm" on today's date. */
  hourMinute(text: string, today: Date): Date | undefined {
    const match = text.trim().match(hourMinute);
    if (!match) return undefined;
    const hour = Number(match[1]);
    const minute = Number(match[2]);
    if (hour > 23 || minute > 59) return undefined;
    return new Date(today.getFullYear(), today.getMonth(), today.getDate(), hour, minute);
  },
};
