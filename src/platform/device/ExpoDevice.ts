import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import type { KeyValueStorePort } from '@/platform/key-value/Port';
import { newInstallId } from './newInstallId';
import type { DeviceFacts, DevicePort, PackageFacts } from './Port';

const INSTALL_ID_KEY = 'DevicePort.installId';

/**
 * Package and device facts from expo-application and expo-device. On web the native facts are
 * absent: the app's own config (name, version) and the browser's facts stand in.
 */
export class ExpoDevice implements DevicePort {
  constructor(private readonly store: KeyValueStorePort) {}

  async packageFacts(): Promise<PackageFacts> {
    const config = Constants.expoConfig;
    return {
      appName: Application.applicationName ?? config?.name ?? '',
      version: Application.nativeApplicationVersion ?? config?.version ?? '0.0.0',
      buildNumber: Application.nativeBuildVersion ?? '',
    };
  }

  async deviceFacts(): Promise<DeviceFacts> {
    return {
      deviceId: Device.osBuildId ?? '',
      installId: await this.installId(),
      brand: Device.brand ?? Device.manufacturer ?? '',
      model: Device.modelName ?? '',
      name: Device.deviceName ?? Device.modelName ?? '',
      osName: Device.osName ?? '',
      osVersion: Device.osVersion ?? '',
    };
  }

  // Made once and kept in the (opened) key-value store, so it lasts as long as the install.
  private async installId(): Promise<string> {
    const stored = this.store.getString(INSTALL_ID_KEY);
    if (stored) return stored;
    const made = newInstallId();
    await this.store.setString(INSTALL_ID_KEY, made);
    return made;
  }
}
