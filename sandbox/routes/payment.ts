import type { Context, Hono } from 'hono';
import { accountOf } from '../lib/accounts';
import { fail, ok } from '../lib/envelope';
import { isObject, type Json } from '../lib/json';
import { ordersState, paymentState } from '../lib/orders';
import { idParam, jsonObject } from '../lib/request';
import type { SandboxStore } from '../lib/store';
import type { SandboxDeps, SandboxEnv } from '../lib/types';

/** The test numbers the stand-in vault accepts; any other number is refused as a real vault would. */
export const VAULT_TEST_CARDS: Readonly<Record<string, string>> = {
  '4111111111111111': 'visa',
  '5555555555554444': 'master',
  '378282246310005': 'american_express',
  '6011111111111117': 'discover',
};

/**
 * Turns a missing or non-string field into an empty string, so the checks that follow refuse it
 * instead of throwing.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The vault's error shape: a list of attribute errors, no envelope. */
function vaultError(c: Context<SandboxEnv>, attribute: string, message: string) {
  // The key is built from the attribute, so "month" gives "errors.month".
  return c.json({ errors: [{ attribute, key: `errors.${attribute}`, message }] }, 422);
}

/**
 * Checks run in a fixed order and the first failure is returned alone, so a card with a bad month
 * and a bad zip reports only the month. A token is issued only once all of them pass.
 */
function tokenise(c: Context<SandboxEnv>, store: SandboxStore, body: Json, environmentKey: string) {
  if (!environmentKey) return c.json({ errors: [{ key: 'errors.environment_key_parameter_required', message: 'You must specify an environment_key parameter.' }] }, 401);
  const card = isObject(body.payment_method) && isObject(body.payment_method.credit_card) ? body.payment_method.credit_card : undefined;
  if (!card) return vaultError(c, 'credit_card', 'is required');
  // Spaces are removed first, so "4111 1111 1111 1111" finds the same entry as the unbroken
  // number.
  const number = text(card.number).replace(/\s/g, '');
  const cvv = text(card.verification_value);
  // Number accepts both "08" and 8. A missing value becomes NaN, which the integer test below
  // refuses.
  const month = Number(card.month);
  const year = Number(card.year);
  const zip = text(card.zip);
  const cardType = VAULT_TEST_CARDS[number];
  if (!cardType) return vaultError(c, 'number', 'is invalid');
  if (!/^\d{3,4}$/.test(cvv)) return vaultError(c, 'verification_value', 'is invalid');
  if (!Number.isInteger(month) || month < 1 || month > 12) return vaultError(c, 'month', 'is invalid');
  if (!Number.isInteger(year) || year < 2000 || year > 2100) return vaultError(c, 'year', 'is invalid');
  if (!/^\d{5}$/.test(zip)) return vaultError(c, 'zip', 'is invalid');
  const state = paymentState(store);
  const token = `sandbox-token-${state.nextToken++}`;
  // This record is all the save route will have to work with. It holds the last four digits but
  // neither the full number nor the CVV.
  state.tokens.set(token, { cardType, lastFour: number.slice(-4), month, year, zip, firstName: text(card.first_name), lastName: text(card.last_name) });
  return c.json({ transaction: { succeeded: true, payment_method: { token, card_type: cardType, last_four_digits: number.slice(-4) } } });
}

