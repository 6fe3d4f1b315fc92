import type { TrackingPort } from './Port';

/**
 * Web has no tracking prompt and tracking stays off. expo-tracking-transparency must never be imported
 * on web: it has no web module and the bundle fails at start.
 */
export class TrackingTransparency implements TrackingPort {
  async request(): Promise<boolean> {
    return false;
  }
}
