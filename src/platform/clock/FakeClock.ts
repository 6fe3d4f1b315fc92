import type { ClockPort } from './Port';

/** A clock that stands still until a test sets or advances it. */
export class FakeClock implements ClockPort {
  private time: number;

  constructor(start: Date | string = '2026-01-15T12:00:00.000Z') {
    this.time = new Date(start).getTime();
  }

  now(): Date {
    return new Date(this.time);
  }

  set(time: Date | string): void {
    this.time = new Date(time).getTime();
  }

  advance(milliseconds: number): void {
    this.time += milliseconds;
  }
}
