/**
 * @jest-environment node
 */
import { JSDOM } from 'jsdom';
import { createApp } from '../app';
import { ordersState } from '../lib/orders';
import { StubVerifier, jsonCaller, type Json } from './__fixtures__/testUsers';

const PAGE = '/addOloPaymentMethod/';

/**
 * Makes a new sandbox per call, so two fetched pages share no server state. The body is read here
 * because a response's body can be read only once.
 */
async function fetchPage() {
  const sandbox = createApp({ verifier: new StubVerifier() });
  const res = await sandbox.app.request(PAGE);
  return { sandbox, res, html: await res.text() };
}

/**
 * What a test types into the form. A field left out gets a valid value in submit, so a test names
 * only what it is about.
 */
interface Typed {
  number?: string;
  month?: string;
  year?: string;
  cvv?: string;
  zip?: string;
  save?: boolean;
}

/**
 * The page in a DOM, opened as the native app opens it (the app puts a "paymentMethod" channel on
 * the window); `submit` types the values as they are (no input filtering) and presses save.
 */
async function openPage() {
  const { html } = await fetchPage();
  const calls: string[] = [];
  // The page's inline script runs only with runScripts set. The DOM is given the html without its
  // response headers, so the content security policy plays no part in these tests. The url just
  // sets the page's location; nothing has to listen on that port.
  const dom = new JSDOM(html, {
    runScripts: 'dangerously',
    url: `http://localhost:8787${PAGE}`,
    // Runs before the html is parsed, so the channel is already on the window when the page's
    // script starts.
    beforeParse(window) {
      Object.assign(window, { paymentMethod: { postMessage: (text: unknown) => calls.push(String(text)) } });
    },
  });
  const doc = dom.window.document;
  const input = (id: string) => doc.getElementById(id) as HTMLInputElement;
  // Writes all five text fields each time, so a second submit puts back the valid value of any
  // field it doesn't name. Setting value from code fires no input event, unlike real typing.
  const submit = (typed: Typed = {}) => {
    const values = { number: '4111 1111 1111 1111', month: '08', year: '2030', cvv: '123', zip: '94103', ...typed };
    for (const id of ['number', 'month', 'year', 'cvv', 'zip'] as const) input(id).value = values[id];
    input('save-card').checked = typed.save ?? false;
    // click() runs the page's handlers before it returns. Tests read calls straight afterwards, so
    // the page has to post its message without waiting for anything.
    doc.getElementById('save')!.click();
  };
  const error = (id: string) => doc.getElementById(`${id}-error`)!.textContent;
  return { dom, doc, input, submit, calls, error };
}

/**
 * Unwraps the message envelope. If the page made no call, the '{}' fallback has no message, and
 * reading body throws and fails the test.
 */
const bodyOf = (text: string | undefined): Json => (JSON.parse(text ?? '{}') as Json).message.body;

