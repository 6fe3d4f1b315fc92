/*
 * Keeps one chosen slot and time for pick-up and one for delivery, next to a flat list of the time
 * texts offered by the last schedule. Updates of a single option go through change, which swaps
 * the immutable choice for a new one and notifies. Reads go through choiceOf, which has nothing
 * for dine-in, so dine-in answers ASAP and slot 0.
 */
import { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { appNow } from '@/kit/format/appNow';

import { ScheduleChoice } from './ScheduleChoice';

export const ASAP = 'ASAP';

/** A day of a restaurant's schedule; its own time list gets "ASAP" put first when it is today. */
export interface ScheduleDay {
  readonly date?: string;
  availableTimes?: string[];
}

/**
 * Local calendar date as year-month-day. getMonth counts from 0, hence the + 1, and the padding
 * turns month 5 into 05 so that the text can equal a schedule day's date.
 */
function dateText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The chosen time for pick-up and for delivery; dine-in has none. */
export class ScheduleContext extends ChangeNotifier {
  /**
   * Starts with an empty time, which getScheduleTime returns as it is: ?? replaces only null and
   * undefined, so ASAP appears after a reset.
   */
  pickUpSchedule = new ScheduleChoice(0, '');
  deliverySchedule = new ScheduleChoice(0, '');
  /** Every offered time text of the last schedule read, day after day. */
  readonly scheduleTimes: string[] = [];

  updateScheduleTime(option: DiningOptionEnum, time: string): void {
    this.change(option, (c) => new ScheduleChoice(c.slotIndex, time));
  }

  updateScheduleSlotIndex(option: DiningOptionEnum, index: number): void {
    this.change(option, (c) => new ScheduleChoice(index, c.scheduleTime));
  }

  resetScheduleTime(option: DiningOptionEnum): void {
    this.change(option, () => new ScheduleChoice(0, ASAP));
  }

  resetAllScheduleTimes(): void {
    this.pickUpSchedule = new ScheduleChoice(0, ASAP);
    this.deliverySchedule = new ScheduleChoice(0, ASAP);
    this.notifyListeners();
  }

  updateScheduleTimes(days: readonly ScheduleDay[]): void {
    this.scheduleTimes.length = 0;
    const today = dateText(appNow());
    for (const day of days) {
      const times = day.availableTimes;
      if (!times) continue;
      // Changes the caller's own array, so the day itself offers ASAP too. The includes check
      // keeps a second pass over the same day from adding it again.
      if (day.date === today && !times.includes(ASAP)) times.unshift(ASAP);
      this.scheduleTimes.push(...times);
    }
    this.notifyListeners();
  }

  getScheduleTime(option: DiningOptionEnum): string {
    return this.choiceOf(option)?.scheduleTime ?? ASAP;
  }

  getScheduleSlotIndex(option: DiningOptionEnum): number {
    return this.choiceOf(option)?.slotIndex ?? 0;
  }

  private choiceOf(option: DiningOptionEnum): ScheduleChoice | undefined {
    if (option === DiningOptionEnum.pickUp) return this.pickUpSchedule;
    if (option === DiningOptionEnum.delivery) return this.deliverySchedule;
    return undefined;
  }

  /** Dine-in changes nothing but still notifies. */
  private change(option: DiningOptionEnum, next: (current: ScheduleChoice) => ScheduleChoice): void {
    if (option === DiningOptionEnum.pickUp) this.pickUpSchedule = next(this.pickUpSchedule);
    if (option === DiningOptionEnum.delivery) this.deliverySchedule = next(this.deliverySchedule);
    this.notifyListeners();
  }
}
