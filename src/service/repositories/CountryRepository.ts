/*
 * Lists the countries known to the platform's phone port and picks the starting one, reading the
 * port afresh at each call.
 */
import type { PhoneCountry } from '@/platform/phone/Port';
import { PlatformServices } from '@/platform/PlatformServices';

/** The starting country when the phone library knows no United States entry. */
const UNITED_STATES: PhoneCountry = Object.freeze({
  isoCode: 'US',
  dialCode: '1',
  name: 'United States',
  exampleNational: '(201) 555-0123',
  exampleInternational: '+1 201-555-0123',
  maskNational: '(000) 000-0000',
  maskInternational: '+0 000-000-0000',
});

export abstract class BaseCountryRepository {
  abstract getAllCountries(): PhoneCountry[];
  abstract getInitialCountry(): PhoneCountry;
}

export class CountryRepository extends BaseCountryRepository {
  getAllCountries(): PhoneCountry[] {
    return PlatformServices.ports.phone.countries();
  }

  /**
   * Takes the first entry whose isoCode contains 'US'. For an empty list, or one without such an
   * entry, find gives undefined and the frozen constant steps in.
   */
  getInitialCountry(): PhoneCountry {
    return this.getAllCountries().find((country) => country.isoCode.includes('US')) ?? UNITED_STATES;
  }
}
