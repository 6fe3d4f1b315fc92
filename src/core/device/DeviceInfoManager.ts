import type { DeviceFacts, DevicePort } from '@/platform/device/Port';
import { PlatformServices } from '@/platform/PlatformServices';

/** The four device reads every back-end request is described with. */
export interface DeviceInfoService {
  getDeviceId(): Promise<string | undefined>;
  getOperationSystemVersion(): Promise<string | undefined>;
  /** The maker's brand: the back end receives it as the device's model. */
  getDeviceModel(): Promise<string | undefined>;
  /** The device's model: the back end receives it as the device's name. */
  getDeviceName(): Promise<string | undefined>;
}

const filled = (...texts: (string | undefined)[]) => texts.find((t) => t !== undefined && t !== '');

/** `DeviceInfoService` on the platform's device facts, asked afresh on every read. */
export class DeviceInfoManager implements DeviceInfoService {
  constructor(private readonly devicePort?: DevicePort) {}

  private facts(): Promise<DeviceFacts> {
    return (this.devicePort ?? PlatformServices.ports.device).deviceFacts();
  }

  async getDeviceId(): Promise<string | undefined> {
    return (await this.facts()).deviceId;
  }

  async getOperationSystemVersion(): Promise<string | undefined> {
    return (await this.facts()).osVersion;
  }

  async getDeviceModel(): Promise<string | undefined> {
    const facts = await this.facts();
    return filled(facts.brand, facts.model);
  }

  async getDeviceName(): Promise<string | undefined> {
    const facts = await this.facts();
    return filled(facts.model, facts.name);
  }

  /** Beyond the four reads: the system's name (the app also runs on iOS and the web). */
  async getOperatingSystem(): Promise<string | undefined> {
    return filled((await this.facts()).osName);
  }

  /** A random id made once per install. */
  async getInstallId(): Promise<string | undefined> {
    return (await this.facts()).installId;
  }
}
