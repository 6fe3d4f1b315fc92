/** Query entries of a place-search call, sent as URL query parameters. */
export type PlaceQuery = Readonly<Record<string, string>>;

/**
 * The place-search web API (autocomplete, place details and the reverse lookup of a position).
 * Replies are the bare JSON documents; a failed call (no connection, a status of 400 or above, a
 * body that is not JSON) rejects. The service key is added by the implementation and never appears
 * in an error.
 */
export interface PlaceSearchPort {
  /** GET "/autocomplete/json" with the entries (for example "input" and "radius"). */
  autocomplete(query: PlaceQuery): Promise<unknown>;
  /** GET "/details/json" with the entries (for example "place_id"). */
  details(query: PlaceQuery): Promise<unknown>;
  /**
   * GET "/geocode/json" with "latlng" ("lat,lng"): the addresses at a position, nearest first, as
   * {"results": [{"place_id", "formatted_address", "address_components", "geometry"}], "status"}.
   */
  reverseGeocode(query: PlaceQuery): Promise<unknown>;
}
