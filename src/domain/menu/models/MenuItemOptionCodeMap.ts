import { Json, type JsonMap } from '@/core/json/Json';
import { orNull } from './menuJson';

// Bound once: these run for every field of every entity of the document.
const { int, text } = Json;

/** An option code; its name goes in front of an option's name on the item screen. */
export class MenuItemOptionCodeMap {
  id?: number;
  name?: string;

  static fromJson(json: JsonMap): MenuItemOptionCodeMap {
    const m = new MenuItemOptionCodeMap();
    m.id = int(json.id);
    m.name = text(json.name);
    return m;
  }

  toJson(): JsonMap {
    return { id: orNull(this.id), name: orNull(this.name) };
  }
}
