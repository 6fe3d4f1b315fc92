/*
 * Fills, checks and sends the loyalty sign-up form, and also handles leaving it unfinished. The
 * texts live in controllers that outlast a single opening, while the boxes, the loading mark,
 * errors and the returned user live in the state. An update action runs the checks, builds the
 * request and hands it to the sending step, which copies the accepted user into the user context.
 * Once the reply marks the sign-up as completed, the cart is read and the app goes to the home
 * tab. Signing out ends at the same tab.
 */
import { TabEnum } from '@/core/contexts/TabEnum';
import type { UserContext } from '@/core/contexts/UserContext';
import { ApiConstants } from '@/core/environment/ApiConstants';
import type { AppEnvironment } from '@/core/environment/AppEnvironment';
import { PaymentServiceEnum } from '@/core/environment/PaymentServiceEnum';
import { Routes } from '@/core/navigation/Routes';
import { FirebaseMessagingService } from '@/core/push/FirebaseMessagingService';
import { Bloc, type Emitter } from '@/core/state/Bloc';
import { CartService } from '@/domain/cart/CartService';
import { PhoneFormats } from '@/kit/format/PhoneFormats';
import { TextChecks } from '@/kit/format/TextChecks';
import { tr } from '@/kit/i18n/tr';
import { TextEditingController } from '@/kit/widgets/TextEditingController';
import { endAccountSession } from '@/service/client/endAccountSession';
import { isSessionEnded } from '@/service/client/sessionEnd';
import { RewardCreateRequest } from '@/service/models/replies/UserReplies';
import { BaseUserRepository } from '@/service/repositories/UserRepository';

import {
  PromotionalTextStatusAction,
  RewardsInformationSignOutAction,
  SetMarketingAgreementStatusAction,
  UpdateRewardAction,
  type RewardsUpdateAction,
} from './RewardsUpdateAction';
import { RewardsInformationState } from './RewardsInformationState';

/** The loyalty sign-up form: first and last name, the account's phone, e-mail and the marketing boxes. */
export class RewardsUpdateBloc extends Bloc<RewardsUpdateAction, RewardsInformationState> {
  readonly emailController = new TextEditingController();
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  /**
   * Filled from the account for display; the sign-up request carries no phone number.
   */
  readonly phoneController = new TextEditingController();
  private readonly userRepository: BaseUserRepository;

  constructor(private readonly env: AppEnvironment) {
    super(new RewardsInformationState());
    this.userRepository = env.repositories.read(BaseUserRepository);
    this.on(UpdateRewardAction, (e, emit) => this._rewardUpdateValidation(e.userContext, emit));
    this.on(RewardsInformationSignOutAction, (_e, emit) => this._userLoginSignOut(emit));
    // Each box changes through its own action and stays in the state until the request is built,
    // so a choice needs no text controller.
    this.on(SetMarketingAgreementStatusAction, (e, emit) => emit(this.state.copyWith({ isOfferBoxSelected: e.value })));
    this.on(PromotionalTextStatusAction, (e, emit) => emit(this.state.copyWith({ isPromotionalTextBoxSelected: e.value })));
  }

  /** Each opening: empty texts, the account's phone number. The boxes keep an earlier visit's choice. */
  getUserInfoForLoyalty(): void {
    this.emailController.clear();
    this.firstNameController.clear();
    this.lastNameController.clear();
    const userContext = this.env.contexts.userContext;
    const phone = userContext.user?.phoneNumber ?? '';
    // Set even when there is no number, so that an earlier account's phone does not stay in the
    // field.
    this.phoneController.setText(phone);
    this.emit(this.state.copyWith({ isLoading: false }));
    // Shown as the app writes numbers ("+1 201-555-0123") once the number metadata is in; as stored until then.
    if (phone) void this.showFormatted(phone, userContext.selectedCountry.isoCode);
  }

  /**
   * Replaces the stored number with its formatted form if one comes back; otherwise the stored
   * text stays. The comparison with the raw number also covers two openings for one account: the
   * first to finish writes the formatted text, and the second usually finds the raw number gone
   * and leaves the field alone.
   */
  private async showFormatted(phone: string, region: string): Promise<void> {
    const formatted = await PhoneFormats.phoneFormat(phone, region);
    // A later opening may have put another number in meanwhile.
    if (formatted && this.phoneController.text === phone) this.phoneController.setText(formatted);
  }

  /**
   * Tells whether the form is filled enough to send. It is looser than the check on sending: a
   * first name of "A" passes here but is turned down there, where two characters are needed.
   */
  buttonControl(): boolean {
    return this.firstNameController.text !== '' && this.lastNameController.text !== '' && TextChecks.validateEmail(this.emailController.text);
  }

