/**
 * Source of the current time, replaceable by a controlled clock.
 */
export interface ClockPort {
  now(): Date;
}
