/** One dining option's chosen time: a slot position and a time text ("ASAP" or a time of the schedule). */
export class ScheduleChoice {
  constructor(
    readonly slotIndex: number = 0,
    readonly scheduleTime: string = '',
  ) {}

  equals(other: unknown): boolean {
    return other instanceof ScheduleChoice && other.slotIndex === this.slotIndex && other.scheduleTime === this.scheduleTime;
  }
}
