import { Android } from '@/core/config/Android';
import { AppConfigModel } from '@/core/config/AppConfigModel';
import { AppConfigResponseModel } from '@/core/config/AppConfigResponseModel';
import { AppVersionResponseModel } from '@/core/config/AppVersionResponseModel';
import type { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import { TabEnum } from '@/core/contexts/TabEnum';
import type { UserContext } from '@/core/contexts/UserContext';
import { DeviceInfoSingleton } from '@/core/device/DeviceInfoSingleton';
import { ApiConstants } from '@/core/environment/ApiConstants';
import type { AppEnvironment } from '@/core/environment/AppEnvironment';
import { PaymentServiceEnum } from '@/core/environment/PaymentServiceEnum';
import { Json } from '@/core/json/Json';
import { ForceUpdateScreenArgument } from '@/core/navigation/arguments/ForceUpdateScreenArgument';
import { PunchLoginArguments } from '@/core/navigation/arguments/PunchLoginArguments';
import { RewardsInformationScreenArguments } from '@/core/navigation/arguments/RewardsInformationScreenArguments';
import { WelcomeScreenArgument } from '@/core/navigation/arguments/WelcomeScreenArgument';
import { Routes } from '@/core/navigation/Routes';
import { AuthenticationManager } from '@/core/session/AuthenticationManager';
import { UserStatusEnum, userStatusText } from '@/core/session/UserStatusEnum';
import { Bloc, type Emitter } from '@/core/state/Bloc';
import { loadBrandFonts, prepareBrandFonts } from '@/kit/fonts/loadBrandFonts';
import { NetworkChangeManager } from '@/service/connectivity/NetworkChangeManager';
import { NetworkResult } from '@/service/connectivity/NetworkResult';
import { isSessionEnded } from '@/service/client/sessionEnd';
import { UserCreateRequestModel } from '@/service/models/replies/RequestModels';
import { BaseFirebaseUserRepository } from '@/service/repositories/FirebaseUserRepository';
import { BaseRestaurantGroupsRepository } from '@/service/repositories/RestaurantGroupsRepository';
import { BaseUserRepository } from '@/service/repositories/UserRepository';
import { homeReplies } from '@/service/prefetch/HomeReplies';

import { appVersionNavigationControl } from '../models/appVersionNavigationControl';
import { AppConfigTryAction, SplashInitAction, type SplashAction } from './SplashAction';
import { SplashState } from './SplashState';

const GUEST_STATUS = userStatusText(UserStatusEnum.GUEST_USER);
const ANONYMOUS_SIGN_IN_ERROR = 'Error while submit anonymous sign in';

/** How the guest session's calls ended; the sequence shows it at its turn. */
type GuestOutcome = { kind: 'kept' } | { kind: 'started' } | { kind: 'failed'; message: string };

/** The font load begun for one font schema; its step runs at the sequence's font turn. */
interface PreparedFonts {
  schema: unknown;
  apply: Promise<(themeChanged: () => void) => void>;
}

type VersionReply = Awaited<ReturnType<BaseRestaurantGroupsRepository['appVersionCheck']>>;

/** The sequence's calls as begun; each is read at its turn. */
interface SequenceCalls {
  online: Promise<boolean>;
  configReply: ReturnType<BaseRestaurantGroupsRepository['getAppConfig']>;
  guest: Promise<GuestOutcome | undefined>;
  versions: Promise<VersionReply | undefined>;
  fonts: Promise<PreparedFonts | undefined>;
}

/** A reply model of either shape (the service's stand-in or the core model) read as the core model. */
function asAppConfig(data: { toJson(): object } | undefined): AppConfigResponseModel | undefined {
  if (!data) return undefined;
  if (data instanceof AppConfigResponseModel) return data;
  return AppConfigResponseModel.fromJson(data.toJson() as Record<string, unknown>);
}

function asAppVersions(data: { toJson(): object } | undefined): AppVersionResponseModel | undefined {
  if (!data) return undefined;
  if (data instanceof AppVersionResponseModel) return data;
  return AppVersionResponseModel.fromJson(data.toJson() as Record<string, unknown>);
}

/** Runs the start-up sequence once per `SplashInitAction` and opens the first screen. */
export class SplashBloc extends Bloc<SplashAction, SplashState> {
  private readonly userRepository: BaseUserRepository;
  private readonly firebaseUserRepository: BaseFirebaseUserRepository;
  private readonly restaurantGroupsRepository: BaseRestaurantGroupsRepository;
  private readonly network = new NetworkChangeManager();
  private begun: SequenceCalls | undefined;

  constructor(private readonly env: AppEnvironment) {
    super(new SplashState());
    this.userRepository = env.repositories.read(BaseUserRepository);
    this.firebaseUserRepository = env.repositories.read(BaseFirebaseUserRepository);
    this.restaurantGroupsRepository = env.repositories.read(BaseRestaurantGroupsRepository);
    this.on(SplashInitAction, (event, emit) => this._splashInit(event, emit));
    this.on(AppConfigTryAction, (_event, emit) => this._getAppConfigFromAction(emit));
  }

  private get singleton(): GlobalSingleton {
    return this.env.contexts;
  }

  private get navigationManager() {
    return this.env.navigation;
  }

  private get authenticationManager(): AuthenticationManager {
    return this.singleton.authenticationManager;
  }

  /*
   * The sequence applies its steps' results in this order: the configuration and its flags, the
   * connection check, the guest session, a second configuration fetch when still empty, the fonts, the
   * version check, then the user and the first screen. What needs no earlier result starts at once (the
   * connection check beside the configuration fetch; once online, the guest session's calls and the
   * version check; the fonts as soon as the configuration is in), so that no call waits for another
   * in series; each result is still shown at its own turn.
   */
  private async _splashInit(event: SplashInitAction, emit: Emitter<SplashState>): Promise<void> {
    emit(this.state.copyWith({ isLoading: true }));
    const { online, configReply, guest, versions, fonts } = this.begun ?? this.calls();
    this.begun = undefined;

    const reply = await configReply;
    this.applyFlags(reply?.error ? undefined : asAppConfig(reply?.data));

    if (!(await online)) {
      emit(this.state.copyWith({ connectionError: true, isLoading: false }));
      return;
    }
    const outcome = await guest;
    if (outcome) this._showGuestSession(outcome, emit);
    // A second failure shows the configuration dialog and start-up goes on with the defaults.
    if (AppConfigModel.fromMobileModel(this.env.config).id === undefined) await this._getAppConfig(emit);
    await this.loadBrandFonts(await fonts);

    const versionReply = await versions;
    if (versionReply) this.showAppVersions(versionReply, emit);
    // Every reply may be in before the navigator is: the first screen waits for it.
    await this.navigationManager.whenReady();
    const update = this.appVersionNavigationControl();
    if (update === undefined) {
      if (this.authenticationManager.getStatue() !== GUEST_STATUS) await this._getUser(event.userContext, emit);
      await this.navigateWithLoyaltyControl(event.userContext);
      emit(this.state.copyWith({ isLoading: false }));
      return;
    }
    void this.navigationManager.navigateToPage(Routes.forceUpdateScreen, {
      arguments: new ForceUpdateScreenArgument({ forceUpdate: update }),
    });
  }

  /**
   * Begins the sequence's calls ahead of its first run, before the first screen is drawn. That run
   * takes them; a later run (a retry) begins its own. Settles once the guest session's calls, and the
   * home tab's after them, have gone out (or were not needed).
   */
  beginCalls(): Promise<void> {
    this.begun ??= this.calls();
    return this.begun.guest.then(
      () => undefined,
      () => undefined,
    );
  }

  private calls(): SequenceCalls {
    const needsGuest = !this.authenticationManager.checkLoginStatus() && !this.state.isAnonymous;
    const online = this.network.checkNetworkInitialize().then((result) => result !== NetworkResult.off);
    const configReply = this.restaurantGroupsRepository.getAppConfig();
    const guest = online.then((on) => (on && needsGuest ? this._guestSession() : undefined)).then((outcome) => {
      // A guest start opens the home tab: its calls need only the token, so they start now.
      const token = this.authenticationManager.getToken();
      if (outcome && outcome.kind !== 'failed' && token) homeReplies.start(this.env.repositories, token);
      return outcome;
    });
    const versions = online.then((on) => (on ? this.restaurantGroupsRepository.appVersionCheck() : undefined));
    const fonts = Promise.all([configReply, online]).then(([, on]) => (on ? this.prepareFonts() : undefined));
    // Each is awaited at the sequence's turn; a sequence stopped early leaves them unread.
    for (const early of [guest, versions, fonts]) early.catch(() => undefined);
    return { online, configReply, guest, versions, fonts };
  }

  /** A failed or empty fetch keeps the last good flags; before any good fetch they stay empty. */
  private applyFlags(config: AppConfigResponseModel | undefined): void {
    this.singleton.flagContext.applyFetchedFlags(config ? (config.featureFlag ?? []) : undefined);
  }

  private async _getAppConfig(emit: Emitter<SplashState>): Promise<void> {
    const reply = await this.restaurantGroupsRepository.getAppConfig();
    const config = reply?.error ? undefined : asAppConfig(reply?.data);
    this.applyFlags(config);
    if (!config) {
      emit(this.state.copyWith({ hasError: true, isAppConfigError: true, errorMessage: this.state.errorMessage }));
      return;
    }
    emit(this.state.copyWith({ appConfigData: config }));
  }

  /** The dialog's retry: fetches the configuration again; the start-up sequence does not wait for it. */
  private async _getAppConfigFromAction(emit: Emitter<SplashState>): Promise<void> {
    emit(this.state.copyWith({ isAppConfigError: false }));
    await this._getAppConfig(emit);
  }

  /**
   * A guest session counts as started only once the back end has its user: without a token, or
   * when "users/create" fails, the stored session is dropped so that the next start tries again.
   * Makes the calls only; the sequence shows the outcome at its turn.
   */
  private async _guestSession(): Promise<GuestOutcome> {
    const auth = this.authenticationManager;
    if (auth.getStatue() === GUEST_STATUS && auth.getToken()) return { kind: 'kept' };
    try {
      await auth.logOut();
      const signedIn = await this.firebaseUserRepository.signInAnonymous();
      const token = signedIn ? await this.firebaseUserRepository.getCurrentUserToken() : undefined;
      if (!token) return { kind: 'failed', message: ANONYMOUS_SIGN_IN_ERROR };
      await auth.saveToken(token, UserStatusEnum.GUEST_USER);
      const reply = await this.userRepository.createUser(new UserCreateRequestModel('MOBILE_ANONYMOUS'));
      // Cut off by a session end: the forced log-out has put its own guest in place; keep it.
      if (isSessionEnded(reply)) return { kind: 'kept' };
      if (reply.error) {
        await auth.logOut();
        return { kind: 'failed', message: reply.msg ?? '' };
      }
      return { kind: 'started' };
    } catch {
      await auth.logOut().catch(() => undefined);
      return { kind: 'failed', message: ANONYMOUS_SIGN_IN_ERROR };
    }
  }

  private _showGuestSession(outcome: GuestOutcome, emit: Emitter<SplashState>): void {
    if (outcome.kind === 'started') emit(this.state.copyWith({ isLoading: false, isAnonymous: true }));
    else if (outcome.kind === 'failed') this._errorEmitState(emit, outcome.message);
  }

  /** Starts loading the brand fonts of the configuration as it is now. */
  private prepareFonts(): PreparedFonts {
    const schema = this.env.config.fontSchema;
    return { schema, apply: prepareBrandFonts(schema) };
  }

  /** The font turn: the fonts begun early when the configuration has not changed since, else loaded now. */
  private async loadBrandFonts(prepared?: PreparedFonts): Promise<void> {
    const themeChanged = () => this.singleton.themeContext.themeChanged();
    if (prepared && prepared.schema === this.env.config.fontSchema) (await prepared.apply)(themeChanged);
    else await loadBrandFonts(this.env.config.fontSchema, themeChanged);
  }

  private async _getUser(userContext: UserContext, emit: Emitter<SplashState>): Promise<void> {
    const reply = await this.userRepository.getUser({
      loyalty_info: 'False',
      loyalty_message: 'False',
      address_info: 'False',
    });
    if (reply.error || !reply.data) {
      if (!isSessionEnded(reply)) this._errorEmitState(emit, reply.msg ?? '');
      return;
    }
    userContext.updateUser(reply.data);
    emit(
      this.state.copyWith({ userData: reply.data, isLoading: false, isRequiredLoyaltyInfo: reply.data.role === 'MOBILE' }),
    );
  }

  /** Fetches the store limits of this platform into the state. */
  async checkAppVersion(emit: Emitter<SplashState> = (s) => this.emit(s)): Promise<void> {
    this.showAppVersions(await this.restaurantGroupsRepository.appVersionCheck(), emit);
  }

  private showAppVersions(reply: VersionReply, emit: Emitter<SplashState>): void {
    const versions = reply.error ? undefined : asAppVersions(reply.data);
    if (!versions) {
      if (!isSessionEnded(reply)) this._errorEmitState(emit, reply.msg ?? '');
      return;
    }
    const isIos = /^(ios|ipados)$/i.test(DeviceInfoSingleton.instance.operatingSystem);
    emit(this.state.copyWith({ platformVersionData: (isIos ? versions.ios : versions.android) ?? new Android() }));
  }

  /** false: update required; true: update suggested; undefined: no update screen. */
  appVersionNavigationControl(): boolean | undefined {
    return appVersionNavigationControl(this.state.platformVersionData, this.env.config.appVersion);
  }

  /** The optional update screen's remind-me: a signed-in user is fetched first, then the first screen opens. */
  async remindLater(userContext: UserContext): Promise<void> {
    if (this.authenticationManager.checkLoginStatus() && !userContext.user) {
      await this._getUser(userContext, (s) => this.emit(s));
    }
    await this.navigateWithLoyaltyControl(userContext);
  }

  async hasUserExistingAccount(): Promise<boolean> {
    const reply = await this.userRepository.checkUser();
    if (reply.error || !reply.data) return false;
    return Json.bool(reply.data.toJson()['has_existing_account']) ?? false;
  }

  /** Opens the first screen; completes when that route closes again. */
  async navigateWithLoyaltyControl(userContext: UserContext): Promise<void> {
    const nav = this.navigationManager;
    if (!(userContext.isAuthenticated && this.state.isRequiredLoyaltyInfo)) {
      this.singleton.globalControllerContext.jumpToPage(TabEnum.home);
      await nav.navigateToPageClear(Routes.tabScreen);
      return;
    }
    const hasAccount = await this.hasUserExistingAccount();
    this.emit(this.state.copyWith({ isLoading: false }));
    const olo = ApiConstants.instance.baseConstants.paymentService === PaymentServiceEnum.olo;
    const provider = userContext.user?.loginProviders;
    if (hasAccount) {
      await nav.navigateToPageClear(Routes.welcomeBackScreen, { arguments: new WelcomeScreenArgument({ migration: true }) });
    } else if (!olo) {
      await nav.navigateToPageClear(Routes.welcomeBackScreen, { arguments: new WelcomeScreenArgument({ provider }) });
    } else if (provider === 'SINGLE_SIGN_ON') {
      await nav.navigateToPage(Routes.punchLoginScreen, {
        arguments: new PunchLoginArguments({ isPlatformVisible: false, screenName: 'Verification Code', oloSignIn: true }),
      });
    } else {
      await nav.navigateToPageClear(Routes.loyaltyInformationScreen, {
        arguments: new RewardsInformationScreenArguments({ screenName: 'Home' }),
      });
    }
  }

  private _errorEmitState(emit: Emitter<SplashState>, message: string): void {
    emit(this.state.copyWith({ hasError: true, errorMessage: message, isLoading: false }));
  }
}
