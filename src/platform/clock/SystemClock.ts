/*
 * Reads the system time afresh on every call to `now`.
 */
import type { ClockPort } from './Port';

export class SystemClock implements ClockPort {
  now(): Date {
    return new Date();
  }
}
