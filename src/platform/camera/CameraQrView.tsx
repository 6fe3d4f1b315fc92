/*
 * Renders the back camera and passes the text of each code it reads to the caller. Pausing both
 * deactivates the camera and removes the scan handler, so nothing is delivered until the view
 * resumes.
 */
import { CameraView, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import type { QrScannerProps } from './Port';

const EVERY_FORMAT: BarcodeType[] = [
  'qr', 'aztec', 'datamatrix', 'pdf417', 'ean13', 'ean8', 'upc_a', 'upc_e',
  'code39', 'code93', 'code128', 'codabar', 'itf14',
];
const QR_ONLY: BarcodeType[] = ['qr'];

/** expo-camera's view with code scanning (on web through the BarcodeDetector polyfill). */
export function CameraQrView({ onScanned, paused, qrOnly, style, testID }: QrScannerProps) {
  // Only the text is handed on; the handler keeps its identity until `onScanned` changes.
  const handle = useCallback((result: BarcodeScanningResult) => onScanned(result.data), [onScanned]);
  return (
    <CameraView
      testID={testID}
      style={[styles.camera, style]}
      facing="back"
      active={!paused}
      barcodeScannerSettings={{ barcodeTypes: qrOnly ? QR_ONLY : EVERY_FORMAT }}
      onBarcodeScanned={paused ? undefined : handle}
    />
  );
}

const styles = StyleSheet.create({ camera: { flex: 1 } });
