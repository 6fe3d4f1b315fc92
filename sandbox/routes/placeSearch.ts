import type { Hono } from 'hono';
import { readSeed } from '../lib/store';
import type { SandboxDeps, SandboxEnv } from '../lib/types';

interface SeedPlace {
  place_id: string;
  street_number?: string;
  route: string;
  city: string;
  state: string;
  state_code: string;
  zip: string;
  lat: number;
  lng: number;
}

const description = (p: SeedPlace) => `${p.street_number ? `${p.street_number} ` : ''}${p.route}, ${p.city}, ${p.state_code} ${p.zip}, USA`;

/**
 * A stand-in for the place-search web service when the build has no key: autocomplete, details and
 * the reverse lookup of a position in the service's own bare reply formats (no envelope), from a few addresses around the demo restaurants.
 * One place has no street number, to show the add form's refusal. Faults apply as to any path.
 */
export function registerPlaceSearchRoutes(app: Hono<SandboxEnv>, deps: SandboxDeps): void {
  const places = () => deps.store.area('places', () => readSeed<SeedPlace[]>('places'));

  app.get('/place-search/autocomplete/json', (c) => {
    const text = (c.req.query('input') ?? '').trim().toLowerCase();
    const found = text ? places().filter((p) => description(p).toLowerCase().includes(text)) : [];
    return c.json({ predictions: found.map((p) => ({ description: description(p), place_id: p.place_id })), status: found.length ? 'OK' : 'ZERO_RESULTS' });
  });

  app.get('/place-search/details/json', (c) => {
    const place = places().find((p) => p.place_id === c.req.query('place_id'));
    if (!place) return c.json({ status: 'NOT_FOUND' });
    return c.json({ result: { ...result(place), name: description(place).split(',')[0] }, status: 'OK' });
  });

  // The reverse lookup of a position ("lat,lng"): the nearest seed place with a street number.
  app.get('/place-search/geocode/json', (c) => {
    const [lat, lng] = (c.req.query('latlng') ?? '').split(',').map((n) => (n.trim() === '' ? Number.NaN : Number(n)));
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
      return c.json({ results: [], status: 'INVALID_REQUEST', error_message: 'latlng must be "latitude,longitude"' }, 400);
    }
    const away = (p: SeedPlace) => (p.lat - lat) ** 2 + ((p.lng - lng) * Math.cos((lat * Math.PI) / 180)) ** 2;
    const nearest = places()
      .filter((p) => p.street_number)
      .sort((a, b) => away(a) - away(b))[0];
    if (!nearest) return c.json({ results: [], status: 'ZERO_RESULTS' });
    return c.json({ results: [{ ...result(nearest), place_id: nearest.place_id }], status: 'OK' });
  });
}

function result(place: SeedPlace) {
  const part = (long: string, short: string, type: string) => ({ long_name: long, short_name: short, types: [type] });
  const parts = [
    ...(place.street_number ? [part(place.street_number, place.street_number, 'street_number')] : []),
    part(place.route, place.route, 'route'),
    part(place.city, place.city, 'locality'),
    part(place.state, place.state_code, 'administrative_area_level_1'),
    part('United States', 'US', 'country'),
    part(place.zip, place.zip, 'postal_code'),
  ];
  return { address_components: parts, formatted_address: description(place), geometry: { location: { lat: place.lat, lng: place.lng } } };
}
