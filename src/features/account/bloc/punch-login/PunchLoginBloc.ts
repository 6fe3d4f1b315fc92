import { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import { TabEnum } from '@/core/contexts/TabEnum';
import { ApiConstants } from '@/core/environment/ApiConstants';
import { PaymentServiceEnum } from '@/core/environment/PaymentServiceEnum';
import { NavigationManager, TAB_ROUTE } from '@/core/navigation/NavigationManager';
import { FirebaseMessagingService } from '@/core/push/FirebaseMessagingService';
import { Bloc, type Emitter } from '@/core/state/Bloc';
import { CartService } from '@/domain/cart/CartService';
import { tr } from '@/kit/i18n/tr';
import { TextEditingController } from '@/kit/widgets/TextEditingController';
import { endAccountSession, type AccountSessionEnd } from '@/service/client/endAccountSession';
import { isSessionEnded } from '@/service/client/sessionEnd';
import { PunchUserLoginRequest } from '@/service/models/replies/UserReplies';
import type { BaseUserRepository } from '@/service/repositories/UserRepository';

import {
  FetchLoginAction,
  LogOutAction,
  PromotionalTextStatusAction,
  SetMarketingAgreementStatusAction,
  type PunchLoginAction,
} from './PunchLoginAction';
import { PunchLoginState } from './PunchLoginState';

export interface PunchLoginDeps {
  /** Replaces the stack with the tab shell. */
  clearToTabs?: () => Promise<unknown>;
  jumpToHome?: () => void;
  endSession?: () => Promise<AccountSessionEnd>;
  pushToken?: () => Promise<string | null>;
  paymentService?: () => PaymentServiceEnum;
}

/**
 * Links the loyalty account by its e-mail and password. The password lives in its field only while
 * the screen is open: it is cleared on success, when the screen closes and when the account changes.
 */
export class PunchLoginBloc extends Bloc<PunchLoginAction, PunchLoginState> {
  readonly email = new TextEditingController();
  readonly password = new TextEditingController();
  private readonly clearToTabs: () => Promise<unknown>;
  private readonly jumpToHome: () => void;
  private readonly endSession: () => Promise<AccountSessionEnd>;
  private readonly pushToken: () => Promise<string | null>;
  private readonly paymentService: () => PaymentServiceEnum;
  private userId: number | undefined;

  constructor(
    private readonly userRepository: BaseUserRepository,
    deps: PunchLoginDeps = {},
  ) {
    super(new PunchLoginState());
    this.clearToTabs = deps.clearToTabs ?? (() => NavigationManager.instance.navigateToPageClear(TAB_ROUTE));
    this.jumpToHome = deps.jumpToHome ?? (() => GlobalSingleton.instance.globalControllerContext.jumpToPage(TabEnum.home));
    this.endSession = deps.endSession ?? (() => endAccountSession({ reason: 'signOut', keepCart: true }));
    this.pushToken = deps.pushToken ?? (() => new FirebaseMessagingService().getFCMToken());
    this.paymentService = deps.paymentService ?? (() => ApiConstants.instance.baseConstants.paymentService);
    this.on(FetchLoginAction, (e, emit) => this._fetchLoginWithMailAndPassword(e, emit));
    this.on(LogOutAction, (_e, emit) => this._logOutAction(emit));
    this.on(SetMarketingAgreementStatusAction, (e, emit) => emit(this.state.copyWith({ isOfferBoxSelected: e.value })));
    this.on(PromotionalTextStatusAction, (e, emit) => emit(this.state.copyWith({ isPromotionalTextBoxSelected: e.value })));
    this.watchAccount();
  }

  /** Another person signed in or out: nothing typed by the previous one stays. */
  private watchAccount(): void {
    const userContext = GlobalSingleton.instance.userContext;
    this.userId = userContext.user?.id;
    userContext.addListener(() => {
      const id = userContext.user?.id;
      if (id === this.userId) return;
      this.userId = id;
      this.email.clear();
      this.password.clear();
      this.emit(new PunchLoginState());
    });
  }

  /** The screen closed. */
  clearPassword(): void {
    this.password.clear();
  }

  private errorState(emit: Emitter<PunchLoginState>, message: string): void {
    emit(this.state.copyWith({ hasError: true, errorMessage: message, isLoading: false }));
  }

  private async token(): Promise<string | null> {
    try {
      return await this.pushToken();
    } catch {
      return null;
    }
  }

  private async _fetchLoginWithMailAndPassword(event: FetchLoginAction, emit: Emitter<PunchLoginState>): Promise<void> {
    if (this.state.isLoading) return;
    emit(this.state.copyWith({ isLoading: true }));
    const olo = this.paymentService() === PaymentServiceEnum.olo;
    const { isOfferBoxSelected, isPromotionalTextBoxSelected } = this.state;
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
    if (!result.data || result.error) {
      if (isSessionEnded(result)) emit(this.state.copyWith({ isLoading: false }));
      else this.errorState(emit, result.msg ?? '');
      return;
    }
    this.password.clear();
    GlobalSingleton.instance.userContext.updateUser(result.data);
    await CartService.readIntoContextOf(this.userRepository);
    emit(this.state.copyWith({ isLoading: false }));
    this.jumpToHome();
    await this.clearToTabs();
  }

  private async _logOutAction(emit: Emitter<PunchLoginState>): Promise<void> {
    if (this.state.isLoading) return;
    emit(this.state.copyWith({ isLoading: true }));
    const outcome = await this.endSession();
    this.password.clear();
    this.jumpToHome();
    if (outcome === 'guestFailed') this.errorState(emit, tr('profile_screen.guest_session_error'));
    else emit(this.state.copyWith({ isLoading: false, isAnonymous: outcome === 'guest' }));
    await this.clearToTabs();
  }
}
