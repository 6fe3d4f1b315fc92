/*
 * Drives the bloc with page actions against a mocked card repository and a stubbed goBack,
 * recording its state at each notification. The first group checks which posted messages lead to a
 * save, the second how a save ends. Assertions read the repository calls, the goBack argument and
 * the recorded states, because the outcome flags are already cleared in the state the bloc ends
 * on.
 */
import { tr } from '@/kit/i18n/tr';
import { ErrorModel } from '@/service/client/ErrorModel';
import { ResponseModel } from '@/service/client/ResponseModel';
import { AddCardResponseModel } from '@/service/models/checkout/CardRequests';
import { registration } from '@/core/state/Registration';
import { BaseCardRepository } from '@/service/repositories/CardRepository';
import { freshEnvironment } from '@/service/testing/freshEnvironment';

import { AddPaymentMethodPageOpenedAction, AddPaymentMethodWebViewResponseAction } from './AddPaymentMethodAction';
import { AddPaymentMethodBloc } from './AddPaymentMethodBloc';
import { AddPaymentMethodState } from './AddPaymentMethodState';

/**
 * The reply defaults to a saved card with id 5001. goBack is stubbed to resolve, since the bloc
 * awaits it before emitting its closing idle state.
 */
function setUp(reply: ResponseModel<AddCardResponseModel> = new ResponseModel({ data: new AddCardResponseModel(5001) })) {
  const cards = { addPaymentMethod: jest.fn(async (_token: string) => reply) };
  const { env } = freshEnvironment({ repositories: [registration(BaseCardRepository, () => cards as unknown as BaseCardRepository)] });
  const navigation = { goBack: jest.spyOn(env.navigation, 'goBack').mockImplementation(async () => undefined) };
  const bloc = new AddPaymentMethodBloc(env);
  const states: AddPaymentMethodState[] = [];
  bloc.subscribe(() => states.push(bloc.state));
  // Each call opens the page anew, which lets the bloc take one more token; messages within one
  // call share that single opening.
  const send = async (...messages: string[]) => {
    await bloc.add(new AddPaymentMethodPageOpenedAction());
    for (const m of messages) await bloc.add(new AddPaymentMethodWebViewResponseAction(m));
  };
  return { bloc, cards, navigation, states, send };
}

const ERROR = () => tr('error_texts.add_card_error_text');

describe('AddPaymentMethodBloc: what the page posts', () => {
  // The last two columns are the token the repository must receive and the outcome. The bloc
  // expects one space and then an unbroken run of characters, so a second space or a second word
  // leaves it with an empty token. Odd characters get past that step and fail the check for
  // letters, digits, underscore and hyphen.
  it.each([
    ['a token', ['payment_method_token: 7Yh2kQ_x-9', 'BACK'], '7Yh2kQ_x-9', 'saved'],
    ['"BACK" alone', ['BACK'], undefined, 'nothing'],
    ['another message', ['hello', 'token: abc'], undefined, 'nothing'],
    ['an empty token', ['payment_method_token: '], undefined, 'error'],
    ['two spaces after the colon', ['payment_method_token:  abc'], undefined, 'error'],
    ['a token with a second word', ['payment_method_token: abc def'], undefined, 'error'],
    ['a token with odd characters', ['payment_method_token: abc<script>'], undefined, 'error'],
    ['a second token on the same page', ['payment_method_token: first', 'payment_method_token: second'], 'first', 'saved'],
  ] as const)('%s', async (_case, messages, saved, outcome) => {
    const { cards, navigation, states, send } = setUp();
    await send(...messages);
    expect(cards.addPaymentMethod.mock.calls).toEqual(saved ? [[saved]] : []);
    // A refused token closes the screen just as a saved one does; a message that is no token
    // leaves it open.
    expect(navigation.goBack).toHaveBeenCalledTimes(outcome === 'nothing' ? 0 : 1);
    // The flags have to be looked for in the recorded states, as the copyWith after goBack drops
    // them.
    const shown = states.find((s) => s.hasSuccess || s.hasError);
    expect(shown ? (shown.hasSuccess ? 'saved' : 'error') : 'nothing').toBe(outcome);
    if (outcome === 'error') expect(shown?.errorMessage).toBe(ERROR());
  });

  it('takes no token before the page is on screen, and one again after it is opened anew', async () => {
    const { bloc, cards, send } = setUp();
    await bloc.add(new AddPaymentMethodWebViewResponseAction('payment_method_token: early'));
    await send('payment_method_token: one');
    await send('payment_method_token: two');
    // The early token is dropped, not held back until the page opens.
    expect(cards.addPaymentMethod.mock.calls).toEqual([['one'], ['two']]);
  });
});

describe('AddPaymentMethodBloc: the save', () => {
  it('loads, succeeds, closes the screen with the new card id and ends idle', async () => {
    const { navigation, states, send } = setUp();
    await send('payment_method_token: tok');
    expect(navigation.goBack).toHaveBeenCalledWith({ returnValue: 5001 });
    // Success is emitted before goBack and idle after it, so a listener can show the outcome while
    // the screen is still there.
    expect(states).toEqual([
      new AddPaymentMethodState({ isLoading: true }),
      new AddPaymentMethodState({ hasSuccess: true }),
      new AddPaymentMethodState(),
    ]);
  });

  it('a refused save shows the back end message, closes without a card id and keeps the message', async () => {
    const { bloc, navigation, states, send } = setUp(new ResponseModel({ error: new ErrorModel(400), msg: 'This card could not be saved' }));
    await send('payment_method_token: tok');
    expect(navigation.goBack).toHaveBeenCalledWith({ returnValue: undefined });
    expect(states[1]).toEqual(new AddPaymentMethodState({ hasError: true, errorMessage: 'This card could not be saved' }));
    // copyWith resets hasError when it is not given but carries errorMessage over.
    expect(bloc.state).toEqual(new AddPaymentMethodState({ errorMessage: 'This card could not be saved' }));
  });

  // The bloc judges success by the absence of an error, so an empty reply body still counts as
  // saved and leaves just the id undefined.
  it('a save whose reply names no card closes without an id', async () => {
    const { navigation, send } = setUp(new ResponseModel({ data: new AddCardResponseModel().fromJson({}) }));
    await send('payment_method_token: tok');
    expect(navigation.goBack).toHaveBeenCalledWith({ returnValue: undefined });
  });
});
