/**
 * The app documents folder: names are plain file names inside a sub-folder. A folder or file name
 * that is not a safe base name (`isSafeFileName`) makes the call reject.
 */
export interface FilesPort {
  list(folder: string): Promise<string[]>;
  readText(folder: string, name: string): Promise<string | undefined>;
  readBytes(folder: string, name: string): Promise<Uint8Array | undefined>;
  writeText(folder: string, name: string, text: string): Promise<void>;
  writeBytes(folder: string, name: string, bytes: Uint8Array): Promise<void>;
  delete(folder: string, name: string): Promise<void>;
}
