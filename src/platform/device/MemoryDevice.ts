/*
 * Serves package and device facts from public fields, which a test can replace or edit before a
 * read. Both reads look at the fields when called.
 */
import type { DeviceFacts, DevicePort, PackageFacts } from './Port';

/** Fixed package and device facts for tests; `fail` makes both reads reject. */
export class MemoryDevice implements DevicePort {
  fail = false;
  packageInfo: PackageFacts = { appName: 'Quorix Kitchen', version: '1.0.0', buildNumber: '1' };
  device: DeviceFacts = {
    deviceId: 'TEST.BUILD.1',
    installId: 'install-1',
    brand: 'TestBrand',
    model: 'TestModel',
    name: 'Test Device',
    osName: 'Android',
    osVersion: '14',
  };

  async packageFacts(): Promise<PackageFacts> {
    if (this.fail) throw new Error('MemoryDevice: package facts failed');
    // A copy, so a caller that changes its result leaves later reads as they were.
    return { ...this.packageInfo };
  }

  async deviceFacts(): Promise<DeviceFacts> {
    if (this.fail) throw new Error('MemoryDevice: device facts failed');
    return { ...this.device };
  }
}
