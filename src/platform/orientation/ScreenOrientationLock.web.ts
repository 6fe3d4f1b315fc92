import type { OrientationPort } from './Port';

/** Browsers lock orientation only in full screen; the web build leaves it to the page layout. */
export class ScreenOrientationLock implements OrientationPort {
  async lockPortraitUp(): Promise<void> {}
}
