import { launch } from '@/kit/extensions/stringExtensions';

import { mapsSearchUrl } from './mapsUrls';
import { platformMapsUrl } from './platformMapsUrl';

/**
 * Shows a position outside the app: on the maps search page the build names
 * (EXPO_PUBLIC_MAPS_SEARCH_URL, an https address ending in "api=1&query="), else in the platform's own
 * maps. False when nothing opened.
 */
export async function openMapSearch(latitude: number, longitude: number, label?: string): Promise<boolean> {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return false;
  const base = process.env.EXPO_PUBLIC_MAPS_SEARCH_URL;
  const url = base && /^https:\/\//.test(base) ? mapsSearchUrl(base, latitude, longitude) : platformMapsUrl(latitude, longitude, label);
  return launch(url);
}
