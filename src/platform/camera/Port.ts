import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface QrScannerProps {
  /** The text of each code read while the scanner is not paused. */
  onScanned: (data: string) => void;
  paused?: boolean;
  /** Reads QR codes only; by default every supported code format is read. */
  qrOnly?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The back camera as a code scanner view, and its permission. */
export interface QrScannerPort {
  Component: ComponentType<QrScannerProps>;
  /** Asks for the camera where needed; true when the camera may be used. */
  requestPermission(): Promise<boolean>;
}
