/*
 * Runs the rewards tab: each action is mapped to a handler that calls repositories or navigation
 * and reports through states made with `copyWith`. A receipt read by the camera becomes the same
 * `ScanApplyAction` that a typed code uses, so both share one check-in path, which reads the
 * account again before it announces success. Flags such as `hasError` last for a single state, so
 * listeners must react to each emission. `scanErrorUpdate` has to run before a new camera session,
 * or its texts are ignored once a code was taken.
 */
import { TabEnum } from '@/core/contexts/TabEnum';
import type { UserContext } from '@/core/contexts/UserContext';
import type { AppEnvironment } from '@/core/environment/AppEnvironment';
import { JsonReadError } from '@/core/json/Json';
import { RedeemRestaurantScreenArguments } from '@/core/navigation/arguments/RedeemRestaurantScreenArguments';
import { SignInScreenArguments } from '@/core/navigation/arguments/SignInScreenArguments';
import { Routes } from '@/core/navigation/Routes';
import { Bloc, type Emitter } from '@/core/state/Bloc';
import { CartService } from '@/domain/cart/CartService';
import { tr } from '@/kit/i18n/tr';
import { TextEditingController } from '@/kit/widgets/TextEditingController';
import type { ResponseModel } from '@/service/client/ResponseModel';
import { isSessionEnded } from '@/service/client/sessionEnd';
import type { QrCodeRequestModel } from '@/service/models/replies/OtherReplies';
import { BaseQrCodeRepository } from '@/service/repositories/QrCodeRepository';
import { BaseRestaurantGroupsRepository } from '@/service/repositories/RestaurantGroupsRepository';
import { BaseUserRepository } from '@/service/repositories/UserRepository';

import { QrCodeResponse, checkInRequest, readReceiptCode } from '../../models/CheckIn';
import { Redemption } from '../../models/Redemption';
import { ScanSingleton } from '../../models/ScanSingleton';
import {
  AppConfigTryAction,
  CheckRedemptionAction,
  GetUserAction,
  RewardsGuestLoginAction,
  RewardsScreenInitAction,
  ScanApplyAction,
  ScanCodeQrViewScanAction,
  type RewardsScreenAction,
} from './RewardsScreenAction';
import { RewardsScreenState } from './RewardsScreenState';

/** Reads a reply's data with a feature reader; an unreadable reply counts as no data. */
function readData<T>(result: ResponseModel<{ json: Record<string, unknown> }>, read: (json: Record<string, unknown>) => T): T | undefined {
  if (!result.data || result.error) return undefined;
  try {
    return read(result.data.json);
  } catch (error) {
    // Only a reading error means an unreadable reply; anything else is passed on, so a mistake
    // inside `read` is not hidden.
    if (error instanceof JsonReadError) return undefined;
    throw error;
  }
}

/** The rewards tab's state holder, shared by the receipt check-in, the redemption sheet and its check. */
export class RewardsScreenBloc extends Bloc<RewardsScreenAction, RewardsScreenState> {
  /** The typed receipt code, shared with the typed-code sheet. */
  readonly manualCodeController = new TextEditingController();
  /** The last check-in request. */
  private readonly scan = new ScanSingleton();
  /** Only the first readable code after the camera opened is checked in. */
  private cameraCodeTaken = false;
  private readonly userRepository: BaseUserRepository;
  private readonly restaurantGroupsRepository: BaseRestaurantGroupsRepository;
  private readonly qrCodeRepository: BaseQrCodeRepository;

  constructor(private readonly env: AppEnvironment) {
    super(new RewardsScreenState());
    this.userRepository = env.repositories.read(BaseUserRepository);
    this.restaurantGroupsRepository = env.repositories.read(BaseRestaurantGroupsRepository);
    this.qrCodeRepository = env.repositories.read(BaseQrCodeRepository);
    this.on(AppConfigTryAction, (_e, emit) => this._getAppConfigFromAction(emit));
    this.on(RewardsScreenInitAction, (e, emit) => this._rewardsInit(e.userContext, emit));
    this.on(RewardsGuestLoginAction, (e, emit) => this._userLogin(e.userContext, emit));
    this.on(GetUserAction, (e, emit) => this._getUserAction(e.userContext, e.goBack, emit));
    this.on(ScanCodeQrViewScanAction, (e) => this._barcodeScan(e.scannedText, e.userContext));
    this.on(ScanApplyAction, (e, emit) => this._applyQrCode(e.request, e.userContext, e.isScan, emit));
    this.on(CheckRedemptionAction, (_e, emit) => this._checkExistingRedemption(emit));
  }

