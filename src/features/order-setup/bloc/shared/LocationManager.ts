import type { DevicePosition, LocationPermission, LocationPort } from '@/platform/location/Port';

import { LocationErrorEnum } from '../../models/LocationErrorEnum';

/** The order set-up flows' use of the device location, over the location port. */
export class LocationManager {
  constructor(private readonly port: () => LocationPort) {}

  /**
   * Nothing when the position may be read; otherwise why not. Asks for the permission when it is not
   * granted; a prompt that fails counts as the answer it had before.
   */
  async checkPermission(): Promise<LocationErrorEnum | undefined> {
    const location = this.port();
    if (!(await this.safe(() => location.isServiceEnabled(), false))) return LocationErrorEnum.serviceDisable;
    let permission = await this.permission();
    if (permission !== 'granted') permission = await this.requestPermission(permission);
    return permission === 'granted' ? undefined : LocationErrorEnum.permissionError;
  }

  isServiceEnabled(): Promise<boolean> {
    return this.safe(() => this.port().isServiceEnabled(), false);
  }

  permission(): Promise<LocationPermission> {
    return this.safe(() => this.port().permission(), 'undetermined');
  }

  /** The answer after asking; `previous` when the prompt itself fails. */
  requestPermission(previous: LocationPermission = 'undetermined'): Promise<LocationPermission> {
    return this.safe(() => this.port().requestPermission(), previous);
  }

  /** The current position at high accuracy; none when it cannot be read (or not within `timeoutMs`). */
  async getPosition(timeoutMs?: number): Promise<DevicePosition | undefined> {
    const read = this.safe(() => this.port().currentPosition(timeoutMs), null);
    if (timeoutMs === undefined) return (await read) ?? undefined;
    // The limit holds whatever the port does with it.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), timeoutMs);
    });
    try {
      return (await Promise.race([read, late])) ?? undefined;
    } finally {
      clearTimeout(timer);
    }
  }

  openSettings(): Promise<void> {
    return this.safe(() => this.port().openSettings(), undefined);
  }

  private async safe<T>(call: () => Promise<T>, fallback: T): Promise<T> {
    try {
      return await call();
    } catch {
      return fallback;
    }
  }
}
