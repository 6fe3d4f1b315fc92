/*
 * Renders the card form with a real PaymentBloc over a fake back end and a fake vault that refuses
 * each number. The tests type through the labelled inputs, press save and wait for the
 * asynchronous work to settle. They then check the visible errors, the vault calls and what the
 * bloc's state still holds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { registerAppObjects } from '@/app/registrations/registerAppObjects';
import { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import { NavigationManager } from '@/core/navigation/NavigationManager';
import { Routes } from '@/core/navigation/Routes';
import { RegistryContext } from '@/core/state/hooks';
import { Registry } from '@/core/state/Registry';
import { tr } from '@/kit/i18n/tr';
import { OverlayHost } from '@/kit/widgets/dialogs/OverlayHost';
import { UserAccountData } from '@/service/models/UserAccountData';
import { CardRepository } from '@/service/repositories/CardRepository';
import { CheckoutRepository } from '@/service/repositories/CheckoutRepository';
import { FakeBackend } from '@/service/testing/FakeBackend';
import { freshApp } from '@/service/testing/appTestSetup';

import { PaymentBloc } from '../bloc/PaymentBloc';
import type { CardVault } from '../vault/CardVault';
import { AddCardScreen } from './AddCardScreen';

/**
 * The timer lets pending timeouts run and the loop then drains chained promises; act applies the
 * state updates they cause before the assertions read the screen.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

function renderForm() {
  freshApp();
  GlobalSingleton.instance.userContext.updateUser(UserAccountData.fromJson({ id: 106, role: 'MOBILE', phone_number: '+14155550140' }));
  const backend = new FakeBackend();
  // The refusal is a translation key plus a vault attribute, so a test can follow it to the
  // translated message on the form.
  const vault: CardVault = { tokenise: jest.fn(async () => ({ error: 'card_form.errors.refused_number', attribute: 'number' })) };
  const registry = new Registry();
  registerAppObjects(registry);
  // The bloc is registered here by hand so that the screen and the assertions share one instance
  // wired to the fake vault.
  registry.register(PaymentBloc, () => new PaymentBloc(new CardRepository(backend), new CheckoutRepository(backend), vault));
  const view = render(
    <RegistryContext.Provider value={registry}>
      <AddCardScreen arguments={undefined} routeName={Routes.addCardWeb} />
      <OverlayHost />
    </RegistryContext.Provider>,
  );
  const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
  // The keys are the endings of the card_form translation keys, such as first_name, because inputs
  // are found by their translated label. Pass an override under that spelling, not as firstName.
  const fill = (over: Record<string, string> = {}) => {
    const values = { first_name: 'Riley', last_name: 'Park', number: '4111111111111111', month: '08', year: '30', cvv: '123', zip: '94103', ...over };
    for (const [key, text] of Object.entries(values)) type(tr(`card_form.${key}`), text);
  };
  return { view, vault, fill, registry };
}

describe('card form screen', () => {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    NavigationManager.resetForTests();
  });
  afterEach(() => jest.restoreAllMocks());

  it('month 13 shows its error and nothing goes to the vault', async () => {
    const { vault, fill } = renderForm();
    fill({ month: '13' });
    fireEvent.press(screen.getByTestId('add-card-save'));
    await settle();
    expect(screen.getByTestId('card-form-error-month')).toBeTruthy();
    // Waiting first matters: checked straight after the press, this would also pass if the vault
    // were called a moment later.
    expect(vault.tokenise).not.toHaveBeenCalled();
  });

  it('letters typed into the zip never reach the form', async () => {
    const { fill } = renderForm();
    fill({ zip: '94a1b03' });
    // Non-digits are removed before the cut to five, so 94a1b03 becomes 94103 and loses no digit.
    expect(screen.getByLabelText(tr('card_form.zip')).props.value).toBe('94103');
  });

  it('a refused number shows the vault refusal; closing the form wipes what was typed', async () => {
    const { vault, fill, view, registry } = renderForm();
    fill();
    fireEvent.press(screen.getByTestId('add-card-save'));
    await settle();
    expect(vault.tokenise).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('add-card-error')).toHaveTextContent(tr('card_form.errors.refused_number'));
    view.unmount();
    await settle();
    // The registry outlives the unmounted view, so the bloc can still be read. Looking for the
    // first four digits finds the number both as typed and in its grouped form, 4111 1111 1111
    // 1111.
    expect(JSON.stringify(registry.read(PaymentBloc).state)).not.toContain('4111');
  });
});
