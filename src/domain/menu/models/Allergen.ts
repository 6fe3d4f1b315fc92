import { Json, type JsonMap } from '@/core/json/Json';
import { orNull } from './menuJson';

// Bound once: these run for every field of every entity of the document.
const { bool, int, text } = Json;

/** An ingredient tag of an item or option: an allergen (flag true) or a diet (flag false). */
export class Allergen {
  id?: number;
  name?: string;
  allergenFlag?: boolean;
  imageS3Key?: string;

  static fromJson(json: JsonMap): Allergen {
    const a = new Allergen();
    a.id = int(json.id);
    a.name = text(json.name);
    a.allergenFlag = bool(json.allergen_flag);
    a.imageS3Key = text(json.image_s3_key);
    return a;
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      allergen_flag: orNull(this.allergenFlag),
      image_s3_key: orNull(this.imageS3Key),
    };
  }
}
