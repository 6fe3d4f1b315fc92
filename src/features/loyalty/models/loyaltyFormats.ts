import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

/** The reward threshold of the programme. */
export const REWARD_THRESHOLD = 100;

/** Whole points, cut towards zero. */
export function wholePoints(points: number | undefined): number {
  return Math.trunc(points ?? 0);
}

/** Points still missing for the next reward; past a reward, towards the next hundred, never negative. */
export function pointsToGo(points: number | undefined): number {
  const whole = Math.max(0, wholePoints(points));
  const rest = whole % REWARD_THRESHOLD;
  return whole > 0 && rest === 0 ? 0 : REWARD_THRESHOLD - rest;
}

/**
 * How full the points bar is, in whole percent of the reward threshold: the whole points themselves
 * (the threshold is 100), a full bar from the threshold on, an empty one below nothing.
 */
export function progressPercent(points: number | undefined): number {
  return Math.min(100, Math.max(0, (wholePoints(points) * 100) / REWARD_THRESHOLD));
}

/** "3 Days", "1 Hour", "0 Hours"; an offer past its expiry shows "Expired", one without expiry nothing. */
export function timeLeftText(millisecondsLeft: number | undefined): string | undefined {
  if (millisecondsLeft === undefined) return undefined;
  if (millisecondsLeft < 0) return 'Expired';
  const days = Math.trunc(millisecondsLeft / 86_400_000);
  if (days >= 1) return `${days} Day${days === 1 ? '' : 's'}`;
  const hours = Math.trunc(millisecondsLeft / 3_600_000);
  return `${hours} Hour${hours === 1 ? '' : 's'}`;
}

/**
 * A code's expiry in local time: "3:30 PM" today, "Dec 27, 3:30 PM" on another day. Any ISO 8601
 * form the back end sends reads (24-hour clock, "Z" or an offset); an unreadable text gives "".
 */
export function expiryText(text: string | undefined, now: Date): string {
  if (!text) return '';
  const date = parseISO(text);
  if (!isValid(date)) return '';
  return isSameDay(date, now) ? format(date, 'h:mm a') : format(date, 'MMM d, h:mm a');
}
