/*
 * Decides where a returning customer goes after giving consent, and carries out the migration or
 * the sign-out. The screen's boxes arrive as actions and are kept in the state; `proceed` hands
 * that state, the route argument and the payment service to the pure function `welcomeBackExit`,
 * then either opens a page or adds a `MigrationAction`. Migration and sign-out share `isLoading`
 * as a lock: each returns at once while it is on and sets it before its first wait.
 */
import { TabEnum } from '@/core/contexts/TabEnum';
import { ApiConstants } from '@/core/environment/ApiConstants';
import type { AppEnvironment } from '@/core/environment/AppEnvironment';
import { PaymentServiceEnum } from '@/core/environment/PaymentServiceEnum';
import { PunchLoginArguments } from '@/core/navigation/arguments/PunchLoginArguments';
import { RewardsInformationScreenArguments } from '@/core/navigation/arguments/RewardsInformationScreenArguments';
import type { WelcomeScreenArgument } from '@/core/navigation/arguments/WelcomeScreenArgument';
import { TAB_ROUTE } from '@/core/navigation/NavigationManager';
import { Routes } from '@/core/navigation/Routes';
import { Bloc, type Emitter } from '@/core/state/Bloc';
import { Equatable } from '@/core/state/equality';
import { CartService } from '@/domain/cart/CartService';
import { endAccountSession } from '@/service/client/endAccountSession';
import { BaseUserRepository } from '@/service/repositories/UserRepository';

type Fields = Omit<WelcomeBackState, 'copyWith' | 'equals'>;

export class WelcomeBackState extends Equatable {
  readonly isLoading: boolean = false;
  readonly isMailAgreementStatusActive: boolean = false;
  readonly isExclusiveOffersAgreementStatusActive: boolean = false;
  readonly isDataAgreementStatusActive: boolean = false;
  readonly isOloAgreement: boolean = false;
  readonly signUpCompleted: boolean = false;
  readonly hasError: boolean = false;
  readonly isAnonymous: boolean = false;
  readonly errorMessage: string = '';

  /**
   * The assignment runs after the field defaults, so given values replace them; the freeze then
   * makes `copyWith` the way to change anything.
   */
  constructor(fields: Partial<Fields> = {}) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * Error and guest flag describe one outcome and drop out of the next copy unless passed again.
   * Consents and `signUpCompleted` carry over.
   */
  copyWith(fields: Partial<Fields> = {}): WelcomeBackState {
    return new WelcomeBackState({ ...this, hasError: false, isAnonymous: false, errorMessage: '', ...fields });
  }
}

/**
 * Handlers are registered by class, so even actions without data, such as `MigrationAction` and
 * `SignOutAction`, need a class each.
 */
export abstract class WelcomeBackAction {}
export class SetMailAgreementStatusAction extends WelcomeBackAction {
  constructor(readonly value: boolean) {
    super();
  }
}
export class SetExclusiveAgreementStatusAction extends WelcomeBackAction {
  constructor(readonly value: boolean) {
    super();
  }
}
export class SetDataAgreementStatusAction extends WelcomeBackAction {
  constructor(readonly value: boolean) {
    super();
  }
}
export class IsOloAgreementStatusAction extends WelcomeBackAction {
  constructor(readonly value: boolean) {
    super();
  }
}
export class MigrationAction extends WelcomeBackAction {}
export class SignOutAction extends WelcomeBackAction {}

/** Where continue leads; `none` only while the layout's agreement is not given. */
export type WelcomeBackExit =
  | { kind: 'none' }
  | { kind: 'migrate' }
  | { kind: 'push'; route: typeof Routes.punchLoginScreen; args: PunchLoginArguments }
  | { kind: 'push'; route: typeof Routes.loyaltyInformationScreen; args: RewardsInformationScreenArguments };

/**
 * One shared object for the sign-up exit; it depends on neither the argument nor the state.
 */
const signUp: WelcomeBackExit = {
  kind: 'push',
  route: Routes.loyaltyInformationScreen,
  args: new RewardsInformationScreenArguments({ screenName: 'Home' }),
};

/**
 * Continue, by the argument and the layout. Every group of users has an exit once the layout's
 * agreement is given: the single sign-on page, the migration, or the loyalty sign-up.
 */
export function welcomeBackExit(args: WelcomeScreenArgument | undefined, state: WelcomeBackState, service: PaymentServiceEnum): WelcomeBackExit {
  const olo = service === PaymentServiceEnum.olo;
  // The ordering platform shows one box that decides alone; the other layout needs mail and data
  // consent together. The exclusive offers box is optional in both and does not hold anyone back.
  const agreed = olo ? state.isOloAgreement : state.isMailAgreementStatusActive && state.isDataAgreementStatusActive;
  if (!agreed) return { kind: 'none' };
  // A missing argument or provider becomes an empty string, which matches neither word below and
  // ends at the sign-up once consent is given.
  const provider = args?.provider ?? '';
  // Tested before LEGACY and migration, so 'LEGACY,SINGLE_SIGN_ON' goes to the sign-on page even
  // with `migration` true. `includes` finds the word anywhere in a combined value.
  if (provider.includes('SINGLE_SIGN_ON')) {
    return {
      kind: 'push',
      route: Routes.punchLoginScreen,
      // The card vault has no sign-on page: its users sign in with the loyalty e-mail.
      args: new PunchLoginArguments({ isPlatformVisible: false, screenName: 'Verification Code', oloSignIn: olo }),
    };
  }
  // LEGACY outranks the migration flag: provider 'LEGACY' with `migration: true` gets the sign-up,
  // 'PHONE' with `migration: true` gets the migration. An undefined flag counts as no migration.
  if (!provider.includes('LEGACY') && args?.migration === true) return { kind: 'migrate' };
  return signUp;
}

