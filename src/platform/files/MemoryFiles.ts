/*
 * Keeps file contents as byte arrays in a map of folders, each a map of names to bytes. Text goes
 * through the byte methods as UTF-8, so the name check, the write switch and the copying apply to
 * both. A folder appears with its first write and stays, empty, after its last file is deleted.
 */
import { assertSafePath } from './isSafeFileName';
import type { FilesPort } from './Port';

/** The documents folder in memory, with the same name rules as the real ones. */
export class MemoryFiles implements FilesPort {
  readonly folders = new Map<string, Map<string, Uint8Array>>();
  failWrites = false;

  async list(folder: string): Promise<string[]> {
    assertSafePath(folder);
    return [...(this.folders.get(folder)?.keys() ?? [])];
  }

  async readText(folder: string, name: string): Promise<string | undefined> {
    const bytes = await this.readBytes(folder, name);
    // An empty file gives '' and only a missing one undefined, since a zero-length array is
    // truthy.
    return bytes && new TextDecoder().decode(bytes);
  }

  async readBytes(folder: string, name: string): Promise<Uint8Array | undefined> {
    assertSafePath(folder, name);
    return this.folders.get(folder)?.get(name)?.slice();
  }

  writeText(folder: string, name: string, text: string): Promise<void> {
    return this.writeBytes(folder, name, new TextEncoder().encode(text));
  }

  async writeBytes(folder: string, name: string, bytes: Uint8Array): Promise<void> {
    assertSafePath(folder, name);
    // Thrown before the folder is created, so a failed write leaves the map unchanged.
    if (this.failWrites) throw new Error('MemoryFiles: write failed');
    let files = this.folders.get(folder);
    if (!files) {
      files = new Map();
      this.folders.set(folder, files);
    }
    files.set(name, bytes.slice());
  }

  async delete(folder: string, name: string): Promise<void> {
    assertSafePath(folder, name);
    this.folders.get(folder)?.delete(name);
  }
}
