/*
 * Maps expo-device's constants to plain texts: a null falls through to a related fact, such as
 * manufacturer for brand, and lastly to ''.
 */
import * as Device from 'expo-device';

import type { DeviceFacts } from './Port';

/** The operating system's own facts of the device. */
export function hardwareFacts(): Omit<DeviceFacts, 'installId'> {
  return {
    deviceId: Device.osBuildId ?? '',
    brand: Device.brand ?? Device.manufacturer ?? '',
    model: Device.modelName ?? '',
    name: Device.deviceName ?? Device.modelName ?? '',
    osName: Device.osName ?? '',
    osVersion: Device.osVersion ?? '',
  };
}
