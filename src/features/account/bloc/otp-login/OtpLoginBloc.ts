import type { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import { ApiConstants } from '@/core/environment/ApiConstants';
import type { AppEnvironment } from '@/core/environment/AppEnvironment';
import { PaymentServiceEnum } from '@/core/environment/PaymentServiceEnum';
import { PunchLoginArguments } from '@/core/navigation/arguments/PunchLoginArguments';
import { RewardsInformationScreenArguments } from '@/core/navigation/arguments/RewardsInformationScreenArguments';
import { WelcomeScreenArgument } from '@/core/navigation/arguments/WelcomeScreenArgument';
import { Routes } from '@/core/navigation/Routes';
import type { AuthenticationManager } from '@/core/session/AuthenticationManager';
import { UserStatusEnum } from '@/core/session/UserStatusEnum';
import { Bloc, type Emitter } from '@/core/state/Bloc';
import { CartService } from '@/domain/cart/CartService';
import { tr } from '@/kit/i18n/tr';
import type { ResponseModel } from '@/service/client/ResponseModel';
import { isSessionEnded } from '@/service/client/sessionEnd';
import { UserCreateRequestModel } from '@/service/models/replies/RequestModels';
import type { UserAccountData } from '@/service/models/UserAccountData';
import { BaseAddressRepository } from '@/service/repositories/AddressRepository';
import { BaseFirebaseUserRepository } from '@/service/repositories/FirebaseUserRepository';
import { BaseUserRepository } from '@/service/repositories/UserRepository';

import { OtpLoginPhoneLoginAction, OtpLoginVerifyAction, type OtpLoginAction } from './OtpLoginAction';
import { OtpLoginState } from './OtpLoginState';

const CODE_ERROR_EVENT = 'otp_login_error';

/** The service's error code ("auth/invalid-verification-code"); never the number or the code typed. */
function errorCode(error: unknown): string {
  const code = (error as { code?: unknown } | undefined)?.code;
  return typeof code === 'string' ? code : 'unknown';
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : '';
}

function hasLegacy(providers: string | undefined): boolean {
  return providers?.includes('LEGACY') ?? false;
}

/**
 * The code screen: sends the code, signs in with it, creates or links the back-end user and routes on.
 * The device is marked signed in only once the back-end user exists and has been read; until then a
 * failure puts the guest's token back, and the guest's token is kept for the retry.
 */
export class OtpLoginBloc extends Bloc<OtpLoginAction, OtpLoginState> {
  private readonly firebaseUserRepository: BaseFirebaseUserRepository;
  private readonly userRepository: BaseUserRepository;
  private readonly addressRepository: BaseAddressRepository;

  constructor(private readonly env: AppEnvironment) {
    super(new OtpLoginState());
    this.firebaseUserRepository = env.repositories.read(BaseFirebaseUserRepository);
    this.userRepository = env.repositories.read(BaseUserRepository);
    this.addressRepository = env.repositories.read(BaseAddressRepository);
    this.on(OtpLoginPhoneLoginAction, (_e, emit) => this._phoneLogin(emit));
    this.on(OtpLoginVerifyAction, (e, emit) => this._verifyOTP(e.code, emit));
  }

  private get g(): GlobalSingleton {
    return this.env.contexts;
  }

  /** The session store. */
  private get session(): AuthenticationManager {
    return this.env.contexts.authenticationManager;
  }

  updatePhoneNumber(phoneNumber: string): void {
    this.emit(this.state.copyWith({ phoneNumber }));
  }

  private async _phoneLogin(emit: Emitter<OtpLoginState>): Promise<void> {
    emit(this.state.copyWith({ isLoading: true, smsCode: '', isPinCorrect: true }));
    try {
      await this.firebaseUserRepository.verifyPhoneNumber(this.state.phoneNumber ?? '', {
        codeSent: (verification) => emit(this.state.copyWith({ verificationId: verification.verificationId, isLoading: false })),
        codeAutoRetrievalTimeout: (verification) =>
          emit(this.state.copyWith({ verificationId: verification.verificationId, isLoading: false })),
        verificationFailed: (error) => {
          this.env.analytics.logEvent(CODE_ERROR_EVENT, { error: errorCode(error) });
          emit(this.state.copyWith({ isLoading: false, hasError: true, errorMessage: errorMessage(error) }));
        },
      });
    } catch (error) {
      this.env.analytics.logEvent(CODE_ERROR_EVENT, { error: errorCode(error) });
      emit(this.state.copyWith({ isLoading: false, hasError: true, errorMessage: errorMessage(error) }));
      return;
    }
    if (this.state.isLoading) emit(this.state.copyWith({ isLoading: false }));
  }

  private async _verifyOTP(code: string, emit: Emitter<OtpLoginState>): Promise<void> {
    emit(this.state.copyWith({ isLoading: true }));
    try {
      await this.signIn(code, emit);
    } finally {
      if (this.state.isLoading) emit(this.state.copyWith({ isLoading: false }));
    }
  }

  private async signIn(code: string, emit: Emitter<OtpLoginState>): Promise<void> {
    const cart = this.g.cartContext;
    // Only a guest's token is kept, and only until the user creation has used it: a retry after a
    // failed creation must still hand over the guest's data.
    if (cart.formerAnonymousUserToken === undefined && !this.session.checkLoginStatus()) {
      cart.formerAnonymousUserToken = this.session.getToken();
    }
    let token: string | undefined;
    try {
      // A retry after a failed creation: the service already holds this number's user, and a used
      // code would be refused.
      const current = this.env.platform.auth.currentUser();
      const signedIn = current && !current.isAnonymous && current.phoneNumber === this.state.phoneNumber;
      if (!signedIn) {
        const user = await this.firebaseUserRepository.signInWithCredential({
          verification: { verificationId: this.state.verificationId ?? '' },
          code,
        });
        if (!user) return;
      }
      token = await this.firebaseUserRepository.getCurrentUserToken();
    } catch (error) {
      this.env.analytics.logEvent(CODE_ERROR_EVENT, { error: errorCode(error) });
      emit(this.state.copyWith({ isLoading: false, isPinCorrect: false, hasError: true, errorMessage: errorMessage(error) }));
      return;
    }
    if (!token) {
      emit(this.state.copyWith({ isLoading: false, hasError: true, errorMessage: tr('error_texts.undefined_error') }));
      return;
    }
    emit(this.state.copyWith({ isPinCorrect: true }));
    // The calls below go out with the new token, but the device counts as signed in only at the end.
    await this.session.saveToken(token, UserStatusEnum.GUEST_USER);
    const done = await this.createAccount(token, emit);
    if (!done) await this.restoreGuest();
  }

  /** Back to the guest's token after a failed creation or read, so the guest's cart stays reachable. */
  private async restoreGuest(): Promise<void> {
    const former = this.g.cartContext.formerAnonymousUserToken;
    if (former) await this.session.saveToken(former, UserStatusEnum.GUEST_USER);
  }

  private fail(emit: Emitter<OtpLoginState>, result: ResponseModel<unknown>, fallback: string): false {
    // A call cut off by an ended session is not this screen's to show.
    if (isSessionEnded(result)) emit(this.state.copyWith({ isLoading: false }));
    else emit(this.state.copyWith({ isLoading: false, hasError: true, errorMessage: result.msg || fallback }));
    return false;
  }

  /** True when the account exists, was read, and the device is signed in. */
  private async createAccount(token: string, emit: Emitter<OtpLoginState>): Promise<boolean> {
    const former = this.g.cartContext.formerAnonymousUserToken ?? null;
    const created = await this.userRepository.createUser(new UserCreateRequestModel('MOBILE', this.state.phoneNumber ?? null, former));
    if (!created.data || created.error) return this.fail(emit, created, tr('error_texts.undefined_error'));
    const json = created.data.json;
    const signUpCompleted = json.sign_up_completed === true;
    const loginProviders = typeof json.login_providers === 'string' ? json.login_providers : undefined;
    emit(this.state.copyWith({ signUpCompleted, loginProviders }));

    const account = await this.userRepository.getUser({ address_info: 'False' });
    if (!account.data || account.error) return this.fail(emit, account, tr('error_texts.undefined_error'));

    await this.session.login(token);
    this.g.cartContext.formerAnonymousUserToken = undefined;
    if (account.data.loyaltyErrorMsg) emit(this.state.copyWith({ hasError: true, errorMessage: account.data.loyaltyErrorMsg }));
    this.g.userContext.updateUser(account.data);
    // The back end has moved the guest's cart into the account: the account's cart is the one shown
    // from here on, wherever the sign-in ends, never the guest's old cart id.
    await new CartService(this.g.cartContext).readIntoContext(this.userRepository, this.g.utilContext);
    emit(this.state.copyWith({ isLoading: false }));
    await this.addressRepository.getAddress();
    if (signUpCompleted) await this.env.navigation.goBackUntilLoggedIn();
    else await this.checkUserExistingAccount(this.g.userContext.user);
    return true;
  }

  /** Where a user whose sign-up is not complete goes next. */
  async checkUserExistingAccount(user: UserAccountData | undefined): Promise<void> {
    const check = await this.userRepository.checkUser();
    if (!check.data || check.error) {
      this.emit(this.state.copyWith({ isLoading: false }));
      return;
    }
    const providers = this.state.loginProviders;
    const service = ApiConstants.instance.baseConstants.paymentService;
    if (check.data.json.has_existing_account === true) {
      this.emit(this.state.copyWith({ isLoading: false }));
      await this.env.navigation.navigateToPageClear(Routes.welcomeBackScreen, {
        arguments: new WelcomeScreenArgument({ migration: true, screenName: 'Consent' }),
      });
    } else if (service === PaymentServiceEnum.olo && !hasLegacy(providers)) {
      await this.env.navigation.navigateToPage(Routes.punchLoginScreen, {
        arguments: new PunchLoginArguments({ isPlatformVisible: false, oloSignIn: true, screenName: 'Verification Code' }),
      });
    } else if (service === PaymentServiceEnum.spreedly && !hasLegacy(providers)) {
      await this.env.navigation.navigateToPageClear(Routes.welcomeBackScreen, {
        arguments: new WelcomeScreenArgument({ provider: providers, screenName: 'Consent' }),
      });
    } else if (hasLegacy(providers)) {
      const route = user?.role === 'MOBILE' ? Routes.loyaltyInformationScreen : Routes.tabScreen;
      await this.env.navigation.navigateToPageClear(route, { arguments: new RewardsInformationScreenArguments({ screenName: 'Home' }) });
    }
  }
}
