import { Place } from '@/core/navigation/arguments/Place';
import type { AddressDetailModel, AddressGeocodeModel, AddressSearchModel } from '@/service/models/replies/OtherReplies';

import type { Prediction } from './SearchAddressState';

const isText = (v: unknown): v is string => typeof v === 'string';
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The suggestions, read strictly: a value of another type makes the reply unreadable (undefined). */
export function predictionsOf(model: AddressSearchModel): Prediction[] | undefined {
  const { predictions, status } = model.json;
  if (status !== undefined && status !== null && !isText(status)) return undefined;
  if (predictions === undefined || predictions === null) return [];
  if (!Array.isArray(predictions)) return undefined;
  const out: Prediction[] = [];
  for (const p of predictions) {
    if (!isObject(p)) return undefined;
    const { description, place_id: placeId } = p;
    if ((description != null && !isText(description)) || (placeId != null && !isText(placeId))) return undefined;
    out.push({ description: description ?? undefined, placeId: placeId ?? undefined });
  }
  return out;
}

/** How many addresses at a position are offered. */
const NEAREST_SHOWN = 5;

/**
 * The addresses of a reverse lookup as suggestions, nearest first; an entry without a text or an
 * id is passed over. Undefined when the reply cannot be read.
 */
export function nearestOf(model: AddressGeocodeModel): Prediction[] | undefined {
  const { results } = model.json;
  if (results === undefined || results === null) return [];
  if (!Array.isArray(results)) return undefined;
  const out: Prediction[] = [];
  for (const r of results) {
    if (!isObject(r) || !isText(r.formatted_address) || !isText(r.place_id) || r.place_id === '') continue;
    out.push({ description: r.formatted_address, placeId: r.place_id });
  }
  return out.slice(0, NEAREST_SHOWN);
}

/** The place of a details reply: its parts in order, a later part overwriting an earlier one. */
export function placeOf(model: AddressDetailModel): Place {
  const result = isObject(model.json.result) ? model.json.result : {};
  const parts = Array.isArray(result.address_components) ? result.address_components : [];
  const fields: Record<string, string> = {};
  const rules: [type: string, field: string, short: boolean][] = [
    ['street_number', 'streetNumber', false],
    ['route', 'street', false],
    ['locality', 'city', false],
    ['postal_code', 'zipCode', false],
    ['administrative_area_level_1', 'stateCode', true],
  ];
  for (const part of parts) {
    if (!isObject(part)) continue;
    const types = Array.isArray(part.types) ? part.types.filter(isText) : [];
    for (const [type, field, short] of rules) {
      if (!types.includes(type)) continue;
      const text = short ? part.short_name : part.long_name;
      fields[field] = isText(text) ? text : '';
    }
  }
  return new Place({ ...fields, formattedAddress: isText(result.formatted_address) ? result.formatted_address : '' });
}

/** The message key of the first missing part (street number, street, city, zip code, state), if any. */
export function missingPartKey(place: Place): string | undefined {
  const checks: [string | undefined, string][] = [
    [place.streetNumber, 'street_number_error_message'],
    [place.street, 'street_error_message'],
    [place.city, 'city_error_message'],
    [place.zipCode, 'zip_code_error_message'],
    [place.stateCode, 'state_code_error_message'],
  ];
  const missing = checks.find(([value]) => value === undefined || value === '');
  return missing ? `address_search_screen.error_messages.${missing[1]}` : undefined;
}
