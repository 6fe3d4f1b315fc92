/*
 * Appends each accepted registration to a list in call order, keeping repeats, with a copy of the
 * bytes.
 */
import type { FontsPort } from './Port';

interface RegisteredFont {
  family: string;
  bytes: Uint8Array;
  weight?: number;
}

/** Records registered fonts for tests; `failFamilies` makes those families reject. */
export class MemoryFonts implements FontsPort {
  readonly registered: RegisteredFont[] = [];
  readonly failFamilies = new Set<string>();

  async register(family: string, bytes: Uint8Array, weight?: number): Promise<void> {
    // Checked before the push, so a refused family leaves no entry.
    if (this.failFamilies.has(family)) throw new Error(`MemoryFonts: ${family} failed`);
    this.registered.push({ family, bytes: bytes.slice(), weight });
  }
}
