/*
 * Reads the location permission and position through expo-location and opens the app's settings
 * through expo-linking. Each location method first awaits `loadLocation`, and both permission
 * methods pass their response through `toPermission`. A failed import or permission call rejects
 * to the caller, while `currentPosition` answers null instead.
 */
import * as Linking from 'expo-linking';
import type * as LocationModule from 'expo-location';
import type { DevicePosition, LocationPermission, LocationPort } from './Port';

// The start-up never asks for the position: expo-location is loaded on first use.
const loadLocation = (): Promise<typeof LocationModule> => import('expo-location');

function toPermission(Location: typeof LocationModule, response: LocationModule.LocationPermissionResponse): LocationPermission {
  if (response.status === Location.PermissionStatus.GRANTED) return 'granted';
  if (response.status === Location.PermissionStatus.DENIED) {
    // A refusal is final only when the system will not prompt again, which `canAskAgain` tells.
    return response.canAskAgain ? 'denied' : 'deniedForever';
  }
  return 'undetermined';
}

/** expo-location (the browser's geolocation on web). */
export class ExpoLocation implements LocationPort {
  async isServiceEnabled(): Promise<boolean> {
    return (await loadLocation()).hasServicesEnabledAsync();
  }

  async permission(): Promise<LocationPermission> {
    const Location = await loadLocation();
    return toPermission(Location, await Location.getForegroundPermissionsAsync());
  }

  async requestPermission(): Promise<LocationPermission> {
    const Location = await loadLocation();
    return toPermission(Location, await Location.requestForegroundPermissionsAsync());
  }

  async currentPosition(timeoutMs?: number): Promise<DevicePosition | null> {
    // The closing `catch` covers the import as well as the reading, so `read` never rejects, not
    // even after it has lost the race below.
    const read = loadLocation()
      .then((Location) => Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }))
      .then(({ coords }) => ({
        latitude: coords.latitude,
        longitude: coords.longitude,
        accuracy: coords.accuracy ?? undefined,
      }))
      .catch(() => null);
    if (timeoutMs === undefined) return read;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), timeoutMs);
    });
    try {
      // With a `timeoutMs` of 5000, a position after 2 seconds is returned and one after 7 is
      // dropped for null.
      return await Promise.race([read, late]);
    } finally {
      // Without this the timer would stay pending after an early reading.
      clearTimeout(timer);
    }
  }

  async openSettings(): Promise<void> {
    try {
      await Linking.openSettings();
    } catch {
      // Web and some devices have no settings page to open.
    }
  }
}
