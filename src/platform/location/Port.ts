/** The app's location permission: granted covers "always" and "while in use". */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever' | 'undetermined';

export interface DevicePosition {
  latitude: number;
  longitude: number;
  accuracy?: number;
}

/** The device's location service, its permission and position. */
export interface LocationPort {
  isServiceEnabled(): Promise<boolean>;
  permission(): Promise<LocationPermission>;
  /** Asks the user (where the platform still may) and answers the permission afterwards. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position at high accuracy; null on any failure or after `timeoutMs`. */
  currentPosition(timeoutMs?: number): Promise<DevicePosition | null>;
  /** Opens the app's page in the system settings, where the permission can be changed. */
  openSettings(): Promise<void>;
}
