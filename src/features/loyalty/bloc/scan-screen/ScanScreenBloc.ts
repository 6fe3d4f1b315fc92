/*
 * Holds the scan tab's state and takes a guest through sign-in. After the sign-in page it checks
 * the user context, empties the cart context, then reads the account and the open cart in turn.
 * The account lands in the state, from which the tab can take the member's code.
 */
import type { AppEnvironment } from '@/core/environment/AppEnvironment';
import { SignInScreenArguments } from '@/core/navigation/arguments/SignInScreenArguments';
import { Routes } from '@/core/navigation/Routes';
import { Bloc, type Emitter } from '@/core/state/Bloc';
import { Equatable } from '@/core/state/equality';
import { CartService } from '@/domain/cart/CartService';
import { tr } from '@/kit/i18n/tr';
import type { UserAccountData } from '@/service/models/UserAccountData';
import { BaseUserRepository } from '@/service/repositories/UserRepository';

type Fields = Omit<ScanScreenState, 'copyWith' | 'equals'>;

/** The scan tab. `hasError` and `errorMessage` are one-shot. */
export class ScanScreenState extends Equatable {
  readonly isLoading: boolean = false;
  readonly hasError: boolean = false;
  readonly userData: UserAccountData | undefined = undefined;
  readonly errorMessage: string = '';

  constructor(fields: Partial<Fields> = {}) {
    super();
    // Runs after the field defaults are set, so given values replace them; freezing must come
    // last.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * Loading and user carry over when omitted, while the error pair falls back to none. Passing
   * undefined therefore cannot remove a user.
   */
  copyWith(fields: Partial<Fields> = {}): ScanScreenState {
    return new ScanScreenState({
      isLoading: fields.isLoading ?? this.isLoading,
      hasError: fields.hasError ?? false,
      userData: fields.userData ?? this.userData,
      errorMessage: fields.errorMessage ?? '',
    });
  }
}

export abstract class ScanScreenAction {
  /**
   * A private member makes the type nominal: an unrelated object of the same shape is not accepted
   * as an action.
   */
  private readonly brand?: never;
}

/** The guest's sign-in button. */
export class ScanGuestLoginAction extends ScanScreenAction {}

/** The scan tab: the member's own QR code, or a guest's way to sign in. */
export class ScanScreenBloc extends Bloc<ScanScreenAction, ScanScreenState> {
  private readonly userRepository: BaseUserRepository;

  constructor(private readonly env: AppEnvironment) {
    super(new ScanScreenState());
    this.userRepository = env.repositories.read(BaseUserRepository);
    this.on(ScanGuestLoginAction, (_e, emit) => this._userLogin(emit));
  }

  private async _userLogin(emit: Emitter<ScanScreenState>): Promise<void> {
    const g = this.env.contexts;
    await this.env.navigation.navigateToPage(Routes.signInWithPhoneNumber, { arguments: new SignInScreenArguments({ screenName: 'Scan' }) });
    emit(this.state.copyWith({ isLoading: true }));
    try {
      // The context decides whether sign-in happened, not the navigation's result. This return
      // still passes through the finally block.
      if (!g.userContext.isAuthenticated) return;
      // Cleared before the reads, so a failed cart read does not leave the guest's earlier cart in
      // the context.
      g.cartContext.clearContext();
      const user = await this.userRepository.getUser();
      // A failed account read is passed over without a message, and the cart is read all the same.
      if (user.data && !user.error) emit(this.state.copyWith({ userData: user.data }));
      const read = await new CartService(g.cartContext).readOpenCart(this.userRepository, g.utilContext);
      if (read.kind === 'failed') {
        emit(this.state.copyWith({ hasError: true, errorMessage: read.reply.msg ?? '' }));
        return;
      }
      if (read.kind === 'shown') return;
      if (read.kind === 'noRestaurant') this.env.analytics.onErrorEvent('Restaurant Id is null', { rewards_screen_bloc: '_getCart' });
      emit(this.state.copyWith({ errorMessage: tr('error_texts.cart_null_error_text') }));
    } finally {
      // This copy names no error, so it also resets the one just emitted; listeners must react to
      // the error state when it arrives.
      emit(this.state.copyWith({ isLoading: false }));
    }
  }
}
