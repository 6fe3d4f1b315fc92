import type { PlaceQuery, PlaceSearchPort } from './Port';

/**
 * Place search for a build that leaves the local sandbox without the service's address or key:
 * every lookup fails, so the search shows its error instead of made-up places.
 */
export class UnconfiguredPlaceSearch implements PlaceSearchPort {
  autocomplete(_query: PlaceQuery): Promise<unknown> {
    return this.refuse('/autocomplete/json');
  }

  details(_query: PlaceQuery): Promise<unknown> {
    return this.refuse('/details/json');
  }

  reverseGeocode(_query: PlaceQuery): Promise<unknown> {
    return this.refuse('/geocode/json');
  }

  private refuse(path: string): Promise<never> {
    return Promise.reject(new Error(`Place search ${path} is not configured for this build`));
  }
}
