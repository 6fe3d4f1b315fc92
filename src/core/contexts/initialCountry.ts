import type { PhoneCountry } from '@/platform/phone/Port';
import { Platform } from '@/platform/Platform';

const builtInUnitedStates: PhoneCountry = { isoCode: 'US', dialCode: '1', name: 'United States' };

/** The phone country every contact and sign-in starts with: the United States entry. */
export function initialCountry(): PhoneCountry {
  const countries = Platform.isSet ? Platform.ports.phone.countries() : [];
  return countries.find((c) => c.isoCode.includes('US')) ?? builtInUnitedStates;
}
