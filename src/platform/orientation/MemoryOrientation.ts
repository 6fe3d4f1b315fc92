/*
 * Records a portrait lock in `locked`, or rejects and leaves it unchanged when `fail` is set.
 */
import type { OrientationPort } from './Port';

export class MemoryOrientation implements OrientationPort {
  locked = false;
  fail = false;

  async lockPortraitUp(): Promise<void> {
    if (this.fail) throw new Error('MemoryOrientation: lock failed');
    this.locked = true;
  }
}
