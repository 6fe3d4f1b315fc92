import { FontAddress } from './FontAddress';
import type { RemoteFontEnum } from './RemoteFontEnum';

/** One family to load: its code and the addresses of its files (one per weight or style). */
export class RemoteFontModel {
  constructor(
    readonly fontFamily: RemoteFontEnum,
    readonly fontUrls: readonly string[],
  ) {}

  get isValid(): boolean {
    return this.fontUrls.length > 0 && this.fontUrls.every((url) => FontAddress.parse(url) !== undefined);
  }
}
