import type { PlaceQuery, PlaceSearchPort } from './Port';

interface PlaceSearchSettings {
  /** The service's base address, without the "/autocomplete/json" part. */
  baseUrl: string;
  /**
   * The build's service key (a secret): sent as "key", never logged. Absent only for the local
   * sandbox's stand-in, which needs none.
   */
  key?: string;
  timeoutMs?: number;
}

/** The place-search web API over fetch, without any of the app's own headers. */
export class HttpPlaceSearch implements PlaceSearchPort {
  constructor(private readonly settings: PlaceSearchSettings) {}

  autocomplete(query: PlaceQuery): Promise<unknown> {
    return this.get('/autocomplete/json', query);
  }

  details(query: PlaceQuery): Promise<unknown> {
    return this.get('/details/json', query);
  }

  reverseGeocode(query: PlaceQuery): Promise<unknown> {
    return this.get('/geocode/json', query);
  }

  private async get(path: string, query: PlaceQuery): Promise<unknown> {
    const { key } = this.settings;
    const params = Object.entries(key ? { ...query, key } : query)
      .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
      .join('&');
    const address = `${this.settings.baseUrl.replace(/\/+$/, '')}${path}?${params}`;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.settings.timeoutMs ?? 15000);
    try {
      const response = await fetch(address, { method: 'GET', signal: controller.signal });
      if (response.status >= 400) throw new Error(`Place search ${path} answered ${response.status}`);
      return await response.json();
    } catch (error) {
      // The address carries the key: only the path and the kind of failure leave this function.
      if (error instanceof Error && error.message.startsWith('Place search')) throw error;
      throw new Error(`Place search ${path} failed`);
    } finally {
      clearTimeout(timer);
    }
  }
}
