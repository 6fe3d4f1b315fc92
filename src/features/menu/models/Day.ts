/*
 * Carries one opening window between JSON and the app; both times stay plain text, so nothing here
 * checks their format or order.
 */
import { Json, type JsonMap } from '@/core/json/Json';
import { orNull } from './menuJson';

/** One opening window: "HH:mm" texts; "00:00" to "00:00" means all day. */
export class Day {
  startTime?: string;
  endTime?: string;

  static fromJson(json: JsonMap): Day {
    const d = new Day();
    d.startTime = Json.text(json.start_time);
    d.endTime = Json.text(json.end_time);
    return d;
  }

  toJson(): JsonMap {
    return { start_time: orNull(this.startTime), end_time: orNull(this.endTime) };
  }
}
