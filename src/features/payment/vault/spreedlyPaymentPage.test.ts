/**
 * @jest-environment jsdom
 */
import { createHash } from 'node:crypto';

import { CARD_PAGE_FORM, CARD_PAGE_SCRIPT, CARD_PAGE_SCRIPT_HASH, spreedlyPaymentNativeHTML } from './spreedlyPaymentPage';

/**
 * Loose on purpose: the page's handlers take different arguments, from none for ready to four for
 * fieldEvent.
 */
type Handler = (...args: unknown[]) => void;

/** The vault library as the page sees it: records calls, and lets a test raise its events. */
function fakeVault() {
  // One handler is kept per event name, so a second subscription to the same name would replace
  // the first.
  const handlers: Record<string, Handler> = {};
  return {
    handlers,
    init: jest.fn(),
    on: jest.fn((name: string, handler: Handler) => {
      handlers[name] = handler;
    }),
    setFieldType: jest.fn(),
    setNumberFormat: jest.fn(),
    setPlaceholder: jest.fn(),
    setStyle: jest.fn(),
    tokenizeCreditCard: jest.fn(),
    // Throws when the page has not subscribed to the name, so a dropped Spreedly.on call fails the
    // test instead of passing quietly.
    raise: (name: string, ...args: unknown[]) => handlers[name](...args),
  };
}

type Page = ReturnType<typeof openPage>;

/**
 * The keys are the ids of the form's inputs, and their order matters: marked() reports in this
 * order, which is why a past year gives month before year. 08/30 lies after the clock set below.
 */
const VALID = { first_name: 'Riley', last_name: 'Park', month: '08', year: '30', address1: '1 Market St', address2: '', city: 'San Francisco', state: 'CA', zip: '94103' };

/**
 * The form and both globals must be in place before the script is evaluated, because its start()
 * looks up the form and calls Spreedly straight away once the document has finished loading.
 */
function openPage() {
  document.body.innerHTML = CARD_PAGE_FORM;
  const vault = fakeVault();
  const posted: string[] = [];
  Object.assign(window, { Spreedly: vault, PaymentWebViewCallback: { postMessage: (m: string) => posted.push(m) } });
  // Run as the page would: in the window's global scope.
  (0, eval)(CARD_PAGE_SCRIPT);
  const input = (id: string) => document.getElementById(id) as HTMLInputElement;
  const type = (values: Partial<typeof VALID>) => {
    for (const [id, value] of Object.entries(values)) {
      // The value is set before the event because the handler reads it back from the input. The
      // event has to bubble, since the page listens on the form and not on each input.
      input(id).value = value;
      input(id).dispatchEvent(new Event('input', { bubbles: true }));
    }
  };
  // Stands for typing inside the vault's frame, which the page learns of only through this event;
  // a length of 0 means the CVV is empty.
  const typeCvv = (length: number) => vault.raise('fieldEvent', 'cvv', 'input', null, { cvvLength: length, numberLength: 16 });
  // Dispatching on the form bypasses the disabled Save button, so the rules in problems() can be
  // tested without a CVV.
  const submit = () => document.getElementById('payment-form')!.dispatchEvent(new Event('submit', { cancelable: true }));
  // Sees only the page's own inputs. Marks on the number and CVV go through setStyle and have to
  // be checked on the vault mock.
  const marked = () => Object.keys(VALID).filter((id) => input(id).getAttribute('aria-invalid') === 'true');
  const saveEnabled = () => !input('sendButton').disabled;
  return { vault, posted, input, type, typeCvv, submit, marked, saveEnabled };
}

let page: Page;

// The script compares local year and month, so the clock is built from local parts. Month 5 is
// June: 05/26 has expired, while 06/26 still passes.
beforeEach(() => {
  // Mid-June 2026 on the device clock.
  jest.useFakeTimers({ now: new Date(2026, 5, 15, 12) });
  page = openPage();
});

afterEach(() => jest.useRealTimers());

