/*
 * Turns a folder and a file name into expo-file-system objects under the documents directory,
 * checking both with assertSafePath first. Reads and deletes accept a file that is absent; writes
 * create the folder and file they need.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { assertSafePath } from './isSafeFileName';
import type { FilesPort } from './Port';

/** Files in sub-folders of the app's documents directory (expo-file-system). */
export class DocumentFiles implements FilesPort {
  async list(folder: string): Promise<string[]> {
    const directory = this.folder(folder);
    // A folder nobody has written to yet counts as empty, not as an error.
    if (!directory.exists) return [];
    return directory
      .list()
      .filter((entry): entry is File => entry instanceof File)
      .map((file) => file.name);
  }

  async readText(folder: string, name: string): Promise<string | undefined> {
    const file = this.file(folder, name);
    // undefined means the file is absent; an empty file gives '' instead.
    return file.exists ? file.text() : undefined;
  }

  async readBytes(folder: string, name: string): Promise<Uint8Array | undefined> {
    const file = this.file(folder, name);
    return file.exists ? file.bytes() : undefined;
  }

  async writeText(folder: string, name: string, text: string): Promise<void> {
    this.writable(folder, name).write(text);
  }

  async writeBytes(folder: string, name: string, bytes: Uint8Array): Promise<void> {
    this.writable(folder, name).write(bytes);
  }

  async delete(folder: string, name: string): Promise<void> {
    const file = this.file(folder, name);
    if (file.exists) file.delete();
  }

  private folder(folder: string): Directory {
    assertSafePath(folder);
    return new Directory(Paths.document, folder);
  }

  private file(folder: string, name: string): File {
    assertSafePath(folder, name);
    return new File(this.folder(folder), name);
  }

  private writable(folder: string, name: string): File {
    // Checked before anything is created, so a rejected name leaves no new folder behind.
    assertSafePath(folder, name);
    const directory = this.folder(folder);
    // intermediates also makes the missing parents of a nested folder.
    if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
    const file = new File(directory, name);
    if (!file.exists) file.create();
    return file;
  }
}
