import { Diagnostics } from '@/core/reporting/Diagnostics';
import type { DevicePort } from '@/platform/device/Port';

import { DeviceInfoManager } from './DeviceInfoManager';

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

  readonly manager: DeviceInfoManager;

  constructor(devicePort?: DevicePort) {
    this.manager = new DeviceInfoManager(devicePort);
  }

  /** Start-up step: fills the facts, each read after the one before. Never rejects. */
  async init(): Promise<void> {
    const m = this.manager;
    try {
      this.deviceId = await m.getDeviceId();
      this.installId = await m.getInstallId();
      this.operatingSystem = (await m.getOperatingSystem()) ?? this.operatingSystem;
      this.operatingSystemVersion = await m.getOperationSystemVersion();
      this.deviceModel = (await m.getDeviceModel()) ?? this.deviceModel;
      this.deviceName = (await m.getDeviceName()) ?? this.deviceName;
    } catch (error) {
      Diagnostics.warn('Device facts unavailable:', error);
    }
  }

  static resetForTests(): void {
    DeviceInfoSingleton._instance = undefined;
  }
}
