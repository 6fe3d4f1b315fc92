import { PlatformServices } from '@/platform/PlatformServices';

/** True when the text is given and holds at least one character (" " counts). */
export function isNotNullAndNotEmpty(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text.length > 0;
}

export function addNewLineAfterEachWord(text: string): string {
  return text.replace(/ /g, '\n');
}

/** Runs of spaces become one; each word gets an upper-case first letter and a lower-case rest. */
export function toTitleCase(text: string): string {
  return text
    .replace(/ +/g, ' ')
    .split(' ')
    .map((word) => (word ? word[0].toUpperCase() + word.slice(1).toLowerCase() : word))
    .join(' ');
}

/** "1990-07-25" (and anything after) becomes "07-25-1990"; a shorter text comes back unchanged. */
export function toViewDate(text: string): string {
  if (text.length < 10) return text;
  return `${text.slice(5, 7)}-${text.slice(8, 10)}-${text.slice(0, 4)}`;
}

/** One byte per UTF-16 code unit, cut to its low 8 bits. */
export function toByteData(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i) & 0xff;
  return bytes;
}

/** Opens the text as an address outside the app; false for "", a malformed address or a failure. */
export async function launch(text: string): Promise<boolean> {
  if (!text) return false;
  if (!/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(text)) return false;
  try {
    return await PlatformServices.ports.linking.open(text);
  } catch {
    return false;
  }
}

export function toLaunchPhone(text: string): string {
  return `tel:${text.replace(/[^\d+]/g, '')}`;
}

export function toLaunchMail(text: string): string {
  return `mailto:${text}`;
}

/** "american_express" becomes "American Express". */
export function withCardFormat(text: string): string {
  return toTitleCase(text.replace(/_/g, ' '));
}

/** The first character upper case, the rest lower case. */
export function capitalizeFirstLetter(text: string): string {
  return text ? text[0].toUpperCase() + text.slice(1).toLowerCase() : text;
}
