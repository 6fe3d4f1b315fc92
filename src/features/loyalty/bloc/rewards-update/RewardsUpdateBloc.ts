import { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import { TabEnum } from '@/core/contexts/TabEnum';
import type { UserContext } from '@/core/contexts/UserContext';
import { ApiConstants } from '@/core/environment/ApiConstants';
import { PaymentServiceEnum } from '@/core/environment/PaymentServiceEnum';
import { NavigationManager } from '@/core/navigation/NavigationManager';
import { Routes } from '@/core/navigation/Routes';
import { FirebaseMessagingService } from '@/core/push/FirebaseMessagingService';
import { Bloc, type Emitter } from '@/core/state/Bloc';
import { CartService } from '@/domain/cart/CartService';
import { TextChecks } from '@/kit/format/TextChecks';
import { tr } from '@/kit/i18n/tr';
import { TextEditingController } from '@/kit/widgets/TextEditingController';
import { endAccountSession, type AccountSessionEnd } from '@/service/client/endAccountSession';
import { isSessionEnded } from '@/service/client/sessionEnd';
import { RewardCreateRequest } from '@/service/models/replies/UserReplies';
import type { BaseUserRepository } from '@/service/repositories/UserRepository';

import {
  PromotionalTextStatusAction,
  RewardsInformationSignOutAction,
  SetMarketingAgreementStatusAction,
  UpdateRewardAction,
  type RewardsUpdateAction,
} from './RewardsUpdateAction';
import { RewardsInformationState } from './RewardsInformationState';

export interface RewardsUpdateNavigation {
  navigateToPageClear(name: string): Promise<unknown>;
  goBack(): Promise<void>;
}

export interface RewardsUpdateDeps {
  navigation?: RewardsUpdateNavigation;
  paymentService?: () => PaymentServiceEnum;
  pushToken?: () => Promise<string | null>;
  jumpToHome?: () => void;
  /** The sign-out of leaving the form unfinished (ordering-platform builds); the cart is kept. */
  endSession?: () => Promise<AccountSessionEnd>;
}

/** The loyalty sign-up form: first and last name, the account's phone, e-mail and the marketing boxes. */
export class RewardsUpdateBloc extends Bloc<RewardsUpdateAction, RewardsInformationState> {
  readonly emailController = new TextEditingController();
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  private readonly navigation: RewardsUpdateNavigation;
  private readonly paymentService: () => PaymentServiceEnum;
  private readonly pushToken: () => Promise<string | null>;
  private readonly jumpToHome: () => void;
  private readonly endSession: () => Promise<AccountSessionEnd>;

  constructor(
    private readonly userRepository: BaseUserRepository,
    deps: RewardsUpdateDeps = {},
  ) {
    super(new RewardsInformationState());
    this.navigation = deps.navigation ?? (NavigationManager.instance as unknown as RewardsUpdateNavigation);
    this.paymentService = deps.paymentService ?? (() => ApiConstants.instance.baseConstants.paymentService);
    this.pushToken = deps.pushToken ?? (() => new FirebaseMessagingService().getFCMToken());
    this.jumpToHome = deps.jumpToHome ?? (() => GlobalSingleton.instance.globalControllerContext.jumpToPage(TabEnum.home));
    this.endSession = deps.endSession ?? (() => endAccountSession({ reason: 'signOut', keepCart: true }));
    this.on(UpdateRewardAction, (e, emit) => this._rewardUpdateValidation(e.userContext, emit));
    this.on(RewardsInformationSignOutAction, (_e, emit) => this._userLoginSignOut(emit));
    this.on(SetMarketingAgreementStatusAction, (e, emit) => emit(this.state.copyWith({ isOfferBoxSelected: e.value })));
    this.on(PromotionalTextStatusAction, (e, emit) => emit(this.state.copyWith({ isPromotionalTextBoxSelected: e.value })));
  }

  /** Each opening: empty texts, the account's phone number. The boxes keep an earlier visit's choice. */
  getUserInfoForLoyalty(): void {
    this.emailController.clear();
    this.firstNameController.clear();
    this.lastNameController.clear();
    this.phoneController.setText(GlobalSingleton.instance.userContext.user?.phoneNumber ?? '');
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  buttonControl(): boolean {
    return this.firstNameController.text !== '' && this.lastNameController.text !== '' && TextChecks.mailControl(this.emailController.text);
  }

  private async _rewardUpdateValidation(userContext: UserContext, emit: Emitter<RewardsInformationState>): Promise<void> {
    const email = this.emailController.text;
    const firstName = this.firstNameController.text;
    const lastName = this.lastNameController.text;
    if (!TextChecks.mailControl(email)) return this._errorEmitState(emit, tr('rewards_update_screen.error_text.enter_valid_mail'));
    if (firstName.length < 2) return this._errorEmitState(emit, tr('rewards_update_screen.error_text.enter_name'));
    if (lastName.length < 2) return this._errorEmitState(emit, tr('rewards_update_screen.error_text.enter_last_name'));
    const olo = this.paymentService() === PaymentServiceEnum.olo;
    // The token is a device secret: it goes into this body only.
    const token = await this.pushToken().catch(() => null);
    const request = new RewardCreateRequest({
      email,
      first_name: firstName,
      last_name: lastName,
      birthday: null,
      apn_token: null,
      gcm_token: token,
      marketing_subscription_email: this.state.isOfferBoxSelected,
      marketing_subscription_sms: olo ? this.state.isPromotionalTextBoxSelected : this.state.isOfferBoxSelected,
    });
    await this._userRewardUpdate(request, userContext, emit);
  }

  private async _userRewardUpdate(request: RewardCreateRequest, userContext: UserContext, emit: Emitter<RewardsInformationState>): Promise<void> {
    emit(this.state.copyWith({ isLoading: true }));
    try {
      const result = await this.userRepository.rewardUpdate(request);
      const user = result.data;
      // Success is the reply's data without an error, whatever message rides along.
      if (!user || result.error) {
        if (!isSessionEnded(result)) this._errorEmitState(emit, result.msg || 'Please try again later');
        return;
      }
      if (user.loyaltyErrorMsg) this._errorEmitState(emit, user.loyaltyErrorMsg);
      // The names reach the user context only once the back end has accepted them.
      if (user.id !== undefined) userContext.updateUser(user);
      emit(this.state.copyWith({ userData: user }));
      if (this.state.userData?.signUpCompleted === true) {
        emit(this.state.copyWith({ hasSuccess: true }));
        await CartService.readIntoContextOf(this.userRepository);
        this.jumpToHome();
        await this.navigation.navigateToPageClear(Routes.tabScreen);
      }
    } finally {
      emit(this.state.copyWith({ isLoading: false }));
    }
  }

  /**
   * Leaving the form before the sign-up is done: a sign-out to a new guest, who keeps the cart the
   * account had (the one built as a guest before signing in), then the home tab.
   */
  private async _userLoginSignOut(emit: Emitter<RewardsInformationState>): Promise<void> {
    emit(this.state.copyWith({ isLoading: true }));
    const outcome = await this.endSession();
    if (outcome === 'guestFailed') emit(this.state.copyWith({ isLoading: false, hasError: true, errorMessage: tr('profile_screen.guest_session_error') }));
    else emit(this.state.copyWith({ isLoading: false, isAnonymous: outcome === 'guest' }));
    this.jumpToHome();
    void this.navigation.navigateToPageClear(Routes.tabScreen);
  }

  private _errorEmitState(emit: Emitter<RewardsInformationState>, errorMessage: string): void {
    emit(this.state.copyWith({ hasError: true, errorMessage }));
  }
}
