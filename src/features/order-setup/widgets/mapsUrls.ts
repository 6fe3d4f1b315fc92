/*
 * The addresses that show a position in a maps application. Each number is written in its shortest
 * decimal form ("40.5,-73.25"); a label is the restaurant's name, escaped so that it stays one part.
 */

const position = (latitude: number, longitude: number): string => `${latitude},${longitude}`;
// Brackets too: Android reads the label as the text between the last pair.
const escapeLabel = (label: string): string => encodeURIComponent(label).replace(/\(/g, '%28').replace(/\)/g, '%29');

/** A maps search page whose address ends in "api=1&query=": the position is appended. */
export function mapsSearchUrl(base: string, latitude: number, longitude: number): string {
  return `${base}${position(latitude, longitude)}`;
}

/** The public search page every browser and phone can open. */
export const UNIVERSAL_MAPS_SEARCH = 'https://www.google.com/maps/search/?api=1&query=';

/** The system maps app on iOS: a pin at the position, named by the label. */
export function appleMapsUrl(latitude: number, longitude: number, label?: string): string {
  const q = label ? escapeLabel(label) : position(latitude, longitude);
  return `maps://?q=${q}&ll=${position(latitude, longitude)}`;
}

/** Android's geo address: whichever maps app the user chose opens at the position, with the label. */
export function geoUrl(latitude: number, longitude: number, label?: string): string {
  const at = position(latitude, longitude);
  return `geo:${at}?q=${at}${label ? `(${escapeLabel(label)})` : ''}`;
}