describe('card page: field rules on submit', () => {
  // Columns are the changed fields, the inputs marked invalid and the written messages joined with
  // a bar. An empty year breaks two rules, blank and not valid, but only the first message per
  // field is written. It also leaves the month unmarked, because comparisons with NaN are false.
  it.each([
    ['month 13', { month: '13' }, ['month'], 'Month is not valid'],
    ['month 00, even with a later year', { month: '00' }, ['month'], 'Month is not valid'],
    ['month "1a"', { month: '1a' }, ['month'], 'Month is not valid'],
    ['an empty month', { month: '' }, ['month'], "Month can't be blank"],
    ['an earlier month of this year', { month: '05', year: '26' }, ['month'], 'Invalid expiration date'],
    ['this month of this year', { month: '06', year: '26' }, [], ''],
    ['a past year marks the year and the month', { year: '25' }, ['month', 'year'], 'Invalid expiration year|Year is not valid'],
    ['an empty year', { year: '' }, ['year'], "Year can't be blank"],
    ['a year with a letter', { year: '3a' }, ['year'], 'Year is not valid'],
    ['a 4-digit zip', { zip: '9410' }, ['zip'], 'Zip code must be digits'],
    ['a zip with a letter', { zip: '94a03' }, ['zip'], 'Zip code must be digits'],
    ['a blank first name', { first_name: '  ' }, ['first_name'], "First name can't be blank"],
    ['an empty state', { state: '' }, ['state'], 'Please select your state'],
    ['an empty apartment line', { address2: '' }, [], ''],
  ])('%s', (_case, change, expected, messages) => {
    page.type({ ...VALID, ...change });
    page.submit();
    expect(page.marked()).toEqual(expected);
    // Rows without errors fall back to first_name, which submit has just reset to grey.
    expect(page.input(expected[0] ?? 'first_name').style.border).toBe(expected.length ? '1px solid red' : '1px solid #ccc');
    expect(page.vault.tokenizeCreditCard).toHaveBeenCalledTimes(expected.length ? 0 : 1);
    const errors = document.getElementById('errors')!;
    expect(errors.style.display).toBe(expected.length ? 'block' : 'none');
    expect(errors.innerHTML.split('<br>').filter(Boolean).join('|')).toBe(messages);
  });

  it('asks the vault with the typed fields and the full year, and a fixed form clears the red', () => {
    page.type({ ...VALID, month: '13' });
    page.submit();
    page.type({ month: '08' });
    page.submit();
    expect(page.marked()).toEqual([]);
    // The year goes out as 2030 although 30 was typed. The match is on the whole object, so it
    // also proves that the two vault containers, which are not inputs, add no keys.
    expect(page.vault.tokenizeCreditCard).toHaveBeenCalledWith({ ...VALID, year: '2030' });
  });
});

describe('card page: Save is enabled', () => {
  it.each([
    ['every field and a CVV', {}, 3, true],
    ['without a CVV', {}, 0, false],
    ['with a 4-digit zip', { zip: '9410' }, 3, false],
    ['with a zip of letters', { zip: 'abcde' }, 3, false],
    ['with a one-digit month', { month: '8' }, 3, false],
    ['without a city', { city: '' }, 3, false],
    ['without the optional apartment line', { address2: '' }, 3, true],
  ])('%s: %p', (_case, change, cvvLength, enabled) => {
    expect(page.saveEnabled()).toBe(false);
    // The CVV event comes first, so each later input event recomputes the button with that state
    // already known.
    page.typeCvv(cvvLength);
    page.type({ ...VALID, ...change });
    expect(page.saveEnabled()).toBe(enabled);
  });

  it('stays enabled when the number is changed after the CVV', () => {
    page.type(VALID);
    page.typeCvv(3);
    // This event carries no cvvLength. The page must then keep what it knew about the CVV; reading
    // the absent length as zero would disable Save again.
    page.vault.raise('fieldEvent', 'number', 'input', null, { numberLength: 15 });
    expect(page.saveEnabled()).toBe(true);
  });
});

