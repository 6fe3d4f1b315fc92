import { baseNameFromAddress } from '@/platform/files/baseNameFromAddress';

/** The folder of the menu document's device copies; nothing else is kept there. */
export const MENU_FOLDER = 'menus';

/**
 * The device copy's file name: the last "/" segment of the document's path as a plain base name,
 * so a path from the back end never names another folder or a file outside the menus folder.
 */
export function safeMenuFileName(path: string): string | undefined {
  return baseNameFromAddress(path);
}

interface MenuFileInformation {
  first: number;
  second: number;
  /** The version. */
  last: string;
}

const INTEGER = /^[+-]?\d+$/;

/** Parts 2 and 4 of the name (split at "_", before the first ".") name the menu, the last part its version. */
export function parseInformationFromName(path: string): MenuFileInformation | undefined {
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.indexOf('.');
  const parts = (dot === -1 ? segment : segment.slice(0, dot)).split('_');
  if (parts.length < 5 || !INTEGER.test(parts[2]) || !INTEGER.test(parts[4])) return undefined;
  return { first: Number(parts[2]), second: Number(parts[4]), last: parts[parts.length - 1] };
}

/** A short tag of the folder part of a document's path (FNV-1a, hex); it holds no "_", so the name's parts stay where they were. */
export function pathTag(path: string): string {
  const clean = path.split(/[?#]/, 1)[0] ?? '';
  const folder = clean.slice(0, Math.max(0, clean.lastIndexOf('/')));
  let hash = 0x811c9dc5;
  for (let i = 0; i < folder.length; i++) {
    hash ^= folder.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}
