import type { AppEnvironment } from '@/core/environment/AppEnvironment';
import { CountryCodeScreenArguments } from '@/core/navigation/arguments/CountryCodeScreenArguments';
import type { OtpLoginScreenArguments } from '@/core/navigation/arguments/OtpLoginScreenArguments';
import { Routes } from '@/core/navigation/Routes';
import { Bloc } from '@/core/state/Bloc';
import { tr } from '@/kit/i18n/tr';

import {
  SetPrivacyPolicyAction,
  SetTermOfServiceAction,
  SetValidPhoneNumberAction,
  type PhoneLoginAction,
} from './PhoneLoginAction';
import { PhoneLoginState } from './PhoneLoginState';

/** The phone sign-in screen: number validity, the two agreements, and the step to the code screen. */
export class PhoneLoginBloc extends Bloc<PhoneLoginAction, PhoneLoginState> {
  constructor(private readonly env: AppEnvironment) {
    super(new PhoneLoginState());
    this.on(SetValidPhoneNumberAction, (e, emit) => emit(this.state.copyWith({ isValidPhoneNumber: this.check(e.text, e.isoCode) })));
    this.on(SetTermOfServiceAction, (e, emit) => emit(this.state.copyWith({ isTermOfServiceSelected: e.value })));
    this.on(SetPrivacyPolicyAction, (e, emit) => emit(this.state.copyWith({ isPrivacyPolicySelected: e.value })));
  }

  private check(text: string, isoCode: string): boolean {
    try {
      return this.env.platform.phone.isValid(text, isoCode);
    } catch {
      return false;
    }
  }

  setControls(): void {
    this.emit(this.state.copyWith({ isTermOfServiceSelected: false, isPrivacyPolicySelected: false }));
  }

  isValidForUI(): boolean {
    const s = this.state;
    return s.isValidPhoneNumber && s.isTermOfServiceSelected && s.isPrivacyPolicySelected;
  }

  /**
   * The last check before the code screen. `isValidNumber` is the phone library's verdict for the
   * chosen country, so numbers of countries with shorter numbers pass too.
   */
  async isValidForLogic(args: OtpLoginScreenArguments, isValidNumber: boolean): Promise<void> {
    if (!isValidNumber) {
      this.emit(this.state.copyWith({ errorMessage: tr('sign_in_phone_number_screen.number_warning_text'), isValidLogic: false }));
      return;
    }
    if (!this.state.isTermOfServiceSelected) {
      this.emit(this.state.copyWith({ errorMessage: tr('sign_in_phone_number_screen.disclaimer_warning_text'), isValidLogic: false }));
      return;
    }
    if (!this.state.isPrivacyPolicySelected) {
      this.emit(this.state.copyWith({ errorMessage: tr('sign_in_phone_number_screen.policy_warning_text'), isValidLogic: false }));
      return;
    }
    await this.env.navigation.navigateToPage(Routes.otpLogin, { arguments: args });
    this.emit(this.state.copyWith({ errorMessage: '', isValidLogic: true }));
  }

  /** Opens the country picker for the sign-in's own country and waits until it closes. */
  async navigateToCountryCode(): Promise<void> {
    await this.env.navigation.navigateToPage(Routes.countryCodeScreen, {
      arguments: new CountryCodeScreenArguments({ screenName: 'Phone Number' }),
    });
  }
}