describe('card page: the vault', () => {
  it('sets up its frames when ready', () => {
    expect(page.vault.init).toHaveBeenCalledTimes(1);
    page.vault.raise('ready');
    expect(page.vault.setFieldType).toHaveBeenCalledWith('number', 'tel');
    expect(page.vault.setNumberFormat).toHaveBeenCalledWith('prettyFormat');
    expect(page.vault.setPlaceholder.mock.calls).toEqual([
      ['number', 'Card number'],
      ['cvv', 'CVV'],
    ]);
  });

  it('shows its refusals as text and marks the named field inside its frame', () => {
    page.vault.raise('errors', [
      { attribute: 'number', message: 'Card number is <b>invalid</b>' },
      { attribute: 'month', message: 'Month is invalid' },
    ]);
    const errors = document.getElementById('errors')!;
    expect(errors.style.display).toBe('block');
    // The two messages run together because the line breaks between them add no text.
    expect(errors.textContent).toBe('Card number is <b>invalid</b>Month is invalid');
    expect(errors.querySelector('b')).toBeNull();
    expect(page.vault.setStyle).toHaveBeenCalledWith('number', 'border: 1px solid red;');
    expect(page.marked()).toEqual(['month']);
  });

  it('posts one token and then BACK, once per page, and logs nothing', () => {
    const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => jest.spyOn(console, m).mockImplementation(() => undefined));
    page.type(VALID);
    page.typeCvv(3);
    page.submit();
    page.vault.raise('paymentMethod', 'tok_1', { last_four_digits: '1111' });
    // A second token on the same page is dropped by the tokenPosted flag, so neither message is
    // posted twice.
    page.vault.raise('paymentMethod', 'tok_2', {});
    expect(page.posted).toEqual(['payment_method_token: tok_1', 'BACK']);
    for (const spy of logged) expect(spy).not.toHaveBeenCalled();
  });
});

describe('card page text', () => {
  // Documents made by DOMParser do not run their scripts, so the markup can be inspected without
  // loading the library.
  const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');

  it('keeps an odd key inside its attribute', () => {
    const key = 'k"><script>alert(1)</script>&';
    const doc = parse(spreedlyPaymentNativeHTML('https://vault.example/lib.js', key, { vaultOrigin: 'https://vault.example' }));
    const tag = doc.getElementById('spreedly-iframe')!;
    expect(tag.getAttribute('data-environment-key')).toBe(key);
    expect(tag.getAttribute('src')).toBe('https://vault.example/lib.js');
    expect(tag.getAttribute('data-number-id')).toBe('spreedly-number');
    expect(tag.getAttribute('data-cvv-id')).toBe('spreedly-cvv');
    // The library tag and the page's own script; a key that broke out of its attribute would add a
    // third.
    expect(doc.querySelectorAll('script')).toHaveLength(2);
  });

  it('lets only the vault and its own script run, and pins the library when the build gives a hash', () => {
    const html = spreedlyPaymentNativeHTML('https://vault.example/lib.js', 'key', { vaultOrigin: 'https://vault.example', integrity: 'sha384-abc' });
    const doc = parse(html);
    const csp = doc.querySelector('meta[http-equiv="Content-Security-Policy"]')!.getAttribute('content')!;
    expect(csp).toContain(`script-src '${CARD_PAGE_SCRIPT_HASH}' https://vault.example;`);
    expect(csp).toMatch(/default-src 'none'.*frame-src https:\/\/vault\.example;.*connect-src https:\/\/vault\.example;/);
    const own = doc.querySelectorAll('script')[1].textContent!;
    // Hashes the script as it stands in the finished page, just as the browser does, so whitespace
    // added around it in the template fails here too.
    expect(`sha256-${createHash('sha256').update(own, 'utf8').digest('base64')}`).toBe(CARD_PAGE_SCRIPT_HASH);
    expect(doc.getElementById('spreedly-iframe')!.getAttribute('integrity')).toBe('sha384-abc');
    expect(doc.title).toBe('Spreedly Payment Page');
  });
});
