/*
 * Counts tracking requests and answers each with the preset allowed value.
 */
import type { TrackingPort } from './Port';

export class MemoryTracking implements TrackingPort {
  allowed = false;
  requests = 0;

  async request(): Promise<boolean> {
    this.requests += 1;
    return this.allowed;
  }
}
