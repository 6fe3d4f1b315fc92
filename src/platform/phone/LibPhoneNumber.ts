import type { PhoneCountry, PhonePort } from './Port';

type PhoneLibrary = typeof import('./phoneLibrary');

/** The initial country of every contact and sign-in, as the metadata gives it; known without it. */
export const INITIAL_COUNTRY: PhoneCountry = {
  isoCode: 'US',
  dialCode: '1',
  name: 'United States',
  exampleNational: '(201) 555-0123',
  exampleInternational: '+1 201-555-0123',
  maskNational: '(000) 000-0000',
  maskInternational: '+0 000-000-0000',
};

/** libphonenumber-js, whose metadata (about 50 KB compressed) is loaded by `load`, not at start-up. */
export class LibPhoneNumber implements PhonePort {
  private library: PhoneLibrary | undefined;
  private list: PhoneCountry[] | undefined;
  private loading: Promise<void> | undefined;

  constructor(private readonly importLibrary: () => Promise<PhoneLibrary> = () => import('./phoneLibrary')) {}

  /** The initial country is built in: nothing to load at start-up. */
  async init(): Promise<void> {}

  load(): Promise<void> {
    this.loading ??= this.importLibrary().then(
      (library) => {
        this.library = library;
        this.list = library.buildCountries();
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  countries(): PhoneCountry[] {
    return this.list ?? [INITIAL_COUNTRY];
  }

  isValid(number: string, isoCode: string): boolean {
    return this.library?.parse(number, isoCode)?.isValid() ?? false;
  }

  format(number: string, isoCode: string): string {
    const parsed = this.library?.parse(number, isoCode);
    return parsed && this.library ? this.library.formatInternational(parsed) : '';
  }

  toE164(number: string, isoCode: string): string | undefined {
    const parsed = this.library?.parse(number, isoCode);
    return parsed?.isValid() ? parsed.number : undefined;
  }
}
