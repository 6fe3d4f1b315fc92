/*
 * Feeds pairs of old and new field values to the mask and phone formatters, and single values to
 * the validators. Formatter results are compared as text and caret together, since a field needs
 * both. The year validator gets a fixed clock, so its rows do not depend on the day they run.
 */
import { PhoneNumberTextInputFormatter } from './PhoneNumberTextInputFormatter';
import {
  QuorixLengthValidator,
  QuorixMonthValidator,
  QuorixRequiredValidator,
  QuorixYearValidator,
} from './QuorixBaseValidator';
import { QuorixTextInputFormatter } from './QuorixTextInputFormatter';
import { valueOf } from './TextEditingValue';

const card = QuorixTextInputFormatter.getCardNumberFormatter();
const cvv = QuorixTextInputFormatter.getCVVFormatter();
const month = QuorixTextInputFormatter.getMonthFormatter();

describe('mask formatters', () => {
  // The columns are the formatter, the old text, the new text and the text kept. The old text
  // matters: "4111" reached from "411" gains a blank, while "4111" reached from "4111 " does not,
  // or deleting could never get past the separator.
  it.each([
    ['a separator is added while typing', card, '411', '4111', '4111 '],
    ['no separator while deleting', card, '4111 ', '4111', '4111'],
    ['typed blanks are put back by the mask', card, '4111 1111', '4111 11112', '4111 1111 2'],
    ['a 17th digit is dropped', card, '4111 1111 1111 1111', '4111 1111 1111 11112', '4111 1111 1111 1111'],
    ['20 pasted digits are refused', card, '', '41111111111111111111', ''],
    ['a letter stops the digits', card, '4111', '4111a', '4111 '],
    ['all text deleted', card, '4111 ', '', ''],
    ['a fourth security digit is refused', cvv, '123', '1234', '123'],
    ['two expiry digits', month, '0', '07', '07'],
  ])('%s', (_name, formatter, oldText, newText, kept) => {
    const value = formatter.formatEditUpdate(valueOf(oldText), valueOf(newText));
    expect(value).toEqual({ text: kept, caret: kept.length });
  });

  it('keeps the caret at 0 for an emptied field', () => {
    // A lone blank holds no digit for the mask, so the field ends up empty rather than showing a
    // separator.
    expect(card.formatEditUpdate(valueOf('4'), valueOf(' '))).toEqual({ text: '', caret: 0 });
  });
});

describe('phone formatter', () => {
  const phone = new PhoneNumberTextInputFormatter();
  // The fourth digit brings the first dash and the seventh the second. Digits past the tenth stay
  // in the last group; nothing is cut off.
  it.each([
    ['', ''],
    ['123', '123'],
    ['1234', '123-4'],
    ['12345', '123-45'],
    ['123456', '123-456'],
    ['1234567', '123-456-7'],
    ['5551234567', '555-123-4567'],
    ['555123456789', '555-123-456789'],
  ])('%p becomes %p', (typed, shown) => {
    expect(phone.formatEditUpdate(valueOf(''), valueOf(typed))).toEqual({ text: shown, caret: shown.length });
  });
});

describe('validators', () => {
  // Months count from 0, so this is June 2026: "26" is the earliest year accepted and "25" is
  // refused.
  const now = () => new Date(2026, 5, 1);
  it.each([
    [new QuorixRequiredValidator(), 'Jane', true],
    [new QuorixRequiredValidator(), '  ', false],
    [new QuorixLengthValidator(16), '4111 1111 1111 1111', true],
    [new QuorixLengthValidator(16), '4111 1111', false],
    [new QuorixMonthValidator(), '01', true],
    [new QuorixMonthValidator(), '12', true],
    [new QuorixMonthValidator(), '13', false],
    [new QuorixMonthValidator(), '00', false],
    [new QuorixYearValidator(now), '26', true],
    [new QuorixYearValidator(now), '31', true],
    [new QuorixYearValidator(now), '25', false],
    [new QuorixYearValidator(now), '2a', false],
  ])('%p accepts %p: %p', (validator, value, valid) => {
    // Only the presence of a problem is compared, so a wrong translation key would not fail here.
    expect(validator.validate(value) === undefined).toBe(valid);
  });
});