  /**
   * False while no account is loaded, as well as for an account with missing or empty rewards.
   */
  get rewardsCheck(): boolean {
    return (this.state.userData?.rewards?.length ?? 0) > 0;
  }

  /** The camera view opened: no earlier result shows, and its first readable code will be taken. */
  scanErrorUpdate(): void {
    this.cameraCodeTaken = false;
    // `hasSuccess` is carried over by `copyWith` unless given, so it must be cleared by name here.
    this.emit(this.state.copyWith({ hasError: false, hasSuccess: false }));
  }

  /** After a check-in: the loyalty tab of the tab shell. */
  async navigateAfterScan(): Promise<void> {
    // The tab is changed first, so the shell already stands on it when the screens above are
    // closed.
    this.env.contexts.globalControllerContext.jumpToPage(TabEnum.loyalty);
    await this.env.navigation.goBackUntil(Routes.tabScreen);
  }

  /**
   * Puts the account in both the shared context and the state. On an error reply both keep the
   * previous account and nothing navigates; a reply that ended the session raises no message. Such
   * failures show only in the state, so callers carry on either way.
   */
  private async _getUser(userContext: UserContext, goBack: boolean, emit: Emitter<RewardsScreenState>): Promise<void> {
    const result = await this.userRepository.getUser({ address_info: 'False' });
    const account = result.error ? undefined : result.data;
    if (!account) {
      if (!isSessionEnded(result)) emit(this.state.copyWith({ hasError: true, errorMessage: result.msg ?? '' }));
      return;
    }
    // This message comes with a usable account, so the method goes on. It gets a state of its own,
    // because the `copyWith` that stores the account resets `hasError`.
    if (account.loyaltyErrorMsg) emit(this.state.copyWith({ hasError: true, errorMessage: account.loyaltyErrorMsg }));
    // The context is updated before the state, so a listener reacting to the new `userData` finds
    // the same account in both.
    userContext.updateUser(account);
    emit(this.state.copyWith({ userData: account }));
    if (goBack) await this.env.navigation.goBack();
  }

  private async _rewardsInit(userContext: UserContext, emit: Emitter<RewardsScreenState>): Promise<void> {
    emit(this.state.copyWith({ isLoading: true }));
    try {
      // Held data is shown as it is: with 40 points in the context and 55 on the server, the tab
      // opens with 40 and sends nothing.
      if (userContext.isValidUserInformation) {
        emit(this.state.copyWith({ userData: userContext.user }));
      } else {
        await this._getUser(userContext, false, emit);
        await this._getAppConfig(emit);
      }
    } finally {
      emit(this.state.copyWith({ isLoading: false }));
    }
  }

  private async _getAppConfig(emit: Emitter<RewardsScreenState>): Promise<void> {
    const reply = await this.restaurantGroupsRepository.getAppConfig();
    // Undefined for a missing reply and an error alike, which keeps the flags below; a good reply
    // without a flag list passes an empty list instead.
    const data = reply && !reply.error ? reply.data : undefined;
    // A failed reload keeps the last good flags: an offline moment must not switch features off.
    this.env.contexts.flagContext.applyFetchedFlags(data ? (data.featureFlag ?? []) : undefined);
    if (!reply) {
      emit(this.state.copyWith({ hasError: true, isAppConfigError: true, errorMessage: '' }));
    } else if (reply.error) {
      if (!isSessionEnded(reply)) emit(this.state.copyWith({ hasError: true, errorMessage: reply.msg ?? '' }));
    } else {
      this.env.contexts.authenticationManager.checkLoginStatus();
      emit(this.state.copyWith({ appConfigData: data }));
    }
  }

  private async _getAppConfigFromAction(emit: Emitter<RewardsScreenState>): Promise<void> {
    // Lowers the flag first, so another failure shows up as a fresh change from false to true.
    emit(this.state.copyWith({ isAppConfigError: false }));
    await this._getAppConfig(emit);
  }

  private async _userLogin(userContext: UserContext, emit: Emitter<RewardsScreenState>): Promise<void> {
    const screenName = this.env.config.mobileAssets?.rewardScreenToolBarTitle;
    await this.env.navigation.navigateToPage(Routes.signInWithPhoneNumber, { arguments: new SignInScreenArguments({ screenName }) });
    emit(this.state.copyWith({ isLoading: true }));
    try {
      // Counts on `navigateToPage` resolving after sign-in is over. For a user who is still a
      // guest then, neither account nor cart is read.
      if (userContext.isAuthenticated) {
        this.env.contexts.cartContext.clearContext();
        const result = await this.userRepository.getUser();
        if (result.data && !result.error) emit(this.state.copyWith({ userData: result.data }));
        await this._getCart(emit);
      }
    } finally {
      emit(this.state.copyWith({ isLoading: false }));
    }
  }

