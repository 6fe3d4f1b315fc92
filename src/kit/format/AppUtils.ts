import { StatusBar } from 'react-native';

import type { PhoneCountry } from '@/platform/phone/Port';
import { tr } from '@/kit/i18n/tr';

import { AppDateFormats } from './AppDateFormats';
import { appNow } from './appNow';
import { moneyFormat } from './moneyFormat';
import {
  optionSubtitleWithPrice,
  subTitleForOption,
  totalOptionsPrices,
  type CartLineOption,
  type OrderLineOption,
  type PricedMenuOption,
} from './OptionSummaries';
import { PhoneFormats } from './PhoneFormats';
import { TextChecks, type AddressLine } from './TextChecks';
import { AppUtilsSources } from './AppUtilsSources';

/** Small stateless formats and checks that screens of every feature call; make one where needed. */
export class AppUtils extends AppDateFormats {
  constructor(now: () => Date = appNow) {
    super(now);
  }

  moneyFormat(amount: number | null | undefined): string {
    return moneyFormat(amount);
  }

  /** Unit prices are delivery prices while delivery is the selected dining option. */
  getTotalOptionsPrices(options: readonly PricedMenuOption[] | null | undefined, subOptions: readonly PricedMenuOption[]): number {
    return totalOptionsPrices(options, subOptions, AppUtilsSources.isDeliverySelected());
  }

  subTitleForOption(options: readonly OrderLineOption[] | null | undefined): string {
    return subTitleForOption(options);
  }

  optionSubtitleWithPrice(options: readonly CartLineOption[] | null | undefined): string {
    return optionSubtitleWithPrice(options);
  }

  phoneFormat(number: string, region?: string | null): Promise<string> {
    return PhoneFormats.phoneFormat(number, region);
  }

  removeCountryCodeWithFormatted(number: string, country: Pick<PhoneCountry, 'isoCode' | 'dialCode'>): Promise<string> {
    return PhoneFormats.removeCountryCodeWithFormatted(number, country);
  }

  unFormattedPhoneNumber(number: string, dialCode: string): string {
    return PhoneFormats.unFormattedPhoneNumber(number, dialCode);
  }

  formatPhoneNumber(number: string): string {
    return PhoneFormats.formatPhoneNumber(number);
  }

  formatPhoneNumberWithParanthese(number: string): string {
    return PhoneFormats.formatPhoneNumberWithParanthese(number);
  }

  validateMobile(number: string): boolean {
    return PhoneFormats.validateMobile(number);
  }

  validateEmail(text: string): boolean {
    return TextChecks.validateEmail(text);
  }

  /** The same check as `validateEmail`: the forms agree on what an e-mail address is. */
  mailControl(text: string): boolean {
    return TextChecks.validateEmail(text);
  }

  gifAndVideoControl(type: string, address: string): boolean {
    return TextChecks.gifAndVideoControl(type, address);
  }

  textFormat(text: string): string {
    return TextChecks.textFormat(text);
  }

  addressFormatter(address: AddressLine): string {
    return TextChecks.addressFormatter(address);
  }

  /** "Version 1.2.3", or "" before the running version is known. */
  versionNumber(): string {
    const version = AppUtilsSources.appVersion();
    if (!version) return '';
    return `${tr('profile_screen.version_text')} ${version.major}.${version.minor}.${version.patch}`;
  }

  /** Only the status bar's colour changes (Android draws it; elsewhere the call does nothing). */
  setStatusColor(colour: string): void {
    StatusBar.setBackgroundColor?.(colour);
  }

  /** The greeting key for the hour of `at`: morning 7–11, afternoon 12–17, evening otherwise. */
  static greetingKey(at: Date): string {
    const hour = at.getHours();
    if (hour >= 7 && hour <= 11) return 'home.good_morning';
    if (hour >= 12 && hour <= 17) return 'home.good_afternoon';
    return 'home.good_evening';
  }
}
