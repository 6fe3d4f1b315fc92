import type { FilesPort } from '@/platform/files/Port';
import { PlatformServices } from '@/platform/PlatformServices';

import type { CacheService } from './CacheService';
import { hasFontSignature } from './fontBytes';

/** Font files kept in the documents folder's "fonts" folder, as raw bytes. */
export class FontCacheManager implements CacheService {
  static readonly folder = 'fonts';

  constructor(private readonly files: () => FilesPort = () => PlatformServices.ports.files) {}

  async isExist(name: string): Promise<boolean> {
    try {
      return (await this.files().list(FontCacheManager.folder)).includes(name);
    } catch {
      return false;
    }
  }

  /** The entry's bytes when it holds a font; a missing, unreadable or non-font entry gives nothing. */
  async read(name: string): Promise<Uint8Array | undefined> {
    try {
      const bytes = await this.files().readBytes(FontCacheManager.folder, name);
      return bytes && hasFontSignature(bytes) ? bytes : undefined;
    } catch (error) {
      devLog(`Error reading ${name} file: ${String(error)}`);
      return undefined;
    }
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    await this.files().writeBytes(FontCacheManager.folder, name, bytes);
  }

  async delete(name: string): Promise<void> {
    try {
      await this.files().delete(FontCacheManager.folder, name);
    } catch (error) {
      devLog(`Error deleting ${name} file: ${String(error)}`);
    }
  }
}

/** Diagnostics for the developer only; release builds write nothing. */
export function devLog(line: string): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.log(line);
}