  private async _getCart(emit: Emitter<RewardsScreenState>): Promise<void> {
    const g = this.env.contexts;
    const read = await new CartService(g.cartContext).readOpenCart(this.userRepository, g.utilContext);
    if (read.kind === 'failed') {
      emit(this.state.copyWith({ errorMessage: read.reply.msg ?? '' }));
      return;
    }
    if (read.kind === 'shown') return;
    // No return here: this case is also reported to analytics, then gets the same text as the
    // remaining ones.
    if (read.kind === 'noRestaurant') this.env.analytics.onErrorEvent('Restaurant Id is null', { rewards_screen_bloc: '_getCart' });
    emit(this.state.copyWith({ errorMessage: tr('error_texts.cart_null_error_text') }));
  }

  private async _getUserAction(userContext: UserContext, goBack: boolean, emit: Emitter<RewardsScreenState>): Promise<void> {
    emit(this.state.copyWith({ isLoading: true }));
    void this._getUser(userContext, goBack, emit);
    emit(this.state.copyWith({ isLoading: false }));
  }

  private async _barcodeScan(scannedText: string, userContext: UserContext): Promise<void> {
    if (this.cameraCodeTaken) return;
    const barcode = readReceiptCode(scannedText);
    if (barcode === undefined) return;
    // Set before the await, so texts the camera delivers while the request runs are dropped. An
    // unreadable text returns earlier and leaves the flag down; a refused check-in does not lower
    // it.
    this.cameraCodeTaken = true;
    // Awaits another action from inside a handler, so it depends on the bloc not running its
    // actions strictly one at a time; otherwise both would wait forever.
    await this.add(new ScanApplyAction(checkInRequest(barcode, false), userContext, true));
  }

  private async _applyQrCode(
    request: QrCodeRequestModel,
    userContext: UserContext,
    isScan: boolean,
    emit: Emitter<RewardsScreenState>,
  ): Promise<void> {
    emit(this.state.copyWith({ isLoading: true }));
    const result = await this.qrCodeRepository.checkQrCode(this.scan.update(request));
    // Success is a reply with readable data and no error; a message alone decides nothing.
    const reply = readData(result, QrCodeResponse.fromJson);
    if (!reply) {
      // `||` replaces an empty message too, not just a missing one.
      const errorMessage = result.msg || tr('error_texts.undefined_error');
      emit(this.state.copyWith({ hasErrorDialog: true, isScan, isLoading: false, errorMessage }));
      return;
    }
    // Awaited so that the new points are in place when success is announced. If this read gets an
    // error reply, its message is raised and the success still follows, since the receipt was
    // accepted.
    await this._getUser(userContext, false, emit);
    // Exactly one of the two success flags is true. Giving `hasSuccess` both ways also clears an
    // earlier camera success after a typed code.
    emit(
      this.state.copyWith({
        isLoading: false,
        hasSuccess: isScan,
        hasSuccessForManual: !isScan,
        successMessage: reply.messageDescription ?? '',
        qrCodeResponseModel: reply,
      }),
    );
    this.manualCodeController.clear();
  }

  private async _checkExistingRedemption(emit: Emitter<RewardsScreenState>): Promise<void> {
    emit(this.state.copyWith({ isLoading: true }));
    try {
      const result = await this.userRepository.checkExistingRedemption();
      // Undefined stands for a failed check, an empty list for no open redemption; the two take
      // different ways below.
      let list: Redemption[] | undefined;
      try {
        // One entry that cannot be read throws out of `map`, so the whole list counts as failed.
        list = result.data && !result.error ? result.data.map((item) => Redemption.fromJson(item.json)) : undefined;
      } catch (error) {
        if (!(error instanceof JsonReadError)) throw error;
      }
      if (!list) {
        emit(this.state.copyWith({ hasErrorDialog: true }));
        return;
      }
      emit(this.state.copyWith({ existingRedemptionList: list }));
      if (list.length > 0) {
        // The list went out in the state before, so it is in place when the sheet flag rises. The
        // flag lasts only until the `finally` below emits.
        emit(this.state.copyWith({ hasQrViewActive: true }));
      } else {
        await this.env.navigation.navigateToPage(Routes.redeemRestaurantScreen, {
          arguments: new RedeemRestaurantScreenArguments({ screenName: 'Rewards' }),
        });
      }
    } finally {
      emit(this.state.copyWith({ isLoading: false }));
    }
  }
}
