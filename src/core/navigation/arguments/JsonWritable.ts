import type { JsonMap } from '@/core/json/Json';

/**
 * A model an argument carries but does not own (the menu's item, option and group maps, a gift card):
 * the argument only writes it out, and the screen that reads it narrows it to its own class.
 */
export interface JsonWritable {
  toJson(): JsonMap;
}
