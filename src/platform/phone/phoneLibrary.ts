import {
  getCountries,
  getCountryCallingCode,
  getExampleNumber,
  isSupportedCountry,
  parsePhoneNumberFromString,
  type CountryCode,
  type PhoneNumber,
} from 'libphonenumber-js';
import examples from 'libphonenumber-js/examples.mobile.json';
import type { PhoneCountry } from './Port';

// libphonenumber-js with its bundled metadata: loaded as a part of its own, when numbers are first needed.

export function parse(number: string, isoCode: string): PhoneNumber | undefined {
  const region = isoCode.toUpperCase();
  const country = isSupportedCountry(region) ? region : undefined;
  try {
    return parsePhoneNumberFromString(number, country);
  } catch {
    return undefined;
  }
}

/** Every supported country, with English names where Intl can tell them, by name. */
export function buildCountries(): PhoneCountry[] {
  const names = regionNames();
  return getCountries()
    .map((isoCode) => country(isoCode, names?.of(isoCode) ?? isoCode))
    .sort((a, b) => a.name.localeCompare(b.name, 'en'));
}

function country(isoCode: CountryCode, name: string): PhoneCountry {
  const example = getExampleNumber(isoCode, examples);
  const national = example?.formatNational();
  const international = example?.formatInternational();
  return {
    isoCode,
    dialCode: getCountryCallingCode(isoCode),
    name,
    exampleNational: national,
    exampleInternational: international,
    maskNational: national?.replace(/\d/g, '0'),
    maskInternational: international?.replace(/\d/g, '0'),
  };
}

// Hermes builds without full Intl have no DisplayNames; the ISO code stands in for the name there.
function regionNames(): { of(code: string): string | undefined } | undefined {
  try {
    return typeof Intl.DisplayNames === 'function' ? new Intl.DisplayNames(['en'], { type: 'region' }) : undefined;
  } catch {
    return undefined;
  }
}
