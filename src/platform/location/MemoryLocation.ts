import type { DevicePosition, LocationPermission, LocationPort } from './Port';

/**
 * Location for tests. `answerToRequest` is what the user answers when asked; `failRequest` makes the
 * prompt itself fail; a null `position` means the position cannot be read.
 */
export class MemoryLocation implements LocationPort {
  serviceEnabled = true;
  status: LocationPermission = 'granted';
  answerToRequest: LocationPermission = 'granted';
  failRequest = false;
  position: DevicePosition | null = { latitude: 40.7128, longitude: -74.006 };
  requests = 0;
  settingsOpened = 0;

  async isServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async permission(): Promise<LocationPermission> {
    return this.status;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.requests += 1;
    if (this.failRequest) throw new Error('MemoryLocation: permission request failed');
    if (this.status === 'undetermined' || this.status === 'denied') this.status = this.answerToRequest;
    return this.status;
  }

  async currentPosition(): Promise<DevicePosition | null> {
    return this.status === 'granted' && this.serviceEnabled && this.position ? { ...this.position } : null;
  }

  async openSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
