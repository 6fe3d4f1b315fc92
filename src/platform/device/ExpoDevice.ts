import * as Application from 'expo-application';
import Constants from 'expo-constants';
import type { KeyValueStorePort } from '@/platform/key-value/Port';
import { hardwareFacts } from './hardwareFacts';
import { newInstallId } from './newInstallId';
import type { DeviceFacts, DevicePort, PackageFacts } from './Port';

const INSTALL_ID_KEY = 'DevicePort.installId';

/**
 * Package and device facts from expo-application and the system (expo-device; on web the browser's
 * user-agent text). On web the native facts are absent: the app's own config (name, version) stands in.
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
    return { ...hardwareFacts(), installId: await this.installId() };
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
