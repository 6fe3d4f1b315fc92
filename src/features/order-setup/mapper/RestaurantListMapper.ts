import type { QueryParameters } from '@/service/client/requestUrl';
import { PhoneFormats } from '@/kit/format/PhoneFormats';
import type { DevicePosition } from '@/platform/location/Port';
import type { RestaurantData } from '@/service/models/RestaurantData';

/**
 * A North American number ten digits long (area code 2-9, written with blanks, dashes, dots or brackets,
 * a leading "+1" or "1" allowed) in its international form, "+1 312-555-0100", as the number plan writes
 * it; undefined for anything else. Restaurants' numbers are nearly all of this kind, so the list is not
 * held up by the phone library, which loads on its own.
 */
export function northAmericanInternational(phone: string): string | undefined {
  const match = /^(?:\+?1)?([2-9]\d{2})(\d{3})(\d{4})$/.exec(phone.replace(/[\s\-.()]/g, ''));
  return match ? `+1 ${match[1]}-${match[2]}-${match[3]}` : undefined;
}

/** The list helpers shared by the order tab, restaurant selection and the restaurants list. */
export const RestaurantListMapper = {
  /** The search text, trimmed and lower-cased, is part of the lower-cased name or address line. */
  filterCheck(restaurant: RestaurantData, text: string): boolean {
    const query = text.trim().toLowerCase();
    const name = restaurant.name?.toLowerCase();
    const address = restaurant.addressLine?.toLowerCase();
    return (name !== undefined && name.includes(query)) || (address !== undefined && address.includes(query));
  },

  /** The whole list for an empty text, else the restaurants the text matches. */
  filterByQuery(list: readonly RestaurantData[], text: string): RestaurantData[] {
    if (text === '') return [...list];
    return list.filter((r) => RestaurantListMapper.filterCheck(r, text));
  },

  /**
   * The restaurant list's query: "latitude" and "longitude" (shortest decimal texts) only with a
   * position, then "dining_option".
   */
  positionQuery(position: DevicePosition | undefined, diningOptionCode: string): QueryParameters {
    const query: QueryParameters = {};
    if (position) {
      query.latitude = String(position.latitude);
      query.longitude = String(position.longitude);
    }
    query.dining_option = diningOptionCode;
    return query;
  },

  /** Every non-empty phone in its international form for the US ("" when it cannot be read), one after another. */
  async withInternationalPhones(list: readonly RestaurantData[]): Promise<RestaurantData[]> {
    const out: RestaurantData[] = [];
    for (const restaurant of list) {
      const phone = restaurant.phone;
      if (!phone) out.push(restaurant);
      else out.push(restaurant.copyWith({ phone: northAmericanInternational(phone) ?? (await PhoneFormats.phoneFormat(phone, 'US')) }));
    }
    return out;
  },

  /**
   * The id of the nearest restaurant: the smallest distance wins, the first of equals. A restaurant
   * whose distance is unknown is never the nearest.
   */
  nearestId(list: readonly RestaurantData[]): number | undefined {
    let nearest: RestaurantData | undefined;
    for (const restaurant of list) {
      const miles = restaurant.distanceInMiles;
      if (miles === undefined || !Number.isFinite(miles)) continue;
      if (nearest === undefined || miles < (nearest.distanceInMiles ?? Infinity)) nearest = restaurant;
    }
    return nearest?.id;
  },

  /** The first restaurant with that id. */
  findById(list: readonly RestaurantData[], id: number): RestaurantData | undefined {
    return list.find((r) => r.id === id);
  },

  /** An id text as the flows read it: an integer other than -1, else none. */
  idOf(text: string | undefined): number | undefined {
    if (text === undefined || !/^\s*-?\d+\s*$/.test(text)) return undefined;
    const id = Number.parseInt(text, 10);
    return id === -1 || !Number.isSafeInteger(id) ? undefined : id;
  },
};