export function registerPaymentRoutes(app: Hono<SandboxEnv>, deps: SandboxDeps): void {
  const { store } = deps;

  // The stand-in card vault: tokenises test numbers; the number and CVV are dropped at once.
  app.post('/__vault/v1/payment_methods.json', async (c) => tokenise(c, store, (await jsonObject(c)) ?? {}, c.req.query('environment_key') ?? ''));

  app.post('/users/payments/post', deps.auth, async (c) => {
    const account = accountOf(store, c.get('user').uid);
    if (!account) return fail(404, 'User not found');
    const token = text((await jsonObject(c))?.payment_authorization_token);
    const state = paymentState(store);
    // An unknown token and a spent one look the same here. There is no await between this lookup
    // and the delete, so two overlapping requests cannot both use one token.
    const vaulted = state.tokens.get(token);
    if (!vaulted) return fail(400, 'This card could not be saved');
    // A token is good for one save.
    state.tokens.delete(token);
    const now = new Date().toISOString();
    const id = state.nextCardId++;
    // The expiry is written as year and two-digit month: 8 and 2030 give "2030-08". Empty names
    // are stored as null. The owner is the signed-in account and is never taken from the request.
    ordersState(store).seed.payment_methods.push({
      id,
      app_user_id: account.id,
      state: 'RETAINED',
      issue_type: null,
      address1: null,
      address2: null,
      card_type: vaulted.cardType,
      city: null,
      country: 'US',
      expiration_date: `${vaulted.year}-${String(vaulted.month).padStart(2, '0')}`,
      first_name: vaulted.firstName || null,
      last_four_digits: vaulted.lastFour,
      last_name: vaulted.lastName || null,
      nickname: null,
      state_code: null,
      zip_code: vaulted.zip,
      created: now,
      updated: now,
      is_selected: false,
    });
    // The new card's id, so the app can select the card it just saved.
    return ok({ id });
  });

  // Either a reply to send back at once, or the stored list with the card's position in it.
  // Removal needs the list itself and not just the card, so that it can splice.
  type Owned = { refusal: Response } | { cards: (Json & { id: number; app_user_id: number })[]; index: number };
  const ownCard = (c: Context<SandboxEnv>): Owned => {
    const account = accountOf(store, c.get('user').uid);
    if (!account) return { refusal: fail(404, 'User not found') };
    const id = idParam(c.req.param('id'));
    const cards = ordersState(store).seed.payment_methods;
    // Existence is checked before ownership: an unknown id gives 404, another account's card 403.
    const index = cards.findIndex((p) => p.id === id);
    if (index < 0) return { refusal: fail(404, 'This card could not be found') };
    if (cards[index].app_user_id !== account.id) return { refusal: fail(403, 'Forbidden') };
    return { cards, index };
  };

  app.put('/users/payments/:id', deps.auth, async (c) => {
    const found = ownCard(c);
    if ('refusal' in found) return found.refusal;
    const body = await jsonObject(c);
    if (!body) return fail(400, 'Invalid billing address');
    // Other keys in the body are ignored. So is a billing field that is not a string, which means
    // null leaves the old value while an empty string replaces it.
    const fields = ['address1', 'address2', 'city', 'state_code', 'zip_code', 'first_name', 'last_name'] as const;
    const card = found.cards[found.index];
    // Only the billing fields change; the card's own fields stay as they were.
    for (const f of fields) if (typeof body[f] === 'string') card[f] = body[f];
    card.updated = new Date().toISOString();
    return ok(card);
  });

  app.post('/users/payments/:id/remove', deps.auth, (c) => {
    const found = ownCard(c);
    if ('refusal' in found) return found.refusal;
    // Splices the stored list itself, so the card is gone from later reads; the reply carries the
    // removed card.
    const [removed] = found.cards.splice(found.index, 1);
    return ok(removed);
  });

  app.post('/users/gift-cards/save', deps.auth, async (c) => {
    const account = accountOf(store, c.get('user').uid);
    if (!account) return fail(404, 'User not found');
    const card = (await jsonObject(c))?.gift_card;
    if (!isObject(card)) return fail(400, 'Invalid gift card');
    const cards = ordersState(store).seed.gift_cards;
    // The number and the PIN must match on the same card, and the refusal does not say which one
    // was wrong.
    const found = cards.find((g) => g.card_number === text(card.card_number) && g.pin === text(card.pin));
    if (!found) return fail(400, 'The gift card number or PIN is not right');
    // A card is free while its owner is null. Saving one's own card again passes this check and
    // simply sets the same owner.
    if (found.app_user_id !== null && found.app_user_id !== account.id) return fail(400, 'This gift card is already saved to another account');
    found.app_user_id = account.id;
    return ok({ id: found.id, balance: found.balance, last_four_digits: found.card_number.slice(-4) });
  });

  app.delete('/users/gift-cards/:id', deps.auth, (c) => {
    const account = accountOf(store, c.get('user').uid);
    if (!account) return fail(404, 'User not found');
    const id = idParam(c.req.param('id'));
    // The owner is part of the lookup, so another account's card gets the same 404 as an unknown
    // id.
    const found = ordersState(store).seed.gift_cards.find((g) => g.id === id && g.app_user_id === account.id);
    if (!found) return fail(404, 'This gift card could not be found');
    // The card itself lives on; it is only no longer saved to this account.
    found.app_user_id = null;
    return ok({});
  });
}
