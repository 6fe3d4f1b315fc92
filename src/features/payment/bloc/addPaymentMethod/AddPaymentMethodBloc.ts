import type { AppEnvironment } from '@/core/environment/AppEnvironment';
import { Bloc } from '@/core/state/Bloc';
import { tr } from '@/kit/i18n/tr';
import { isSessionEnded } from '@/service/client/sessionEnd';
import { BaseCardRepository } from '@/service/repositories/CardRepository';

import {
  AddPaymentMethodAddCardAction,
  AddPaymentMethodPageOpenedAction,
  AddPaymentMethodWebViewResponseAction,
  type AddPaymentMethodAction,
} from './AddPaymentMethodAction';
import { AddPaymentMethodState } from './AddPaymentMethodState';

const TOKEN_PREFIX = 'payment_method_token:';
const TOKEN_MESSAGE = /^payment_method_token: (\S+)$/;
// What vault tokens are made of; anything else is not a token the page got from the vault.
const TOKEN = /^[A-Za-z0-9_-]{1,128}$/;

/**
 * The card page's token: saves it as a card of the signed-in user, then closes the add-card screen
 * with the new card's id (when the back end gives it) so the screen below can select that card.
 */
export class AddPaymentMethodBloc extends Bloc<AddPaymentMethodAction, AddPaymentMethodState> {
  private acceptsToken = false;

  private readonly cardRepository: BaseCardRepository;

  constructor(private readonly env: AppEnvironment) {
    super(new AddPaymentMethodState());
    this.cardRepository = env.repositories.read(BaseCardRepository);
    this.on(AddPaymentMethodPageOpenedAction, () => {
      this.acceptsToken = true;
    });
    this.on(AddPaymentMethodWebViewResponseAction, (e) => this._handleWebViewResponse(e.message));
    this.on(AddPaymentMethodAddCardAction, (e) => this._handleAddNewCardToken(e.token));
  }

  private async _handleWebViewResponse(message: string): Promise<void> {
    // "BACK" and anything else that is not a token message change nothing.
    if (!message.startsWith(TOKEN_PREFIX)) return;
    // One token per opening of the page: a second one is not the card the user just typed.
    if (!this.acceptsToken) return;
    this.acceptsToken = false;
    const token = TOKEN_MESSAGE.exec(message)?.[1] ?? '';
    // A token of the wrong shape is refused like a missing one, without a call.
    await this._handleAddNewCardToken(TOKEN.test(token) ? token : '');
  }

  private async _handleAddNewCardToken(token: string): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    const savedCardId = await this._addCard(token);
    await this.env.navigation.goBack({ returnValue: savedCardId });
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  /** The saved card's id when the save worked and the reply names it. */
  private async _addCard(token: string): Promise<number | undefined> {
    if (!token) {
      this._errorEmitState(tr('error_texts.add_card_error_text'));
      return undefined;
    }
    const reply = await this.cardRepository.addPaymentMethod(token);
    if (!reply.error) {
      this.emit(this.state.copyWith({ isLoading: false, hasSuccess: true }));
      return reply.data?.id;
    }
    // A call cut off by the end of its session is not this user's failure to see.
    if (isSessionEnded(reply)) this.emit(this.state.copyWith({ isLoading: false }));
    else this._errorEmitState(reply.msg || tr('error_texts.add_card_error_text'));
    return undefined;
  }

  private _errorEmitState(errorMessage: string): void {
    this.emit(this.state.copyWith({ isLoading: false, hasError: true, errorMessage }));
  }
}
