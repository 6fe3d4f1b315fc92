/*
 * Signs a customer in to the loyalty account with e-mail and password, signs them out again, and
 * keeps the two marketing consents. Each press arrives as an action whose handler turns
 * `isLoading` on, waits for the repository or `endAccountSession`, and reports through a new
 * state; neither handler starts while the flag is on. After a successful sign-in the user is
 * stored, then the cart is read, then the tabs replace the stack. Beside this, a listener on the
 * user context resets fields and state when the account id changes.
 */
import { TabEnum } from '@/core/contexts/TabEnum';
import { ApiConstants } from '@/core/environment/ApiConstants';
import type { AppEnvironment } from '@/core/environment/AppEnvironment';
import { PaymentServiceEnum } from '@/core/environment/PaymentServiceEnum';
import { TAB_ROUTE } from '@/core/navigation/NavigationManager';
import { FirebaseMessagingService } from '@/core/push/FirebaseMessagingService';
import { Bloc, type Emitter } from '@/core/state/Bloc';
import { CartService } from '@/domain/cart/CartService';
import { tr } from '@/kit/i18n/tr';
import { TextEditingController } from '@/kit/widgets/TextEditingController';
import { endAccountSession } from '@/service/client/endAccountSession';
import { isSessionEnded } from '@/service/client/sessionEnd';
import { PunchUserLoginRequest } from '@/service/models/replies/UserReplies';
import { BaseUserRepository } from '@/service/repositories/UserRepository';

import {
  FetchLoginAction,
  LogOutAction,
  PromotionalTextStatusAction,
  SetMarketingAgreementStatusAction,
  type PunchLoginAction,
} from './PunchLoginAction';
import { PunchLoginState } from './PunchLoginState';

/**
 * Links the loyalty account by its e-mail and password. The password lives in its field only while
 * the screen is open: it is cleared on success, when the screen closes and when the account changes.
 */
export class PunchLoginBloc extends Bloc<PunchLoginAction, PunchLoginState> {
  /**
   * Held here so that the account listener can clear them; the sign-in itself uses the values
   * carried by the action.
   */
  readonly email = new TextEditingController();
  readonly password = new TextEditingController();
  private readonly userRepository: BaseUserRepository;
  private userId: number | undefined;

  constructor(private readonly env: AppEnvironment) {
    super(new PunchLoginState());
    this.userRepository = env.repositories.read(BaseUserRepository);
    this.on(FetchLoginAction, (e, emit) => this._fetchLoginWithMailAndPassword(e, emit));
    this.on(LogOutAction, (_e, emit) => this._logOutAction(emit));
    this.on(SetMarketingAgreementStatusAction, (e, emit) => emit(this.state.copyWith({ isOfferBoxSelected: e.value })));
    this.on(PromotionalTextStatusAction, (e, emit) => emit(this.state.copyWith({ isPromotionalTextBoxSelected: e.value })));
    this.watchAccount();
  }

  /** Another person signed in or out: nothing typed by the previous one stays. */
  private watchAccount(): void {
    const userContext = this.env.contexts.userContext;
    // Taken before listening, so a first notification with the same id counts as no change.
    this.userId = userContext.user?.id;
    userContext.addListener(() => {
      const id = userContext.user?.id;
      // 7 to 7 keeps the typed text; 7 to 9, or 7 to undefined on sign-out, goes on and clears it.
      if (id === this.userId) return;
      this.userId = id;
      this.email.clear();
      this.password.clear();
      // A fresh state instead of `copyWith`, so the previous person's consents go back to unticked
      // too.
      this.emit(new PunchLoginState());
    });
  }

  /** The screen closed. */
  clearPassword(): void {
    this.password.clear();
  }

  /** Replaces the stack with the tab shell. */
  private async clearToTabs(): Promise<void> {
    await this.env.navigation.navigateToPageClear(TAB_ROUTE);
  }

  private jumpToHome(): void {
    this.env.contexts.globalControllerContext.jumpToPage(TabEnum.home);
  }

  /**
   * Message and unlocked form go out in one state, so the error appears when a retry is possible.
   */
  private errorState(emit: Emitter<PunchLoginState>, message: string): void {
    emit(this.state.copyWith({ hasError: true, errorMessage: message, isLoading: false }));
  }

  /**
   * A failing push service must not block the sign-in: the error becomes null and the request goes
   * out without a token.
   */
  private async token(): Promise<string | null> {
    try {
      // The `await` matters: a bare returned promise would reject outside this `try`.
      return await new FirebaseMessagingService(this.env.platform.push, this.env.platform.localNotifications).getFCMToken();
    } catch {
      return null;
    }
  }

  private async _fetchLoginWithMailAndPassword(event: FetchLoginAction, emit: Emitter<PunchLoginState>): Promise<void> {
    if (this.state.isLoading) return;
    // Emitted before the first wait, so a second press during the token request is already
    // dropped.
    emit(this.state.copyWith({ isLoading: true }));
    const olo = ApiConstants.instance.baseConstants.paymentService === PaymentServiceEnum.olo;
    const { isOfferBoxSelected, isPromotionalTextBoxSelected } = this.state;
    // With the offer box ticked and the promotional text box not, olo sends e-mail true and SMS
    // false; any other payment service sends true for both, as the offer box then covers SMS.
    const request = new PunchUserLoginRequest({
      email_sign_on: { email: event.email, password: event.password },
      facebook_sign_on: null,
      apple_sign_on: null,
      marketing_subscription: null,
      marketing_subscription_email: isOfferBoxSelected,
      marketing_subscription_sms: olo ? isPromotionalTextBoxSelected : isOfferBoxSelected,
      apn_token: null,
      gcm_token: await this.token(),
    });
    const result = await this.userRepository.fetchLoginWithMailAndPassword(request);
    // A reply without data counts as a failure even when it carries no error. The password field
    // is left as it is for another try.
    if (!result.data || result.error) {
      // An ended session unlocks the form without an error message.
      if (isSessionEnded(result)) emit(this.state.copyWith({ isLoading: false }));
      else this.errorState(emit, result.msg ?? '');
      return;
    }
    this.password.clear();
    const { cartContext, userContext, utilContext } = this.env.contexts;
    userContext.updateUser(result.data);
    // Awaited while `isLoading` is still on, so the form stays locked until the cart has been
    // read.
    await new CartService(cartContext).readIntoContext(this.userRepository, utilContext);
    emit(this.state.copyWith({ isLoading: false }));
    this.jumpToHome();
    await this.clearToTabs();
  }

  private async _logOutAction(emit: Emitter<PunchLoginState>): Promise<void> {
    if (this.state.isLoading) return;
    emit(this.state.copyWith({ isLoading: true }));
    const outcome = await endAccountSession({ reason: 'signOut', keepCart: true });
    this.password.clear();
    this.jumpToHome();
    // Both branches unlock the state, and the tabs open even when the guest session failed.
    // `isAnonymous` becomes true for 'guest' alone.
    if (outcome === 'guestFailed') this.errorState(emit, tr('profile_screen.guest_session_error'));
    else emit(this.state.copyWith({ isLoading: false, isAnonymous: outcome === 'guest' }));
    await this.clearToTabs();
  }
}
