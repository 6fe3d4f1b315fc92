import { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import { SignInScreenArguments } from '@/core/navigation/arguments/SignInScreenArguments';
import { NavigationManager } from '@/core/navigation/NavigationManager';
import { Routes } from '@/core/navigation/Routes';
import { AuthenticationManager } from '@/core/session/AuthenticationManager';
import { Bloc, type Emitter } from '@/core/state/Bloc';
import { CartService } from '@/domain/cart/CartService';
import { tr } from '@/kit/i18n/tr';
import { endAccountSession, type AccountSessionEnd } from '@/service/client/endAccountSession';
import type { BaseUserRepository } from '@/service/repositories/UserRepository';

import { ProfileScreenLoginDialogAction, ProfileScreenLoginSignOut, type ProfileScreenAction } from './ProfileScreenAction';
import { ProfileScreenState } from './ProfileScreenState';

export interface ProfileNavigation {
  navigateToPage(name: string, options?: { arguments?: unknown }): Promise<unknown>;
}

export interface ProfileScreenDeps {
  navigation?: ProfileNavigation;
  isLoggedIn?: () => boolean;
  endSession?: () => Promise<AccountSessionEnd>;
}

/**
 * The profile tab: the sign-in prompt for a guest's gated rows, the sign-in flow, and the sign-out
 * through the one session end (the tab stays open in its guest form).
 */
export class ProfileScreenBloc extends Bloc<ProfileScreenAction, ProfileScreenState> {
  private readonly navigation: ProfileNavigation;
  private readonly isLoggedIn: () => boolean;
  private readonly endSession: () => Promise<AccountSessionEnd>;

  constructor(
    private readonly userRepository: BaseUserRepository,
    deps: ProfileScreenDeps = {},
  ) {
    super(new ProfileScreenState());
    this.navigation = deps.navigation ?? (NavigationManager.instance as unknown as ProfileNavigation);
    this.isLoggedIn = deps.isLoggedIn ?? (() => AuthenticationManager.instance.checkLoginStatus());
    this.endSession = deps.endSession ?? (() => endAccountSession({ reason: 'signOut' }));
    this.on(ProfileScreenLoginDialogAction, (_e, emit) => emit(this.state.copyWith({ isLoading: false, hasLoginError: true })));
    this.on(ProfileScreenLoginSignOut, (_e, emit) => this._userLoginSignOut(emit));
  }

  private get g(): GlobalSingleton {
    return GlobalSingleton.instance;
  }

  resetDialogState(): void {
    this.emit(this.state.copyWith({ hasLoginError: false }));
  }

  /** A row that needs an account: opens its route when signed in, else the sign-in prompt. */
  async navigationControl(route: string, args?: unknown): Promise<void> {
    if (this.isLoggedIn()) await this.navigation.navigateToPage(route, args === undefined ? {} : { arguments: args });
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
      const outcome = await this.endSession();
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
    await this.navigation.navigateToPage(Routes.signInWithPhoneNumber, {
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
