/*
 * Checks the vault client and the card form rules without a network. HttpCardVault gets its
 * settings and fetcher through the constructor, so a test can supply a canned reply and read back
 * the request; cardFormErrors gets its clock as an argument.
 */
import { HttpCardVault, type VaultSettings } from './CardVault';
import { cardFormErrors, passesLuhn, type CardFormValues } from './cardForm';

/**
 * A card that passes every form rule; the tests below override single fields, so a failure points
 * to that field.
 */
const values: CardFormValues = { firstName: 'Riley', lastName: 'Park', number: '4111 1111 1111 1111', month: '08', year: '30', cvv: '123', zip: '94103' };
const settings = (over: Partial<VaultSettings> = {}) => () => ({ url: 'https://vault.test/', environmentKey: 'env-key', ...over });

/**
 * The parameters are typed, though unused, so that mock.calls can be read as a url and init pair.
 */
function fetcher(reply: unknown) {
  return jest.fn(async (_url: string, _init: { method: string; headers: Record<string, string>; body: string }) => ({ ok: true, json: async () => reply }));
}

describe('HttpCardVault', () => {
  it('sends the card to the configured vault only, with the build key', async () => {
    const send = fetcher({ transaction: { payment_method: { token: 'tok' } } });
    expect(await new HttpCardVault(settings(), send).tokenise(values)).toEqual({ token: 'tok' });
    const [url, init] = send.mock.calls[0];
    expect(url).toBe('https://vault.test/v1/payment_methods.json?environment_key=env-key');
    // The spaces of the number are gone and the two-digit year 30 is sent as 2030.
    expect(JSON.parse(init.body).payment_method.credit_card).toMatchObject({ number: '4111111111111111', verification_value: '123', month: '08', year: '2030' });
  });

  it('without a key asks nothing', async () => {
    const send = fetcher({});
    expect(await new HttpCardVault(settings({ environmentKey: '' }), send).tokenise(values)).toEqual({ error: 'card_form.errors.vault_unavailable' });
    expect(send).not.toHaveBeenCalled();
  });

  // The body of the reply picks the error: a refused number has its own text, any other attribute
  // the general one. An empty token counts as none.
  it.each([
    ['a refused number', { errors: [{ attribute: 'number', message: 'is invalid' }] }, { error: 'card_form.errors.refused_number', attribute: 'number' }],
    ['another refusal', { errors: [{ attribute: 'zip', message: 'is invalid' }] }, { error: 'card_form.errors.refused', attribute: 'zip' }],
    ['a reply without a token', { transaction: { payment_method: { token: '' } } }, { error: 'card_form.errors.refused', attribute: undefined }],
  ])('maps %s to an error of its own', async (_name, reply, expected) => {
    expect(await new HttpCardVault(settings(), fetcher(reply)).tokenise(values)).toEqual(expected);
  });

  // Same error key as for a missing build key, so the form handles both alike.
  it('a network failure is an error, never a throw', async () => {
    const send = jest.fn(async () => {
      throw new Error('offline');
    });
    expect(await new HttpCardVault(settings(), send).tokenise(values)).toEqual({ error: 'card_form.errors.vault_unavailable' });
  });
});

describe('cardFormErrors', () => {
  // Months count from 0 in Date.UTC, so this is 26 December 2026: 11/26 is past and 12/26 still
  // good.
  const now = new Date(Date.UTC(2026, 11, 26));
  it.each([
    ['month 13', { month: '13' }, 'month'],
    ['month 00', { month: '00' }, 'month'],
    ['month 1a', { month: '1a' }, 'month'],
    ['a past expiry', { month: '11', year: '26' }, 'year'],
    ['a mistyped number', { number: '4111 1111 1111 1112' }, 'number'],
    ['a zip with letters', { zip: '9410a' }, 'zip'],
    ['a four-digit zip', { zip: '9410' }, 'zip'],
    ['a two-digit CVV', { cvv: '12' }, 'cvv'],
  ])('refuses %s', (_name, over, field) => {
    // Compares the whole key list, so a second, unexpected error fails too.
    expect(Object.keys(cardFormErrors({ ...values, ...over }, now))).toEqual([field]);
  });

  it('accepts a good card expiring this month', () => {
    expect(cardFormErrors({ ...values, month: '12', year: '26' }, now)).toEqual({});
    // A 15-digit number passes as well: its Luhn sum is 60, a multiple of 10.
    expect(passesLuhn('378282246310005')).toBe(true);
  });
});
