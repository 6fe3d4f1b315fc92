/*
 * Serves phone metadata from a fixed list and reads numbers with one simple rule. `isValid`,
 * `format` and `toE164` all go through `digits`, so they agree on which numbers count.
 */
import type { PhoneCountry, PhonePort } from './Port';

const US: PhoneCountry = {
  isoCode: 'US',
  dialCode: '1',
  name: 'United States',
  exampleNational: '(201) 555-0123',
  exampleInternational: '+1 201-555-0123',
  maskNational: '(000) 000-0000',
  maskInternational: '+0 000-000-0000',
};
const GB: PhoneCountry = {
  isoCode: 'GB',
  dialCode: '44',
  name: 'United Kingdom',
  exampleNational: '07400 123456',
  exampleInternational: '+44 7400 123456',
  maskNational: '00000 000000',
  maskInternational: '+00 0000 000000',
};

/**
 * Phone metadata for tests: two countries, and North American ten-digit numbers only ("US": any
 * ten digits, with or without a leading 1).
 */
export class MemoryPhone implements PhonePort {
  list: PhoneCountry[] = [GB, US];
  /**
   * Set to true to make the start-up step reject.
   */
  failInit = false;

  async init(): Promise<void> {
    if (this.failInit) throw new Error('MemoryPhone: init failed');
  }

  async load(): Promise<void> {}

  countries(): PhoneCountry[] {
    return this.list;
  }

  isValid(number: string, isoCode: string): boolean {
    return this.digits(number, isoCode) !== undefined;
  }

  format(number: string, isoCode: string): string {
    const d = this.digits(number, isoCode);
    return d ? `+1 ${d.slice(0, 3)}-${d.slice(3, 6)}-${d.slice(6)}` : '';
  }

  toE164(number: string, isoCode: string): string | undefined {
    const d = this.digits(number, isoCode);
    return d ? `+1${d}` : undefined;
  }

  private digits(number: string, isoCode: string): string | undefined {
    // GB is listed as a country, yet no number is valid for it.
    if (isoCode.toUpperCase() !== 'US') return undefined;
    // Drops a leading 1 only when exactly ten digits follow: "+1 201-555-0123" gives 12015550123
    // and then 2015550123, while 1234567890 keeps its 1.
    const d = number.replace(/\D/g, '').replace(/^1(?=\d{10}$)/, '');
    return /^\d{10}$/.test(d) ? d : undefined;
  }
}
