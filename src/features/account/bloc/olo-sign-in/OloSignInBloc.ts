import { TabEnum } from '@/core/contexts/TabEnum';
import type { AppEnvironment } from '@/core/environment/AppEnvironment';
import { isJsonMap } from '@/core/json/Json';
import type { OloScreenArguments } from '@/core/navigation/arguments/OloScreenArguments';
import { TAB_ROUTE } from '@/core/navigation/NavigationManager';
import { FirebaseMessagingService } from '@/core/push/FirebaseMessagingService';
import { Bloc, type Emitter } from '@/core/state/Bloc';
import { Equatable } from '@/core/state/equality';
import { CartService } from '@/domain/cart/CartService';
import { tr } from '@/kit/i18n/tr';
import { OloSignInRequestModel } from '@/service/models/replies/UserReplies';
import { BaseUserRepository } from '@/service/repositories/UserRepository';

import { newSignOnState } from './signOnState';

type Fields = Omit<OloSignInState, 'copyWith' | 'equals'>;

export class OloSignInState extends Equatable {
  readonly hasError: boolean = false;
  readonly errorMessage: string = '';
  readonly isLoading: boolean = false;

  constructor(fields: Partial<Fields> = {}) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  copyWith(fields: Partial<Fields> = {}): OloSignInState {
    return new OloSignInState({ ...this, hasError: false, ...fields });
  }
}

export abstract class OloSignInEvent {}

/** A message the sign-on page posted on its "authCode" channel. */
export class OloSignInAction extends OloSignInEvent {
  constructor(
    readonly message: string,
    readonly args: OloScreenArguments | undefined,
  ) {
    super();
  }
}

/**
 * The code of a sign-on message: {"message": {"authCode": code, "state": state}}, with the state
 * this opening of the page was given. Anything else (not JSON, another shape, another state) is none.
 */
export function readSignOnCode(text: string, expectedState: string | undefined): string | undefined {
  if (!expectedState) return undefined;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  const message = isJsonMap(json) ? json.message : undefined;
  if (!isJsonMap(message)) return undefined;
  const { authCode, state } = message;
  if (typeof authCode !== 'string' || authCode === '' || state !== expectedState) return undefined;
  return authCode;
}

/** The ordering platform's sign-on page: one code per opening, bound to that opening, exchanged once. */
export class OloSignInBloc extends Bloc<OloSignInEvent, OloSignInState> {
  private readonly userRepository: BaseUserRepository;
  private expectedState: string | undefined;

  constructor(private readonly env: AppEnvironment) {
    super(new OloSignInState());
    this.userRepository = env.repositories.read(BaseUserRepository);
    this.on(OloSignInAction, (e, emit) => this._handleWebViewResponse(e, emit));
  }

  /** The page's address for this opening, with its own state value; none when it cannot be bound. */
  startSignOn(pageUrl: string): string | undefined {
    this.expectedState = newSignOnState();
    if (!this.expectedState || !pageUrl) return undefined;
    return `${pageUrl}${pageUrl.includes('?') ? '&' : '?'}state=${encodeURIComponent(this.expectedState)}`;
  }

  /** The screen closed: a late message of this opening is not taken. */
  endSignOn(): void {
    this.expectedState = undefined;
  }

  private async _handleWebViewResponse(event: OloSignInAction, emit: Emitter<OloSignInState>): Promise<void> {
    if (this.state.isLoading) return;
    const code = readSignOnCode(event.message, this.expectedState);
    if (!code) {
      // Not a code of this opening: the page is closed, and says why when it looked like one.
      if (event.message.includes('authCode')) emit(this.state.copyWith({ hasError: true, errorMessage: tr('olo_screen.sign_on_refused') }));
      this.expectedState = undefined;
      await this.env.navigation.goBack();
      return;
    }
    // One exchange per opening.
    this.expectedState = undefined;
    emit(this.state.copyWith({ isLoading: true }));
    let token: string | null = null;
    try {
      token = await new FirebaseMessagingService(this.env.platform.push, this.env.platform.localNotifications).getFCMToken();
    } catch {
      token = null;
    }
    const result = await this.userRepository.oloSignIn(
      new OloSignInRequestModel({
        code,
        apn_token: null,
        gcm_token: token,
        marketing_subscription_email: event.args?.marketingEmail ?? null,
        marketing_subscription_sms: event.args?.marketingSms ?? null,
      }),
    );
    if (!result.data || result.error) {
      emit(this.state.copyWith({ isLoading: false, hasError: true, errorMessage: result.msg ?? '' }));
      await this.env.navigation.goBack();
      return;
    }
    const { cartContext, globalControllerContext, userContext, utilContext } = this.env.contexts;
    userContext.updateUser(result.data);
    await new CartService(cartContext).readIntoContext(this.userRepository, utilContext);
    emit(this.state.copyWith({ isLoading: false }));
    globalControllerContext.jumpToPage(TabEnum.home);
    await this.env.navigation.goBackUntil(TAB_ROUTE);
  }
}
