import type { FilesPort } from '@/platform/files/Port';
import { PlatformServices } from '@/platform/PlatformServices';
import type { DocumentCodec } from './DocumentCodec';
import { MENU_FOLDER, parseInformationFromName, pathTag, safeMenuFileName } from './menuFileName';

/**
 * The device copy of the menu document, one file per menu version in its own folder. The version
 * lives in the file name, so a copy is never tested for age; a new version deletes older ones.
 */
export class FileCacheManager<T> {
  constructor(
    private readonly codec: DocumentCodec<T>,
    private readonly files: () => FilesPort = () => PlatformServices.ports.files,
    readonly folder: string = MENU_FOLDER,
  ) {}

  /**
   * The file named after the path's last segment, tagged with its folder on the host: two
   * restaurants' documents of the same name (menus/12/menu.json, menus/13/menu.json) are two copies.
   * None when the segment is not a safe name.
   */
  getFileWithName(path: string): string | undefined {
    const name = safeMenuFileName(path);
    return name === undefined ? undefined : `${pathTag(path)}-${name}`;
  }

  /** The stored model for the path, or none when there is no copy, it is of another format or it cannot be read. */
  async readFile(path: string): Promise<T | undefined> {
    const name = this.getFileWithName(path);
    if (!name) return undefined;
    try {
      const text = await this.files().readText(this.folder, name);
      if (text === undefined) return undefined;
      return await this.codec.decodeCopy(text);
    } catch (error) {
      console.log(`Get error while reading file from cache: ${describe(error)}`);
      return undefined;
    }
  }

  /** Stores the model under the path's name, after deleting the older versions of the same menu. */
  async writeFile(path: string, model: T): Promise<void> {
    const name = this.getFileWithName(path);
    if (!name) {
      console.log('Get error while writing file from cache: the path has no usable file name');
      return;
    }
    try {
      for (const older of await this.olderVersions(path)) await this.files().delete(this.folder, older);
      await this.files().writeText(this.folder, name, await this.codec.encode(model));
    } catch (error) {
      console.log(`Get error while writing file from cache: ${describe(error)}`);
    }
  }

  /** Every stored copy of another version of the same menu (not only the first, so none is left behind). */
  private async olderVersions(path: string): Promise<string[]> {
    const wanted = parseInformationFromName(path);
    if (!wanted) return [];
    const sameFolder = `${pathTag(path)}-`;
    const entries = await this.files().list(this.folder);
    return entries.filter((entry) => {
      if (!entry.startsWith(sameFolder) || !entry.includes('.json')) return false;
      const found = parseInformationFromName(entry);
      return found !== undefined && found.first === wanted.first && found.second === wanted.second && found.last !== wanted.last;
    });
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
