import { Json, type JsonMap } from '@/core/json/Json';
import { orNull } from './menuJson';

/** An option code; its name goes in front of an option's name on the item screen. */
export class MenuItemOptionCodeMap {
  id?: number;
  name?: string;

  static fromJson(json: JsonMap): MenuItemOptionCodeMap {
    const m = new MenuItemOptionCodeMap();
    m.id = Json.int(json.id);
    m.name = Json.text(json.name);
    return m;
  }

  toJson(): JsonMap {
    return { id: orNull(this.id), name: orNull(this.name) };
  }
}