describe('the add-card stand-in page', () => {
  it('is a page that may run only its own script and style, send nothing anywhere and be framed only locally', async () => {
    const { res, html } = await fetchPage();
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/text\/html/);
    expect(res.headers.get('cache-control')).toBe('no-store');
    const policy = res.headers.get('content-security-policy') ?? '';
    // Taken from the header and then looked for in the html: a browser runs the inline script only
    // if the two nonces agree.
    const nonce = /script-src 'nonce-([^']+)'/.exec(policy)?.[1];
    expect(nonce).toBeTruthy();
    expect(html).toContain(`<script nonce="${nonce}">`);
    expect(policy).toEqual(expect.stringContaining("default-src 'none'"));
    expect(policy).toEqual(expect.stringContaining("connect-src 'none'"));
    expect(policy).toEqual(expect.stringContaining("form-action 'none'"));
    expect(policy).toMatch(/frame-ancestors 'self' http:\/\/localhost:\*/);
    // A new nonce for every page.
    expect((await fetchPage()).res.headers.get('content-security-policy')).not.toBe(policy);
  });

  it('labels every field for assistive technology', async () => {
    const { doc } = await openPage();
    // Pairs come in document order and the whole list is compared, so moving a field or adding
    // another label with a "for" attribute, say for the save-card box, fails the test.
    const labels = [...doc.querySelectorAll('label[for]')].map((l) => [l.getAttribute('for'), l.textContent]);
    expect(labels).toEqual([
      ['number', 'Card number'],
      ['month', 'Expiry month'],
      ['year', 'Expiry year'],
      ['cvv', 'CVV'],
      ['zip', 'Billing zip code'],
    ]);
    expect(doc.getElementById('summary')!.getAttribute('role')).toBe('alert');
  });

  it('hands the app one call with a fresh token, the brand, last four, expiry and zip; never the number or CVV', async () => {
    const { submit, calls, input } = await openPage();
    // Month and year are typed in their short forms to show the conversion: "7" arrives as the
    // number 7 and "30" as 2030.
    submit({ number: '4111111111111111', month: '7', year: '30', cvv: '987', save: true });
    expect(calls).toHaveLength(1);
    expect(calls[0]).not.toMatch(/4111111111111111|987/);
    const body = bodyOf(calls[0]);
    // toEqual compares the whole body, so an extra field, such as one carrying the full number,
    // would fail here.
    expect(body).toEqual({
      payment_auth_token: expect.stringMatching(/^olo_sbx_[0-9a-f]{36}$/),
      card_type: 'Visa',
      card_last_four: '1111',
      card_expiration_month: 7,
      card_expiration_year: 2030,
      zip_code: '94103',
      save_card: true,
      is_apple_pay: false,
    });
    // The typed number and code are wiped once handed over.
    expect([input('number').value, input('cvv').value]).toEqual(['', '']);

    // A second page with another card shows that the brand follows the number and that tokens are
    // not reused.
    const again = await openPage();
    again.submit({ number: '5555555555554444' });
    expect(bodyOf(again.calls[0])).toMatchObject({ card_type: 'MasterCard', card_last_four: '4444' });
    expect(bodyOf(again.calls[0]).payment_auth_token).not.toBe(body.payment_auth_token);
  });

  // Each case spoils one field and leaves the rest valid, so the message can only come from that
  // field. The first number has a Luhn sum of 31 where 4111111111111111 has 30, a multiple of ten.
  // The Amex case replaces the number too, because the expected CVV length depends on the brand.
  it.each([
    ['a number failing its checksum', { number: '4111111111111112' }, 'number', 'Enter a valid card number.'],
    ['a too short number', { number: '4111' }, 'number', 'Enter a valid card number.'],
    ['month 13', { month: '13' }, 'month', 'Enter a month from 01 to 12.'],
    ['month 00', { month: '00' }, 'month', 'Enter a month from 01 to 12.'],
    ['a three-digit year', { year: '203' }, 'year', 'Enter the year as YY or YYYY.'],
    ['an expired card', { year: '2020' }, 'year', 'This card has expired.'],
    ['a two-digit CVV', { cvv: '12' }, 'cvv', 'Enter the 3-digit security code.'],
    ['an Amex with a three-digit CVV', { number: '378282246310005', cvv: '123' }, 'cvv', 'Enter the 4-digit security code.'],
    ['letters in the zip code', { zip: '94a03' }, 'zip', 'Enter a 5-digit zip code.'],
    ['a four-digit zip code', { zip: '9410' }, 'zip', 'Enter a 5-digit zip code.'],
  ])('%s shows its error by the field and calls nothing', async (_case, typed, field, message) => {
    const { submit, calls, error, input, doc } = await openPage();
    submit(typed);
    expect(error(field)).toBe(message);
    expect(input(field).getAttribute('aria-invalid')).toBe('true');
    expect(doc.getElementById('summary')!.textContent).toMatch(/Please fix/);
    expect(calls).toEqual([]);
  });

  it('a corrected field loses its error, and the next save goes through', async () => {
    const { dom, doc, submit, calls, error, input } = await openPage();
    // Imitates a user's edit: the event has to be dispatched by hand, as the page clears a field's
    // error on input.
    const correct = (id: string, value: string) => {
      input(id).value = value;
      input(id).dispatchEvent(new dom.window.Event('input', { bubbles: true }));
    };
    const summary = () => doc.getElementById('summary')!.textContent;
    submit({ month: '13', zip: '941' });
    correct('month', '08');
    // The summary still counts 2 although one field is now right: it keeps the count from the last
    // save and empties once the last marked field is corrected.
    expect([error('month'), input('month').hasAttribute('aria-invalid'), summary()]).toEqual(['', false, 'Please fix the 2 fields marked below.']);
    correct('zip', '94103');
    expect(summary()).toBe('');
    submit({ month: '08' });
    expect(calls).toHaveLength(1);
  });

  it('opened outside the app it says so and sends nothing', async () => {
    const { html } = await fetchPage();
    // Built without beforeParse, so the window has no paymentMethod channel, as in an ordinary
    // browser.
    const dom = new JSDOM(html, { runScripts: 'dangerously', url: `http://localhost:8787${PAGE}` });
    const doc = dom.window.document;
    const set = (id: string, value: string) => ((doc.getElementById(id) as HTMLInputElement).value = value);
    // All values are valid, so that the missing channel, not a field error, is what the summary
    // reports.
    for (const [id, value] of [['number', '4111111111111111'], ['month', '08'], ['year', '2030'], ['cvv', '123'], ['zip', '94103']]) set(id, value);
    doc.getElementById('save')!.click();
    expect(doc.getElementById('summary')!.textContent).toBe('Open this page from the app to add a card.');
  });

  it("the page's token pays an order as its ordering-platform card", async () => {
    const { submit, calls } = await openPage();
    submit();
    const card = bodyOf(calls[0]);
    // A different app from the one that served the page, so the order has to be accepted on the
    // card body alone.
    const sandbox = createApp({ verifier: new StubVerifier() });
    const call = jsonCaller(sandbox.app);
    // The member has to exist before the cart can be priced and ordered with the same token.
    await call('/users/create', { method: 'POST', token: 'member-token', json: { role: 'MOBILE', phone_number: null, former_anonymous_user_token: null } });
    // Member 101's open cart 402 at restaurant 11.
    const q = (await call('/restaurants/11/orders/selections/price', { method: 'POST', token: 'member-token', json: { app_user_cart_id: 402, dining_option: 'TAKE_OUT', redemption: null, gift_card: null, tip_amount: null, promised_date: null, donation_id: null } })).body.data;
    // The amounts are copied from the quote just priced, so the order agrees with it. Both
    // payment_option_id and payment_auth_token are null, which leaves olo_payment as the only card
    // in the request.
    const created = await call('/restaurants/11/orders/create', {
      method: 'POST',
      token: 'member-token',
      json: {
        app_user_cart_id: 402,
        post_order_request: { customer: { email: 'avery@example.com', first_name: 'Avery', last_name: 'Stone', phone: '+1 312-555-0100' }, promised_date: null },
        dining_option: 'TAKE_OUT',
        address_id: 0,
        tip_amount: q.tip,
        base_amount: q.subtotal,
        paid_amount: q.paid_amount,
        gift_card: null,
        gift_card_amount: null,
        order_fees: q.order_fees,
        total_order_fee_amount: q.total_order_fee_amount,
        delivery_fee: q.delivery_fee,
        payment_option_id: null,
        payment_auth_token: null,
        olo_payment: card,
        idempotency_key: 'olo-1',
      },
    });
    expect(created.status).toBe(200);
    // Brand and last four digits come from submit's default number, carried from the page through
    // the order into the store.
    expect(ordersState(sandbox.deps.store).orders[0]?.card).toMatchObject({ card_type: 'Visa', last_four_digits: '1111' });
  });
});