/** Welcome back: the consent boxes, the migration of an existing loyalty account, and the way out. */
export class WelcomeBackBloc extends Bloc<WelcomeBackAction, WelcomeBackState> {
  private readonly userRepository: BaseUserRepository;

  constructor(private readonly env: AppEnvironment) {
    super(new WelcomeBackState());
    this.userRepository = env.repositories.read(BaseUserRepository);
    this.on(SetMailAgreementStatusAction, (e, emit) => emit(this.state.copyWith({ isMailAgreementStatusActive: e.value })));
    this.on(SetExclusiveAgreementStatusAction, (e, emit) => emit(this.state.copyWith({ isExclusiveOffersAgreementStatusActive: e.value })));
    this.on(SetDataAgreementStatusAction, (e, emit) => emit(this.state.copyWith({ isDataAgreementStatusActive: e.value })));
    this.on(IsOloAgreementStatusAction, (e, emit) => emit(this.state.copyWith({ isOloAgreement: e.value })));
    this.on(MigrationAction, (_e, emit) => this._userMigration(emit));
    this.on(SignOutAction, (_e, emit) => this._userLoginSignOut(emit));
  }

  paymentService(): PaymentServiceEnum {
    return ApiConstants.instance.baseConstants.paymentService;
  }

  private async open(exit: Extract<WelcomeBackExit, { kind: 'push' }>): Promise<void> {
    // Each exit's route with its own argument class.
    if (exit.route === Routes.punchLoginScreen) await this.env.navigation.navigateToPage(exit.route, { arguments: exit.args });
    else await this.env.navigation.navigateToPage(exit.route, { arguments: exit.args });
  }

  private async clearTo(route: typeof TAB_ROUTE | typeof Routes.punchInformationScreen): Promise<void> {
    await this.env.navigation.navigateToPageClear(route);
  }

  private jumpToHome(): void {
    this.env.contexts.globalControllerContext.jumpToPage(TabEnum.home);
  }

  /**
   * Unticks the four boxes and unlocks the screen, so consent has to be given anew.
   * `signUpCompleted` is left alone.
   */
  initAction(): void {
    this.emit(
      this.state.copyWith({
        isLoading: false,
        isMailAgreementStatusActive: false,
        isExclusiveOffersAgreementStatusActive: false,
        isDataAgreementStatusActive: false,
        isOloAgreement: false,
      }),
    );
  }

  /** Continue pressed. */
  async proceed(args: WelcomeScreenArgument | undefined): Promise<void> {
    if (this.state.isLoading) return;
    const exit = welcomeBackExit(args, this.state, this.paymentService());
    // Goes through `add` so that the registered handler does the work with its own lock; `proceed`
    // must not set `isLoading` first, or that handler would return at once. The 'none' exit
    // matches neither branch and nothing happens.
    if (exit.kind === 'migrate') await this.add(new MigrationAction());
    else if (exit.kind === 'push') await this.open(exit);
  }

  private async _userMigration(emit: Emitter<WelcomeBackState>): Promise<void> {
    if (this.state.isLoading) return;
    emit(this.state.copyWith({ isLoading: true }));
    // The optional offers box travels with the migration as the marketing consent.
    const result = await this.userRepository.migration(this.state.isExclusiveOffersAgreementStatusActive);
    // A refusal shows no message here; it unlocks the state and replaces the stack with the
    // loyalty information page.
    if (result.error) {
      emit(this.state.copyWith({ isLoading: false }));
      await this.clearTo(Routes.punchInformationScreen);
      return;
    }
    const completed = result.data?.json.sign_up_completed;
    // A boolean in the reply wins. If it is absent or of another type, such as the text 'true',
    // the earlier value stays, which is false on a first attempt.
    const signUpCompleted = typeof completed === 'boolean' ? completed : this.state.signUpCompleted;
    emit(this.state.copyWith({ signUpCompleted, isLoading: false }));
    // Not completed means staying on this page, unlocked. Otherwise the cart is read before the
    // tabs open, so the home tab does not appear ahead of it.
    if (signUpCompleted) {
      await new CartService(this.env.contexts.cartContext).readIntoContext(this.userRepository, this.env.contexts.utilContext);
      this.jumpToHome();
      await this.clearTo(TAB_ROUTE);
    }
  }

  private async _userLoginSignOut(emit: Emitter<WelcomeBackState>): Promise<void> {
    if (this.state.isLoading) return;
    emit(this.state.copyWith({ isLoading: true }));
    const outcome = await endAccountSession({ reason: 'signOut', keepCart: true });
    // 'guest' sets `isAnonymous`, 'guestFailed' sets `hasError`, and any other outcome leaves both
    // false. All of them continue to the home tab.
    emit(this.state.copyWith({ isLoading: false, isAnonymous: outcome === 'guest', hasError: outcome === 'guestFailed' }));
    this.jumpToHome();
    await this.clearTo(TAB_ROUTE);
  }
}