  /**
   * Checks the form and builds the request. The checks run in order and stop at the first failure,
   * so one message shows at a time and nothing is sent.
   */
  private async _rewardUpdateValidation(userContext: UserContext, emit: Emitter<RewardsInformationState>): Promise<void> {
    // The texts are copied before the first await, so the values that passed the checks are the
    // ones sent, even if a field changes while the token is fetched.
    const email = this.emailController.text;
    const firstName = this.firstNameController.text;
    const lastName = this.lastNameController.text;
    if (!TextChecks.validateEmail(email)) return this._errorEmitState(emit, tr('rewards_update_screen.error_text.enter_valid_mail'));
    if (firstName.length < 2) return this._errorEmitState(emit, tr('rewards_update_screen.error_text.enter_name'));
    if (lastName.length < 2) return this._errorEmitState(emit, tr('rewards_update_screen.error_text.enter_last_name'));
    // With this payment service the text-message consent has its own box. Otherwise the offer box
    // answers for both channels: ticked, it sends true for e-mail and for SMS.
    const olo = ApiConstants.instance.baseConstants.paymentService === PaymentServiceEnum.olo;
    // The token is a device secret: it goes into this body only.
    const token = await new FirebaseMessagingService(this.env.platform.push).getFCMToken().catch(() => null);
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

  /**
   * Sends the request and applies the reply. Early returns and exceptions alike pass through the
   * finally block, which ends the loading state.
   */
  private async _userRewardUpdate(request: RewardCreateRequest, userContext: UserContext, emit: Emitter<RewardsInformationState>): Promise<void> {
    emit(this.state.copyWith({ isLoading: true }));
    try {
      const result = await this.userRepository.rewardUpdate(request);
      const user = result.data;
      // Success is the reply's data without an error, whatever message rides along.
      if (!user || result.error) {
        // An ended session shows no message here; for other failures an empty message falls back
        // to the fixed text.
        if (!isSessionEnded(result)) this._errorEmitState(emit, result.msg || 'Please try again later');
        return;
      }
      // A loyalty error does not end the method: the reply still holds a user, which is taken over
      // below.
      if (user.loyaltyErrorMsg) this._errorEmitState(emit, user.loyaltyErrorMsg);
      // The names reach the user context only once the back end has accepted them.
      if (user.id !== undefined) userContext.updateUser(user);
      // Must come before the check below, which reads the user back from the state.
      emit(this.state.copyWith({ userData: user }));
      // A missing or false mark leaves the user on the form, with no success state and no
      // navigation.
      if (this.state.userData?.signUpCompleted === true) {
        emit(this.state.copyWith({ hasSuccess: true }));
        const { cartContext, utilContext } = this.env.contexts;
        // Awaited before leaving, so the home tab opens after the cart read has finished. If the
        // read throws, the navigation is skipped.
        await new CartService(cartContext).readIntoContext(this.userRepository, utilContext);
        this.jumpToHome();
        await this.env.navigation.navigateToPageClear(Routes.tabScreen);
      }
    } finally {
      // Runs after the awaited navigation too, so loading lasts until that settles.
      emit(this.state.copyWith({ isLoading: false }));
    }
  }

  /**
   * Leaving the form before the sign-up is done: a sign-out to a new guest, who keeps the cart the
   * account had (the one built as a guest before signing in), then the home tab.
   */
  private async _userLoginSignOut(emit: Emitter<RewardsInformationState>): Promise<void> {
    emit(this.state.copyWith({ isLoading: true }));
    const outcome = await endAccountSession({ reason: 'signOut', keepCart: true });
    // A failed guest session reports an error and leaves the anonymous mark unset here; for other
    // outcomes the mark is true just for "guest".
    if (outcome === 'guestFailed') emit(this.state.copyWith({ isLoading: false, hasError: true, errorMessage: tr('profile_screen.guest_session_error') }));
    else emit(this.state.copyWith({ isLoading: false, isAnonymous: outcome === 'guest' }));
    // Reached after a failed guest session as well, so the user leaves the form either way.
    this.jumpToHome();
    void this.env.navigation.navigateToPageClear(Routes.tabScreen);
  }

  private jumpToHome(): void {
    this.env.contexts.globalControllerContext.jumpToPage(TabEnum.home);
  }

  /**
   * Leaves the loading mark to the caller: the form checks fail before it is set, and the sending
   * step clears it in its finally block.
   */
  private _errorEmitState(emit: Emitter<RewardsInformationState>, errorMessage: string): void {
    emit(this.state.copyWith({ hasError: true, errorMessage }));
  }
}
