/*
 * Supplies iOS with the system maps address, passing the label along.
 */
import { appleMapsUrl } from './mapsUrls';

export function platformMapsUrl(latitude: number, longitude: number, label?: string): string {
  return appleMapsUrl(latitude, longitude, label);
}
