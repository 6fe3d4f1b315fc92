export interface PackageFacts {
  appName: string;
  version: string;
  buildNumber: string;
}

export interface DeviceFacts {
  /** Build id of the operating system (not a per-device identifier). */
  deviceId: string;
  /** A random id made once per install. */
  installId: string;
  /** The maker's brand name, where the platform tells it. */
  brand: string;
  model: string;
  name: string;
  osName: string;
  osVersion: string;
}

export interface DevicePort {
  packageFacts(): Promise<PackageFacts>;
  deviceFacts(): Promise<DeviceFacts>;
}
