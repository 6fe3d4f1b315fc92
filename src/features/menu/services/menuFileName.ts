/** The folder of the menu document's device copies; nothing else is kept there. */
export const MENU_FOLDER = 'menus';

const SAFE_NAME = /^[A-Za-z0-9._-]+$/;

/**
 * The device copy's file name: the last "/" segment of the document's path, only when it is a
 * plain ".json" file name. A path from the back end never names another folder or file kind.
 */
export function safeMenuFileName(path: string): string | undefined {
  const bare = path.split(/[?#]/, 1)[0];
  const name = bare.slice(bare.lastIndexOf('/') + 1);
  if (!SAFE_NAME.test(name) || name.includes('..') || !name.endsWith('.json')) return undefined;
  return name;
}

export interface MenuFileInformation {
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
