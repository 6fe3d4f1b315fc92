/*
 * Answers address lookups from a short fixed list, with no network. Each lookup first goes through
 * check, which records the query and may throw; the lookups are async, so the caller sees that
 * throw as a rejection. The reply is then built from places, with result supplying the address
 * parts for both details and reverseGeocode. A test can replace places, set fail and read queries
 * between calls.
 */
import type { PlaceQuery, PlaceSearchPort } from './Port';

interface MemoryPlace {
  placeId: string;
  name: string;
  street: string;
  streetNumber: string;
  city: string;
  state: string;
  zip: string;
  lat: number;
  lng: number;
}

const DEMO_PLACES: MemoryPlace[] = [
  { placeId: 'place-1', name: '350 5th Avenue', streetNumber: '350', street: '5th Avenue', city: 'New York', state: 'NY', zip: '10118', lat: 40.7484, lng: -73.9857 },
  { placeId: 'place-2', name: '11 Wall Street', streetNumber: '11', street: 'Wall Street', city: 'New York', state: 'NY', zip: '10005', lat: 40.7069, lng: -74.0113 },
  { placeId: 'place-3', name: '1 Market Street', streetNumber: '1', street: 'Market Street', city: 'San Francisco', state: 'CA', zip: '94105', lat: 37.7941, lng: -122.3951 },
];

function description(place: MemoryPlace): string {
  return `${place.streetNumber} ${place.street}, ${place.city}, ${place.state} ${place.zip}, USA`;
}

function result(place: MemoryPlace) {
  const part = (long: string, short: string, type: string) => ({ long_name: long, short_name: short, types: [type] });
  return {
    address_components: [
      part(place.streetNumber, place.streetNumber, 'street_number'),
      part(place.street, place.street, 'route'),
      part(place.city, place.city, 'locality'),
      part(place.state, place.state, 'administrative_area_level_1'),
      part('United States', 'US', 'country'),
      part(place.zip, place.zip, 'postal_code'),
    ],
    formatted_address: description(place),
    geometry: { location: { lat: place.lat, lng: place.lng } },
  };
}

/**
 * Place search from a fixed list, in the web API's reply shapes: for unit tests. `fail` makes every call reject.
 */
export class MemoryPlaceSearch implements PlaceSearchPort {
  /**
   * Instances start out sharing the one DEMO_PLACES array, so assign a new array here instead of
   * changing it in place, or other instances see the change.
   */
  places: MemoryPlace[] = DEMO_PLACES;
  fail = false;
  readonly queries: PlaceQuery[] = [];

  async autocomplete(query: PlaceQuery): Promise<unknown> {
    this.check(query);
    const text = (query.input ?? '').trim().toLowerCase();
    // Blank input has to be caught first, because includes('') is true for every place. The input
    // " Wall " becomes "wall" and finds only place-2.
    const found = text ? this.places.filter((p) => description(p).toLowerCase().includes(text)) : [];
    return {
      predictions: found.map((p) => ({ description: description(p), place_id: p.placeId })),
      status: found.length > 0 ? 'OK' : 'ZERO_RESULTS',
    };
  }

  async details(query: PlaceQuery): Promise<unknown> {
    this.check(query);
    const place = this.places.find((p) => p.placeId === query.place_id);
    if (!place) return { status: 'NOT_FOUND' };
    return { result: { ...result(place), name: place.name }, status: 'OK' };
  }

  /** The demo place nearest to "latlng"; none for a position that cannot be read. */
  async reverseGeocode(query: PlaceQuery): Promise<unknown> {
    this.check(query);
    // A missing latlng splits to [''], giving lat 0 and lng undefined, so it is the lng test that
    // leads to ZERO_RESULTS.
    const [lat, lng] = (query.latlng ?? '').split(',').map(Number);
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || this.places.length === 0) return { results: [], status: 'ZERO_RESULTS' };
    // Squared degrees are enough to rank places. For "40.71,-74.01", place-2 scores about 0.00001
    // and place-1 about 0.002, so place-2 wins; on a tie the earlier place stays.
    const away = (p: MemoryPlace) => (p.lat - lat) ** 2 + (p.lng - lng) ** 2;
    const nearest = this.places.reduce((best, p) => (away(p) < away(best) ? p : best));
    return { results: [{ ...result(nearest), place_id: nearest.placeId }], status: 'OK' };
  }

  private check(query: PlaceQuery): void {
    // Recorded before the failure test, so rejected calls are in queries too.
    this.queries.push(query);
    if (this.fail) throw new Error('MemoryPlaceSearch: call failed');
  }
}
