import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { PhoneFormats } from '@/kit/format/PhoneFormats';
import { TextChecks } from '@/kit/format/TextChecks';
import type { PhoneCountry } from '@/platform/phone/Port';
import type { UserAccountData } from '@/service/models/UserAccountData';

import { initialCountry } from './initialCountry';

export interface CustomerInformation {
  firstName: string;
  lastName: string;
  phoneNumber: string;
  email: string;
}

/** The order's contact person. */
export class CustomerContext extends ChangeNotifier {
  country: PhoneCountry = initialCountry();
  firstName = '';
  lastName = '';
  /** "+", the phone code, a blank and the national number, as the contact screen stores it. */
  phoneNumber = '';
  email = '';

  /** The contact from the account (empty texts without one), the initial country. */
  initializeUserData(user: UserAccountData | undefined): void {
    this.takeTexts(user);
    this.country = initialCountry();
    this.notifyListeners();
  }

  /** Fills the contact from the account unless a valid contact is already there; silent. */
  updateUserData(user: UserAccountData | undefined): void {
    if (this.isValidCustomer) return;
    this.takeTexts(user);
  }

  updateUserInformation(info: CustomerInformation): void {
    this.firstName = info.firstName;
    this.lastName = info.lastName;
    this.phoneNumber = info.phoneNumber;
    this.email = info.email;
    this.notifyListeners();
  }

  updateCustomerCountry(country: PhoneCountry): void {
    this.country = country;
    this.notifyListeners();
  }

  setDefaultToCustomerCountry(): void {
    this.country = initialCountry();
    this.notifyListeners();
  }

  /** A session end: the contact is emptied, never copied from the user who is leaving. */
  clearForSessionEnd(): void {
    this.initializeUserData(undefined);
  }

  get isValidCustomer(): boolean {
    return (
      this.firstName !== '' &&
      this.lastName !== '' &&
      PhoneFormats.validateMobile(this.phoneNumber) &&
      TextChecks.validateEmail(this.email)
    );
  }

  private takeTexts(user: UserAccountData | undefined): void {
    this.firstName = user?.firstName ?? '';
    this.lastName = user?.lastName ?? '';
    this.phoneNumber = user?.phoneNumber ?? '';
    this.email = user?.email ?? '';
  }
}
