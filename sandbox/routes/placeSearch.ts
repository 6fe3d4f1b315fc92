import type { Hono } from 'hono';
import type { SandboxDeps } from '../app';
import { readSeed } from '../lib/store';
import type { SandboxEnv } from '../lib/types';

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
 * A stand-in for the place-search web service when the build has no key: autocomplete and details in
 * the service's own bare reply formats (no envelope), from a few addresses around the demo restaurants.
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
    const part = (long: string, short: string, type: string) => ({ long_name: long, short_name: short, types: [type] });
    const parts = [
      ...(place.street_number ? [part(place.street_number, place.street_number, 'street_number')] : []),
      part(place.route, place.route, 'route'),
      part(place.city, place.city, 'locality'),
      part(place.state, place.state_code, 'administrative_area_level_1'),
      part('United States', 'US', 'country'),
      part(place.zip, place.zip, 'postal_code'),
    ];
    return c.json({
      result: { address_components: parts, formatted_address: description(place), geometry: { location: { lat: place.lat, lng: place.lng } }, name: description(place).split(',')[0] },
      status: 'OK',
    });
  });
}
