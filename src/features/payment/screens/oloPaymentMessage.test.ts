/*
 * Pins down which messages of the add-card page become a card and which give undefined. Reading
 * and validity are separate: a card without a token is still returned, with isValid false, while a
 * broken envelope or a field of the wrong type gives nothing.
 */
import { readOloPaymentMessage } from './oloPaymentMessage';

const card = {
  payment_auth_token: 'tok_7f3a',
  card_type: 'Visa',
  card_last_four: '1111',
  card_expiration_month: 7,
  card_expiration_year: 2027,
  zip_code: '94103',
  save_card: true,
  is_apple_pay: false,
};
/**
 * Wraps a body in the envelope the reader unpacks.
 */
const call = (body: unknown) => JSON.stringify({ message: { body } });

describe('a call of the add-card page', () => {
  it('reads the card of {"message":{"body":…}}', () => {
    const model = readOloPaymentMessage(call(card));
    expect(model?.toJson()).toEqual(card);
    expect([model?.cardExpirationDate, model?.isValid]).toEqual(['7/2027', true]);
  });

  // The first text is written by hand because JSON.stringify would print 7.0 as 7 and lose the
  // case. Its date must still read 7/2027.
  it.each([
    ['month and year written as 7.0 and 2027.0', `{"message":{"body":{"payment_auth_token":"t","card_expiration_month":7.0,"card_expiration_year":2027.0}}}`, '7/2027', true],
    ['an empty token: still a card, not a valid one', call({ ...card, payment_auth_token: '' }), '7/2027', false],
    ['no token at all', call({ card_type: 'Visa' }), '', false],
  ])('%s', (_case, text, date, valid) => {
    const model = readOloPaymentMessage(text);
    expect([model?.cardExpirationDate, model?.isValid]).toEqual([date, valid]);
  });

  // The bad field types at the end get through the envelope checks and are refused by the model.
  // None of these inputs may throw.
  it.each([
    ['not a text', { message: { body: card } }],
    ['not JSON', 'payment_auth_token=tok_7f3a'],
    ['cut-off JSON', call(card).slice(0, -2)],
    ['JSON that is not an object', '"tok_7f3a"'],
    ['no "message"', JSON.stringify({ body: card })],
    ['"message" not an object', JSON.stringify({ message: call(card) })],
    ['no "body"', JSON.stringify({ message: card })],
    ['"body" a list', JSON.stringify({ message: { body: [card] } })],
    ['"body" null', JSON.stringify({ message: { body: null } })],
    ['a month as text', call({ ...card, card_expiration_month: '07' })],
    ['a fractional year', call({ ...card, card_expiration_year: 2027.5 })],
    ['a token that is not a text', call({ ...card, payment_auth_token: 42 })],
  ])('%s gives no card', (_case, argument) => {
    expect(readOloPaymentMessage(argument)).toBeUndefined();
  });
});
