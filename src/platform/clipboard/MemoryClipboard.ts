import type { ClipboardPort } from './Port';

/** Keeps what was copied; `fail` makes the next copies refused, as a browser without permission does. */
export class MemoryClipboard implements ClipboardPort {
  readonly copied: string[] = [];
  fail = false;

  async setString(text: string): Promise<boolean> {
    if (this.fail) return false;
    this.copied.push(text);
    return true;
  }
}
