/*
 * Supplies Android with the geo address, passing the label along.
 */
import { geoUrl } from './mapsUrls';

export function platformMapsUrl(latitude: number, longitude: number, label?: string): string {
  return geoUrl(latitude, longitude, label);
}
