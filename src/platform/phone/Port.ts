export interface PhoneCountry {
  isoCode: string;
  dialCode: string;
  name: string;
}

/** Phone-number metadata, parsing and formatting. */
export interface PhonePort {
  init(): Promise<void>;
  countries(): PhoneCountry[];
  isValid(number: string, isoCode: string): boolean;
  format(number: string, isoCode: string): string;
  toE164(number: string, isoCode: string): string | undefined;
}
