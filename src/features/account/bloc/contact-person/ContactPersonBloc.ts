import type { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import type { AppEnvironment } from '@/core/environment/AppEnvironment';
import { Routes } from '@/core/navigation/Routes';
import { Bloc } from '@/core/state/Bloc';
import { PhoneFormats } from '@/kit/format/PhoneFormats';
import { TextChecks } from '@/kit/format/TextChecks';
import { TextEditingController } from '@/kit/widgets/TextEditingController';
import type { PhoneCountry } from '@/platform/phone/Port';

import {
  ContactPersonUpdateButtonVisibleAction,
  UpdateMarketingSubscription,
  UpdateTransactionalSubscription,
  type ContactPersonAction,
} from './ContactPersonAction';
import { ContactPersonState } from './ContactPersonState';

/** The order's contact person: the four fields, the offer opt-in, and the save into the order contact. */
export class ContactPersonBloc extends Bloc<ContactPersonAction, ContactPersonState> {
  readonly firstName = new TextEditingController();
  readonly lastName = new TextEditingController();
  readonly mobile = new TextEditingController();
  readonly email = new TextEditingController();
  private userId: number | undefined;
  private listening = false;

  constructor(private readonly env: AppEnvironment) {
    super(new ContactPersonState());
    this.on(ContactPersonUpdateButtonVisibleAction, (_e, emit) => emit(this.state.copyWith({ isButtonVisible: this.isComplete() })));
    this.on(UpdateMarketingSubscription, (e, emit) => emit(this.state.copyWith({ offerBoxTicked: e.value })));
    this.on(UpdateTransactionalSubscription, (e, emit) => emit(this.state.copyWith({ transactionalSubscription: e.value })));
    this.watchAccount();
  }

  private get g(): GlobalSingleton {
    return this.env.contexts;
  }

  /** The phone library's verdict for the country, whatever the number's length. */
  private isValidNumber(text: string, isoCode: string): boolean {
    try {
      return this.env.platform.phone.isValid(text, isoCode);
    } catch {
      return false;
    }
  }

  /** Another person signed in or out: their texts and consent are not carried over. */
  private watchAccount(): void {
    const userContext = this.g.userContext;
    this.userId = userContext.user?.id;
    userContext.addListener(() => {
      const id = userContext.user?.id;
      if (id === this.userId) return;
      this.userId = id;
      for (const field of this.fields()) field.clear();
      this.emit(new ContactPersonState());
    });
  }

  private fields(): TextEditingController[] {
    return [this.firstName, this.lastName, this.mobile, this.email];
  }

  private isComplete(): boolean {
    const country = this.g.customerContext.country;
    const mobile = this.mobile.text.trim();
    return (
      this.firstName.text.trim() !== '' &&
      this.lastName.text.trim() !== '' &&
      mobile !== '' &&
      this.isValidNumber(mobile, country.isoCode) &&
      TextChecks.validateEmail(this.email.text.trim())
    );
  }

  /** Each change of a field asks again whether the form is complete. */
  initializeTextController(): void {
    if (this.listening) return;
    this.listening = true;
    for (const field of this.fields()) field.addListener(() => void this.add(new ContactPersonUpdateButtonVisibleAction()));
  }

  /** The saved contact, or empty fields; the offer box shows the consent given with it. */
  async initializeData(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, offerBoxTicked: this.state.marketingSubscription }));
    for (const field of this.fields()) field.clear();
    const customer = this.g.customerContext;
    if (customer.isValidCustomer) {
      this.firstName.text = customer.firstName;
      this.lastName.text = customer.lastName;
      this.email.text = customer.email;
      this.mobile.text = await this.savedMobile(customer.phoneNumber, customer.country);
    }
    this.emit(this.state.copyWith({ isLoading: false }));
    await this.add(new ContactPersonUpdateButtonVisibleAction());
  }

  /**
   * The mobile text for a stored number: the form saves the code, a blank and the text as typed, so
   * that text comes back as it was; any other number in the library's layout for the country.
   */
  private async savedMobile(phoneNumber: string, country: PhoneCountry): Promise<string> {
    const ownPrefix = `+${country.dialCode.replace(/^\+/, '')} `;
    if (phoneNumber.startsWith(ownPrefix)) return phoneNumber.slice(ownPrefix.length).trim();
    return PhoneFormats.removeCountryCodeWithFormatted(phoneNumber, country);
  }

  /** A country change clears the number typed for the earlier one. */
  countryChanged(before: PhoneCountry): void {
    if (before.isoCode !== this.g.customerContext.country.isoCode) this.mobile.clear();
  }

  /** Saves the contact (and with it the offer consent) and goes back to the order settings. */
  async save(): Promise<boolean> {
    if (!this.state.isButtonVisible || !this.isComplete()) return false;
    const customer = this.g.customerContext;
    customer.updateUserInformation({
      firstName: this.firstName.text.trim(),
      lastName: this.lastName.text.trim(),
      phoneNumber: `+${customer.country.dialCode.replace(/^\+/, '')} ${this.mobile.text.trim()}`,
      email: this.email.text.trim(),
    });
    this.emit(this.state.copyWith({ marketingSubscription: this.state.offerBoxTicked }));
    await this.env.navigation.goBackUntil(Routes.orderDetailScreen);
    return true;
  }
}
