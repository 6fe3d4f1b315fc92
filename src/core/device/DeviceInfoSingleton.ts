import { Diagnostics } from '@/core/reporting/Diagnostics';
import type { DevicePort } from '@/platform/device/Port';
import { PlatformServices } from '@/platform/PlatformServices';

/**
 * The device facts every back-end request carries, read once at start-up. If they cannot be read
 * the initial values stay and start-up goes on.
 */
export class DeviceInfoSingleton {
  private static _instance: DeviceInfoSingleton | undefined;

  static get instance(): DeviceInfoSingleton {
    DeviceInfoSingleton._instance ??= new DeviceInfoSingleton();
    return DeviceInfoSingleton._instance;
  }

  /** Build id of the operating system, not a per-device identifier. */
  deviceId: string | undefined;
  /** A random id made once per install. */
  installId: string | undefined;
  operatingSystem = 'Unknown OS';
  operatingSystemVersion: string | undefined;
  /** The maker's brand (sent as the device model). */
  deviceModel = 'Unknown Device Model';
  /** The device's model (sent as the device name). */
  deviceName = 'Unknown Device Name';

  constructor(private readonly devicePort?: DevicePort) {}

  /** Start-up step: fills the facts. Never rejects. */
  async init(): Promise<void> {
    try {
      const facts = await (this.devicePort ?? PlatformServices.ports.device).deviceFacts();
      this.deviceId = facts.deviceId;
      this.installId = facts.installId;
      if (facts.osName) this.operatingSystem = facts.osName;
      this.operatingSystemVersion = facts.osVersion;
      if (facts.brand || facts.model) this.deviceModel = facts.brand || facts.model;
      if (facts.model || facts.name) this.deviceName = facts.model || facts.name;
    } catch (error) {
      Diagnostics.warn('Device facts unavailable:', error);
    }
  }

  static resetForTests(): void {
    DeviceInfoSingleton._instance = undefined;
  }
}
