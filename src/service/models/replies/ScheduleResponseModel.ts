import { BaseNetworkModel } from '@/core/json/BaseNetworkModel';
import { StrictJson, type JsonMap } from '@/core/json/Json';

interface SlotFields {
  day?: string;
  date?: string;
  availableTimes?: string[];
}

/**
 * One schedulable day. Its `availableTimes` list is deliberately mutable: the today rule puts
 * "ASAP" first in the very list, so every holder of the same reply sees it.
 */
export class Slot extends BaseNetworkModel<Slot> {
  readonly day?: string;
  /** "yyyy-MM-dd". */
  readonly date?: string;
  readonly availableTimes?: string[];

  constructor(fields: SlotFields = {}) {
    super();
    this.day = fields.day;
    this.date = fields.date;
    this.availableTimes = fields.availableTimes;
  }

  /** Throws `JsonReadError` on a value of the wrong kind. */
  static fromJson(json: JsonMap): Slot {
    return new Slot({
      day: StrictJson.text(json, 'day'),
      date: StrictJson.text(json, 'date'),
      availableTimes: StrictJson.textList(json, 'available_times'),
    });
  }

  fromJson(json: JsonMap): Slot {
    return Slot.fromJson(json);
  }

  toJson(): JsonMap {
    return { day: this.day ?? null, date: this.date ?? null, available_times: this.availableTimes ? [...this.availableTimes] : null };
  }

  equals(other: unknown): boolean {
    if (!(other instanceof Slot)) return false;
    const a = this.availableTimes;
    const b = other.availableTimes;
    const sameTimes = a === b || (!!a && !!b && a.length === b.length && a.every((t, i) => t === b[i]));
    return this.day === other.day && this.date === other.date && sameTimes;
  }
}

interface ScheduleResponseModelFields {
  diningOption?: string;
  slots?: Slot[];
}

/**
 * One entry of GET restaurants/{id}/orders/scheduled-times (the reply is a list; the app uses its
 * first entry). Read by a generated-style reader: a wrong kind anywhere makes the reply unreadable.
 */
export class ScheduleResponseModel extends BaseNetworkModel<ScheduleResponseModel> {
  readonly diningOption?: string;
  readonly slots?: Slot[];

  constructor(fields: ScheduleResponseModelFields = {}) {
    super();
    this.diningOption = fields.diningOption;
    this.slots = fields.slots;
  }

  static fromJson(json: JsonMap): ScheduleResponseModel {
    return new ScheduleResponseModel({
      diningOption: StrictJson.text(json, 'dining_option'),
      slots: StrictJson.listOf(json, 'slots', Slot.fromJson),
    });
  }

  fromJson(json: JsonMap): ScheduleResponseModel {
    return ScheduleResponseModel.fromJson(json);
  }

  toJson(): JsonMap {
    return { dining_option: this.diningOption ?? null, slots: this.slots?.map((s) => s.toJson()) ?? null };
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ScheduleResponseModel) || other.diningOption !== this.diningOption) return false;
    const a = this.slots;
    const b = other.slots;
    return a === b || (!!a && !!b && a.length === b.length && a.every((s, i) => s.equals(b[i])));
  }
}
