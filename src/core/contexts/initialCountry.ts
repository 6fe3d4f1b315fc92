import type { PhoneCountry } from '@/platform/phone/Port';
import { PlatformServices } from '@/platform/PlatformServices';

const builtInUnitedStates: PhoneCountry = { isoCode: 'US', dialCode: '1', name: 'United States' };

/** The phone country every contact and sign-in starts with: the United States entry. */
export function initialCountry(): PhoneCountry {
  const countries = PlatformServices.isSet ? PlatformServices.ports.phone.countries() : [];
  return countries.find((c) => c.isoCode.includes('US')) ?? builtInUnitedStates;
}
