import type { PhoneCountry } from '@/platform/phone/Port';
import { PlatformServices } from '@/platform/PlatformServices';

/** Phone-number texts: the international form comes from the phone port, the rest is text work. */
export const PhoneFormats = {
  /** The number's international form for the region, or "" when the phone port cannot give one. */
  async phoneFormat(number: string, region?: string | null): Promise<string> {
    try {
      const phone = PlatformServices.ports.phone;
      await phone.load();
      const formatted: unknown = phone.format(number, region ?? '');
      return typeof formatted === 'string' ? formatted : '';
    } catch {
      return '';
    }
  },

  /** The national part of the international form: "+" and the dialling code removed, then trimmed. */
  async removeCountryCodeWithFormatted(number: string, country: Pick<PhoneCountry, 'isoCode' | 'dialCode'>): Promise<string> {
    const formatted = await PhoneFormats.phoneFormat(number, country.isoCode);
    const dialCode = country.dialCode.replace(/^\+/, '');
    return formatted.split(`+${dialCode}`).join('').trim();
  },

  unFormattedPhoneNumber(number: string, dialCode: string): string {
    return `+${dialCode.replace(/^\+/, '')}${number.replace(/[-\s]/g, '')}`;
  },

  /** "555-123-4567" becomes "555 123 4567"; a number with fewer than two dashes comes back as it is. */
  formatPhoneNumber(number: string): string {
    const first = number.indexOf('-');
    if (first < 0 || number.indexOf('-', first + 1) < 0) return number;
    return number.replace(/-/g, ' ');
  },

  /** "+1 (AAA) BBB–CCCC" (en dash) for a North American number, else the cleaned number with "+". */
  formatPhoneNumberWithParanthese(number: string): string {
    let text = number.replace(/[\s-]/g, '');
    if (!text.startsWith('+')) text = `+${text}`;
    if (text.length === 12 && text.startsWith('+1')) {
      return `+1 (${text.slice(2, 5)}) ${text.slice(5, 8)}\u2013${text.slice(8)}`;
    }
    return text;
  },

  /** 10 to 15 digits, written with optional spaces, dashes, dots, brackets and a leading "+". */
  validateMobile(number: string): boolean {
    const digits = number.replace(/[\s\-.()]/g, '').replace(/^\+/, '');
    return /^\d{10,15}$/.test(digits);
  },
};
