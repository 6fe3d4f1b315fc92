import {
  getCountries,
  getCountryCallingCode,
  getExampleNumber,
  isSupportedCountry,
  Metadata,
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

/** The parts of a numbering plan's number formats that the international form needs. */
interface NumberFormatRule {
  pattern(): string;
  leadingDigitsPatterns(): string[];
  internationalFormat(): string;
}

/**
 * The number in international form as the number plan writes it: "+1 201-555-0123", "+81 3-1234-5678",
 * "+44 20 7946 0958". The library's own international form makes every separator a blank
 * ("+1 201 555 0123"), which is not how the app writes numbers.
 */
export function formatInternational(number: PhoneNumber): string {
  const national = number.nationalNumber;
  const rule = numberFormats(number).find((format) => {
    const leading = format.leadingDigitsPatterns();
    // The last leading-digits pattern is the most detailed one.
    if (leading.length > 0 && national.search(leading[leading.length - 1]) !== 0) return false;
    return new RegExp(`^(?:${format.pattern()})$`).test(national);
  });
  const grouped = rule && rule.internationalFormat() !== 'NA' ? national.replace(new RegExp(rule.pattern()), rule.internationalFormat()) : undefined;
  if (grouped === undefined) return number.formatInternational();
  return `+${number.countryCallingCode} ${grouped}${number.ext ? ` ext. ${number.ext}` : ''}`;
}

function numberFormats(number: PhoneNumber): NumberFormatRule[] {
  try {
    const metadata = new Metadata();
    // A number of no one country (a satellite service) is planned under its calling code.
    metadata.selectNumberingPlan((number.country ?? number.countryCallingCode) as CountryCode);
    return (metadata.numberingPlan as unknown as { formats(): NumberFormatRule[] } | undefined)?.formats() ?? [];
  } catch {
    return [];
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
  const international = example && formatInternational(example);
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
