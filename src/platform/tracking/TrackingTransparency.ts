import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import type { TrackingPort } from './Port';

/** The system's tracking-authorisation prompt (iOS); Android answers granted without a prompt. */
export class TrackingTransparency implements TrackingPort {
  async request(): Promise<boolean> {
    const { granted } = await requestTrackingPermissionsAsync();
    return granted;
  }
}
