import { Camera } from 'expo-camera';
import { CameraQrView } from './CameraQrView';
import type { QrScannerPort } from './Port';
import { prepareScanner } from './prepareScanner';

export class ExpoQrScanner implements QrScannerPort {
  readonly Component = CameraQrView;

  constructor() {
    prepareScanner();
  }

  async requestPermission(): Promise<boolean> {
    try {
      return (await Camera.requestCameraPermissionsAsync()).granted;
    } catch {
      return false;
    }
  }
}
