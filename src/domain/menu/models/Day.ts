import { Json, type JsonMap } from '@/core/json/Json';
import { orNull } from './menuJson';

// Bound once: these run for every field of every entity of the document.
const { text } = Json;

/** One opening window: "HH:mm" texts; "00:00" to "00:00" means all day. */
export class Day {
  startTime?: string;
  endTime?: string;

  static fromJson(json: JsonMap): Day {
    const d = new Day();
    d.startTime = text(json.start_time);
    d.endTime = text(json.end_time);
    return d;
  }

  toJson(): JsonMap {
    return { start_time: orNull(this.startTime), end_time: orNull(this.endTime) };
  }
}
