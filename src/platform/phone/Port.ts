export interface PhoneCountry {
  isoCode: string;
  dialCode: string;
  name: string;
  /** An example mobile number in national form, "(201) 555-0123". */
  exampleNational?: string;
  /** The same number in international form, "+1 201-555-0123". */
  exampleInternational?: string;
  /** The national example with every digit as 0: the input mask. */
  maskNational?: string;
  /** The international example with every digit as 0. */
  maskInternational?: string;
}

/**
 * Phone-number metadata, parsing and formatting. The metadata is large, so it is loaded on demand:
 * the start-up's `init` readies only the initial country (the United States), and `load` brings in
 * the rest. Until `load` has resolved, `countries` lists only the initial country, no number is
 * valid and none formats; whatever reads or writes numbers awaits `load` first.
 */
export interface PhonePort {
  init(): Promise<void>;
  /** Loads the number metadata once; a failed load is tried again by the next call. */
  load(): Promise<void>;
  countries(): PhoneCountry[];
  isValid(number: string, isoCode: string): boolean;
  /** The number in international form for the region ("+1 201-555-0123"), or "" when it does not parse. */
  format(number: string, isoCode: string): string;
  toE164(number: string, isoCode: string): string | undefined;
}
