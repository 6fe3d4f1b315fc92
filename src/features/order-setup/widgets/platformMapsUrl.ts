import { mapsSearchUrl, UNIVERSAL_MAPS_SEARCH } from './mapsUrls';

/** The web build (and any platform without its own maps app): the universal search page; it shows no label. */
export const platformMapsUrl: (latitude: number, longitude: number, label?: string) => string = (latitude, longitude) =>
  mapsSearchUrl(UNIVERSAL_MAPS_SEARCH, latitude, longitude);
