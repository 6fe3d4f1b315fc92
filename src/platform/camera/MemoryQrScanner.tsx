import { View } from 'react-native';
import type { QrScannerPort, QrScannerProps } from './Port';

/** A scanner for tests: `scan` delivers a code to the view on screen unless it is paused. */
export class MemoryQrScanner implements QrScannerPort {
  permission = true;
  shown: QrScannerProps | undefined;
  readonly Component = (props: QrScannerProps) => {
    this.shown = props;
    return <View testID={props.testID ?? 'qr-scanner'} />;
  };

  async requestPermission(): Promise<boolean> {
    return this.permission;
  }

  /** True when a scanner was on screen and not paused. */
  scan(data: string): boolean {
    if (!this.shown || this.shown.paused) return false;
    this.shown.onScanned(data);
    return true;
  }
}
