const SAFE = /^[A-Za-z0-9._-]+$/;

/** A plain base name: letters, digits, ".", "_" and "-" only, no "..", no separators. */
export function isSafeFileName(name: string): boolean {
  return name.length > 0 && name.length <= 255 && SAFE.test(name) && !name.includes('..') && name !== '.';
}

/** Throws unless both the folder and the file name are plain base names. */
export function assertSafePath(folder: string, name?: string): void {
  if (!isSafeFileName(folder)) throw new Error('Unsafe folder name');
  if (name !== undefined && !isSafeFileName(name)) throw new Error('Unsafe file name');
}
