import type { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import type { AppEnvironment } from '@/core/environment/AppEnvironment';
import { SignInScreenArguments } from '@/core/navigation/arguments/SignInScreenArguments';
import { Routes } from '@/core/navigation/Routes';
import { Bloc, type Emitter } from '@/core/state/Bloc';
import { CartService } from '@/domain/cart/CartService';
import { tr } from '@/kit/i18n/tr';
import { endAccountSession } from '@/service/client/endAccountSession';
import { BaseUserRepository } from '@/service/repositories/UserRepository';

import { ProfileScreenLoginDialogAction, ProfileScreenLoginSignOut, type ProfileScreenAction } from './ProfileScreenAction';
import { ProfileScreenState } from './ProfileScreenState';

/**
 * The profile tab: the sign-in prompt for a guest's gated rows, the sign-in flow, and the sign-out
 * through the one session end (the tab stays open in its guest form).
 */
export class ProfileScreenBloc extends Bloc<ProfileScreenAction, ProfileScreenState> {
  private readonly userRepository: BaseUserRepository;

  constructor(private readonly env: AppEnvironment) {
    super(new ProfileScreenState());
    this.userRepository = env.repositories.read(BaseUserRepository);
    this.on(ProfileScreenLoginDialogAction, (_e, emit) => emit(this.state.copyWith({ isLoading: false, hasLoginError: true })));
    this.on(ProfileScreenLoginSignOut, (_e, emit) => this._userLoginSignOut(emit));
  }

  private get g(): GlobalSingleton {
    return this.env.contexts;
  }

  private isLoggedIn(): boolean {
    return this.env.contexts.authenticationManager.checkLoginStatus();
  }

  resetDialogState(): void {
    this.emit(this.state.copyWith({ hasLoginError: false }));
  }

  /** A row that needs an account: opens its route when signed in, else the sign-in prompt. */
  async navigationControl(route: string, args?: unknown): Promise<void> {
    // The rows pair each route with its own argument class; the pairing is theirs, not checked here.
    const navigation = this.env.navigation as unknown as { navigateToPage(name: string, options: { arguments?: unknown }): Promise<unknown> };
    if (this.isLoggedIn()) await navigation.navigateToPage(route, args === undefined ? {} : { arguments: args });
    else await this.add(new ProfileScreenLoginDialogAction());
  }

  private async _userLoginSignOut(emit: Emitter<ProfileScreenState>): Promise<void> {
    if (this.state.isLoading) return;
    if (!this.isLoggedIn()) {
      await this._userLoginFlow(emit);
      return;
    }
    emit(this.state.copyWith({ isLoading: true }));
    try {
      const outcome = await endAccountSession({ reason: 'signOut' });
      if (outcome === 'guestFailed') {
        emit(this.state.copyWith({ isLoading: false, hasError: true, errorMessage: tr('profile_screen.guest_session_error') }));
      } else {
        emit(this.state.copyWith({ isLoading: false, isAnonymous: outcome === 'guest' }));
      }
    } catch {
      emit(this.state.copyWith({ isLoading: false, hasError: true, errorMessage: tr('error_texts.undefined_error') }));
    }
  }

  /** Sign-in from the tab; back on it, the account and its cart (the guest's, moved over) are read. */
  private async _userLoginFlow(emit: Emitter<ProfileScreenState>): Promise<void> {
    await this.env.navigation.navigateToPage(Routes.signInWithPhoneNumber, {
      arguments: new SignInScreenArguments({ screenName: 'Profile' }),
    });
    emit(this.state.copyWith({ isLoading: true }));
    try {
      if (this.g.userContext.isAuthenticated) {
        await new CartService(this.g.cartContext).readIntoContext(this.userRepository, this.g.utilContext);
        const account = await this.userRepository.getUser();
        if (account.data && !account.error) this.g.userContext.updateUser(account.data);
      }
    } finally {
      emit(this.state.copyWith({ isLoading: false }));
    }
  }
}
