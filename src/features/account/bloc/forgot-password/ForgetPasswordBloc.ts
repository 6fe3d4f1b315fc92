/*
 * Runs a password reset request and reports it as a series of states: loading, then an outcome
 * with its message, then a plain idle state. A listener has to react to the outcome when it is
 * emitted, because the next state drops it. The typed address arrives with the action; the text
 * controller is kept for the screen and is not read by the request.
 */
import type { AppEnvironment } from '@/core/environment/AppEnvironment';
import { Bloc, type Emitter } from '@/core/state/Bloc';
import { Equatable } from '@/core/state/equality';
import { tr } from '@/kit/i18n/tr';
import { TextEditingController } from '@/kit/widgets/TextEditingController';
import { PunchUserForgotPasswordRequest } from '@/service/models/replies/UserReplies';
import { BaseUserRepository } from '@/service/repositories/UserRepository';

type Fields = Omit<ForgetPasswordState, 'copyWith' | 'equals'>;

/** The password reset request; an outcome (success or error) lives in one state only. */
export class ForgetPasswordState extends Equatable {
  readonly hasError: boolean = false;
  readonly hasSuccess: boolean = false;
  readonly errorMessage: string = '';
  readonly isLoading: boolean = false;
  readonly successMessage: string = '';

  constructor(fields: Partial<Fields> = {}) {
    super();
    // The field defaults are set right after super(), so the given values have to be assigned
    // afterwards, and before the freeze.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  copyWith(fields: Partial<Fields> = {}): ForgetPasswordState {
    // Only the loading flag is carried over; flags and messages fall back to their defaults unless
    // passed, which is what ends an outcome.
    return new ForgetPasswordState({ isLoading: this.isLoading, ...fields });
  }
}

export abstract class ForgetPasswordAction {}

export class ForgotPasswordAction extends ForgetPasswordAction {
  constructor(readonly email: string) {
    super();
  }
}

/** Asks the back end to send a reset link for the loyalty account of the typed address. */
export class ForgetPasswordBloc extends Bloc<ForgetPasswordAction, ForgetPasswordState> {
  readonly email = new TextEditingController();

  private readonly userRepository: BaseUserRepository;

  constructor(env: AppEnvironment) {
    super(new ForgetPasswordState());
    this.userRepository = env.repositories.read(BaseUserRepository);
    this.on(ForgotPasswordAction, (e, emit) => this._fetchForgotPassword(e.email, emit));
  }

  clearText(): void {
    this.email.clear();
  }

  private async _fetchForgotPassword(email: string, emit: Emitter<ForgetPasswordState>): Promise<void> {
    // A second request while one is running is ignored, so a double tap sends one call.
    if (this.state.isLoading) return;
    emit(this.state.copyWith({ isLoading: true }));
    const result = await this.userRepository.fetchForgotPassword(new PunchUserForgotPasswordRequest({ email: email.trim() }));
    if (result.error) {
      emit(this.state.copyWith({ hasError: true, errorMessage: result.msg ?? '', isLoading: false }));
    } else {
      // An empty message counts as missing too and gets the translated default.
      const message = result.msg ? result.msg : tr('forgot_password_screen.success_message');
      emit(this.state.copyWith({ hasSuccess: true, successMessage: message, isLoading: false }));
    }
    // Looks like a repeat, but this copy clears the outcome, so a later state change does not
    // announce it again.
    emit(this.state.copyWith({ isLoading: false }));
  }
}
