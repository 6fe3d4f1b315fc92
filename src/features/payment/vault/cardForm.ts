/** What the card form holds while it is open; it lives only in the form and goes only to the vault. */
export interface CardFormValues {
  firstName: string;
  lastName: string;
  number: string;
  month: string;
  year: string;
  cvv: string;
  zip: string;
}

export type CardFormField = keyof CardFormValues;

export const emptyCardForm = (): CardFormValues => ({ firstName: '', lastName: '', number: '', month: '', year: '', cvv: '', zip: '' });

const digitsOnly = (text: string): string => text.replace(/[\s-]/g, '');

/** The Luhn check every card number passes; it catches a mistyped digit before the vault is asked. */
export function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return digits.length > 0 && sum % 10 === 0;
}

/**
 * The translation key of the first problem of each field, or nothing when the form may be sent.
 * `now` fixes the current month for the expiry check.
 */
export function cardFormErrors(values: CardFormValues, now: Date = new Date()): Partial<Record<CardFormField, string>> {
  const errors: Partial<Record<CardFormField, string>> = {};
  if (!values.firstName.trim()) errors.firstName = 'card_form.errors.first_name';
  if (!values.lastName.trim()) errors.lastName = 'card_form.errors.last_name';
  const number = digitsOnly(values.number);
  if (!/^\d{13,19}$/.test(number) || !passesLuhn(number)) errors.number = 'card_form.errors.number';
  // Only 01..12: "13", "00" and "1a" are refused, not rolled over.
  const monthOk = /^(0[1-9]|1[0-2])$/.test(values.month);
  if (!monthOk) errors.month = 'card_form.errors.month';
  if (!/^\d{2}$/.test(values.year)) errors.year = 'card_form.errors.year';
  else if (monthOk) {
    const year = 2000 + Number(values.year);
    const month = Number(values.month);
    const current = now.getUTCFullYear() * 12 + now.getUTCMonth() + 1;
    if (year * 12 + month < current) errors.year = 'card_form.errors.expired';
  }
  if (!/^\d{3,4}$/.test(values.cvv)) errors.cvv = 'card_form.errors.cvv';
  if (!/^\d{5}$/.test(values.zip)) errors.zip = 'card_form.errors.zip';
  return errors;
}

export const cardNumberDigits = digitsOnly;
