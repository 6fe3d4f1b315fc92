import { createElement, useEffect, useState, type ComponentType } from 'react';
import type { QrScannerPort, QrScannerProps } from './Port';

type CameraModule = typeof import('./cameraModule');

/**
 * The camera scanner. expo-camera and (on web) the code-reading polyfill are large and only the scan
 * screens use them, so they are loaded on first use; the view draws nothing until they have come.
 */
export class ExpoQrScanner implements QrScannerPort {
  private camera: Promise<CameraModule> | undefined;
  readonly Component: ComponentType<QrScannerProps>;

  constructor(private readonly importCamera: () => Promise<CameraModule> = () => import('./cameraModule')) {
    const load = () => this.load();
    this.Component = function QrScannerView(props: QrScannerProps) {
      const [View, setView] = useState<CameraModule['CameraQrView'] | undefined>(undefined);
      useEffect(() => {
        let mounted = true;
        // A failed load draws nothing; the next opening of the scanner tries again.
        load().then(
          (camera) => mounted && setView(() => camera.CameraQrView),
          () => undefined,
        );
        return () => {
          mounted = false;
        };
      }, []);
      return View ? createElement(View, props) : null;
    };
  }

  private load(): Promise<CameraModule> {
    this.camera ??= this.importCamera().then(
      async (camera) => {
        await camera.prepareScanner();
        return camera;
      },
      (error: unknown) => {
        this.camera = undefined;
        throw error;
      },
    );
    return this.camera;
  }

  async requestPermission(): Promise<boolean> {
    try {
      const { Camera } = await this.load();
      return (await Camera.requestCameraPermissionsAsync()).granted;
    } catch {
      return false;
    }
  }
}
