import { launch } from '@/kit/extensions/stringExtensions';

/**
 * Opens the maps web search for a position. The search page's address is a build setting
 * (EXPO_PUBLIC_MAPS_SEARCH_URL, the query appended); without it nothing opens.
 */
export async function openMapSearch(latitude: number, longitude: number): Promise<boolean> {
  const base = process.env.EXPO_PUBLIC_MAPS_SEARCH_URL;
  if (!base || !/^https:\/\//.test(base)) return false;
  return launch(`${base}${encodeURIComponent(`${latitude},${longitude}`)}`);
}
