import type { PhoneCountry } from '@/platform/phone/Port';

/** The country's mobile mask without its calling code ("000-000-0000" for the United States). */
export function nationalMask(country: PhoneCountry): string | undefined {
  const mask = country.maskInternational;
  if (!mask) return undefined;
  const space = mask.indexOf(' ');
  return space < 0 ? undefined : mask.slice(space + 1);
}

/**
 * Puts the typed digits into the mask's slots ("0"). Digits past the mask are kept as typed: the
 * library, not the mask, decides whether a number is valid.
 */
export function applyPhoneMask(text: string, mask: string | undefined): string {
  const digits = text.replace(/\D/g, '');
  if (!mask) return digits;
  let out = '';
  let i = 0;
  for (const ch of mask) {
    if (i >= digits.length) break;
    if (ch === '0') out += digits[i++];
    else out += ch;
  }
  return out + digits.slice(i);
}

/** "+", the calling code and the digits of the typed number. */
export function fullPhoneNumber(country: PhoneCountry, typed: string): string {
  return `+${country.dialCode}${typed.replace(/[-\s]/g, '').replace(/\D/g, '')}`;
}
