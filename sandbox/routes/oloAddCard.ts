/*
 * Serves one HTML page whose style and script are inlined, under a policy built around a nonce
 * made for that response. On submit the script strips the card number to its digits, runs check()
 * on the typed values and lets show() write the messages; with an error it stops there. Otherwise
 * it builds the body with a random token, empties the number and CVV inputs, disables the button
 * and passes the JSON to callHandler(). That uses the native channel when the page has one, else
 * posts to the framing window, and returns false when there is neither, which brings the button
 * back.
 */
import { randomBytes } from 'node:crypto';
import type { Hono } from 'hono';
import type { SandboxDeps, SandboxEnv } from '../lib/types';

/**
 * The ordering platform's add-card page, as the sandbox stands in for it. It checks the card in the
 * page, makes up an opaque payment token there, and hands the app only that token, the brand, the
 * last four digits, the expiry and the zip code through the app's "paymentMethod" channel. The page
 * fetches and sends nothing (its policy forbids it): the number and CVV never leave it.
 *
 * Order creation takes any non-empty token, as it takes the platform's, so no token list is kept.
 */
// Without its trailing slash: the sandbox matches paths with and without one.
export const OLO_ADD_CARD_PATH = '/addOloPaymentMethod';

/** Pages the app's web build may frame this one in: the same local hosts the sandbox answers CORS for. */
const FRAME_ANCESTORS = "'self' http://localhost:* http://127.0.0.1:*";

/**
 * The nonce must be the same string that oloAddCardPage() writes on its style and script tags.
 * With another value the browser drops both blocks, leaving an unstyled form whose submit nothing
 * handles. A style attribute in the markup would be refused too, since a nonce covers elements and
 * not attributes, so looks belong in PAGE_STYLE.
 */
function policy(nonce: string): string {
  // The form-action, base-uri and frame-ancestors directives do not fall back to default-src, so
  // each is spelled out. A new image, font or request needs its own directive here, because
  // default-src refuses whatever is not named. With form-action at 'none' the form can't be sent
  // natively, so the submit listener is the one way a card leaves the form.
  return [
    "default-src 'none'",
    `script-src 'nonce-${nonce}'`,
    `style-src 'nonce-${nonce}'`,
    "connect-src 'none'",
    "form-action 'none'",
    "base-uri 'none'",
    `frame-ancestors ${FRAME_ANCESTORS}`,
  ].join('; ');
}

// Runs in the page; plain browser script.
const PAGE_SCRIPT = String.raw`
(function () {
  var form = document.getElementById('card-form');
  var button = document.getElementById('save');
  var summary = document.getElementById('summary');
  var fields = ['number', 'month', 'year', 'cvv', 'zip'];
  var input = function (name) { return document.getElementById(name); };
  var digits = function (text) { return text.replace(/\D/g, ''); };

  function brandOf(number) {
    if (/^4/.test(number)) return 'Visa';
    if (/^(5[1-5]|2(2[2-9][1-9]|2[3-9]\d|[3-6]\d\d|7[01]\d|720))/.test(number)) return 'MasterCard';
    if (/^3[47]/.test(number)) return 'Amex';
    if (/^(6011|65|64[4-9])/.test(number)) return 'Discover';
    return '';
  }

  function luhn(number) {
    var sum = 0;
    for (var i = 0; i < number.length; i++) {
      var d = Number(number.charAt(number.length - 1 - i));
      if (i % 2 === 1) { d *= 2; if (d > 9) d -= 9; }
      sum += d;
    }
    return sum % 10 === 0;
  }

  function check(values, now) {
    var errors = {};
    var brand = brandOf(values.number);
    if (!/^\d{13,19}$/.test(values.number) || !luhn(values.number)) errors.number = 'Enter a valid card number.';
    else if (!brand) errors.number = 'This card type is not accepted.';
    var month = /^\d{1,2}$/.test(values.month) ? Number(values.month) : 0;
    if (month < 1 || month > 12) errors.month = 'Enter a month from 01 to 12.';
    var year = /^\d{2}$/.test(values.year) ? 2000 + Number(values.year) : /^\d{4}$/.test(values.year) ? Number(values.year) : 0;
    if (!year) errors.year = 'Enter the year as YY or YYYY.';
    else if (!errors.month && (year < now.getFullYear() || (year === now.getFullYear() && month < now.getMonth() + 1))) errors.year = 'This card has expired.';
    var cvvLength = brand === 'Amex' ? 4 : 3;
    if (!new RegExp('^\\d{' + cvvLength + '}$').test(values.cvv)) errors.cvv = 'Enter the ' + cvvLength + '-digit security code.';
    if (!/^\d{5}$/.test(values.zip)) errors.zip = 'Enter a 5-digit zip code.';
    return { errors: errors, brand: brand, month: month, year: year };
  }

  function token() {
    var bytes = new Uint8Array(18);
    crypto.getRandomValues(bytes);
    return 'olo_sbx_' + Array.prototype.map.call(bytes, function (b) { return ('0' + b.toString(16)).slice(-2); }).join('');
  }

  // One message is one call of the app's handler: natively the app puts the channel on the page;
  // in the web build the page is a frame and posts to the page that framed it.
  function callHandler(text) {
    if (window.paymentMethod && typeof window.paymentMethod.postMessage === 'function') {
      window.paymentMethod.postMessage(text);
      return true;
    }
    if (window.parent === window) return false;
    var ancestors = location.ancestorOrigins;
    var target = ancestors && ancestors.length > 0 ? ancestors[0] : document.referrer ? new URL(document.referrer).origin : '*';
    window.parent.postMessage({ channel: 'paymentMethod', message: text }, target);
    return true;
  }

  function show(errors) {
    var first = null;
    fields.forEach(function (name) {
      var message = errors[name] || '';
      var field = input(name);
      document.getElementById(name + '-error').textContent = message;
      if (message) { field.setAttribute('aria-invalid', 'true'); first = first || field; }
      else field.removeAttribute('aria-invalid');
    });
    var count = Object.keys(errors).length;
    summary.textContent = count ? (count === 1 ? 'Please fix the field marked below.' : 'Please fix the ' + count + ' fields marked below.') : '';
    if (first) first.focus();
  }

  // A field being corrected loses its error until the next save.
  fields.forEach(function (name) {
    input(name).addEventListener('input', function () {
      document.getElementById(name + '-error').textContent = '';
      this.removeAttribute('aria-invalid');
      if (!document.querySelector('[aria-invalid=true]')) summary.textContent = '';
    });
  });
  input('number').addEventListener('input', function () {
    var d = digits(this.value).slice(0, 19);
    this.value = d.replace(/(\d{4})(?=\d)/g, '$1 ');
    document.getElementById('brand').textContent = brandOf(d);
  });
  ['month', 'year', 'cvv', 'zip'].forEach(function (name) {
    input(name).addEventListener('input', function () { this.value = digits(this.value); });
  });

  form.addEventListener('submit', function (event) {
    event.preventDefault();
    var values = {};
    fields.forEach(function (name) { values[name] = name === 'number' ? digits(input(name).value) : input(name).value.trim(); });
    var result = check(values, new Date());
    show(result.errors);
    if (Object.keys(result.errors).length > 0) return;
    var body = {
      payment_auth_token: token(),
      card_type: result.brand,
      card_last_four: values.number.slice(-4),
      card_expiration_month: result.month,
      card_expiration_year: result.year,
      zip_code: values.zip,
      save_card: input('save-card').checked,
      is_apple_pay: false
    };
    // What was typed is not kept once the card is handed over.
    input('number').value = '';
    input('cvv').value = '';
    document.getElementById('brand').textContent = '';
    button.disabled = true;
    button.textContent = 'Saving…';
    if (!callHandler(JSON.stringify({ message: { body: body } }))) {
      button.disabled = false;
      button.textContent = 'Save card';
      summary.textContent = 'Open this page from the app to add a card.';
    }
  });
})();
`;

/**
 * The script drives these rules through state, not through style changes: show() sets
 * aria-invalid, which thickens the border, and an empty brand line disappears through :empty until
 * brandOf() recognises the first digits. Renaming an id or attribute here therefore means changing
 * PAGE_SCRIPT as well. This text has no backslashes, so a plain template will do, while the
 * script's regular expressions need String.raw to keep theirs.
 */
const PAGE_STYLE = `
*{box-sizing:border-box}
body{margin:0;font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;background:#f6f4f1;color:#1f1a16;font-size:16px}
main{max-width:480px;margin:0 auto;padding:20px 16px 32px}
h1{font-size:20px;margin:0 0 4px}
.lead{margin:0 0 18px;color:#5a5149;font-size:14px}
.field{margin-bottom:14px}
label{display:block;font-size:14px;font-weight:600;margin-bottom:6px}
input[type=text]{width:100%;padding:12px;border:1px solid #8a7f75;border-radius:8px;font-size:16px;background:#fff;color:#1f1a16}
input[type=text]:focus{outline:3px solid #1d5fbf;outline-offset:1px}
input[aria-invalid=true]{border-color:#b00020;border-width:2px}
.row{display:flex;gap:12px}.row .field{flex:1;min-width:0}
.error{color:#b00020;font-size:13px;margin-top:4px;min-height:0}
.brand{font-size:13px;color:#5a5149;margin-top:4px}.brand:empty{display:none}
.check{display:flex;align-items:center;gap:10px;margin:6px 0 18px;font-weight:400}
.check input{width:22px;height:22px}
#summary{color:#b00020;font-weight:600;margin:0 0 12px}
button{width:100%;min-height:48px;border:0;border-radius:24px;background:#1f1a16;color:#fff;font-size:16px;font-weight:600}
button:disabled{background:#6d655e}
.secure{font-size:12px;color:#5a5149;margin-top:14px;text-align:center}
`;

/**
 * The id ties three things together: the label's "for", the input that the script looks up by
 * name, and the error line it finds as id plus "-error". For "zip" that is "zip-error". An id used
 * here should also be in the script's "fields" list, or its value is neither read nor given a
 * message. The arguments go into the HTML unescaped, so pass fixed text and not user input.
 */
function field(id: string, label: string, attributes: string, after = ''): string {
  // The error line is written even while empty, because show() sets its text without testing that
  // it exists. The optional "after" markup sits between input and error, which is where the card
  // number puts its brand line.
  return (
    `<div class="field"><label for="${id}">${label}</label>` +
    `<input type="text" id="${id}" name="${id}" ${attributes} aria-describedby="${id}-error">` +
    `${after}<div class="error" id="${id}-error"></div></div>`
  );
}

/** The page's HTML; `nonce` lets its own script and style run under its policy. */
export function oloAddCardPage(nonce: string): string {
  // The form has novalidate so that the browser's own checks don't hold back the submit event, and
  // check() gives the messages. The number's maxlength of 23 fits the longest number accepted: 19
  // digits in groups of four take four spaces. Typing 4111111111111111 shows "4111 1111 1111
  // 1111"; its Luhn sum is 8 for the doubled 4, 14 for seven doubled ones and 8 for the rest, 30
  // in total, so it passes and "1111" is handed over. The script comes last in the body because it
  // looks its elements up as soon as it runs.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Add a card</title>
<style nonce="${nonce}">${PAGE_STYLE}</style></head>
<body><main>
<h1>Add a card</h1>
<p class="lead">Enter the card you want to pay with.</p>
<p id="summary" role="alert"></p>
<form id="card-form" novalidate>
${field('number', 'Card number', 'inputmode="numeric" autocomplete="cc-number" maxlength="23" placeholder="1234 5678 9012 3456"', '<div class="brand" id="brand" aria-live="polite"></div>')}
<div class="row">
${field('month', 'Expiry month', 'inputmode="numeric" autocomplete="cc-exp-month" maxlength="2" placeholder="MM"')}
${field('year', 'Expiry year', 'inputmode="numeric" autocomplete="cc-exp-year" maxlength="4" placeholder="YYYY"')}
</div>
<div class="row">
${field('cvv', 'CVV', 'inputmode="numeric" autocomplete="cc-csc" maxlength="4" placeholder="123"')}
${field('zip', 'Billing zip code', 'inputmode="numeric" autocomplete="postal-code" maxlength="5" placeholder="94103"')}
</div>
<label class="check"><input type="checkbox" id="save-card" name="save-card"> Save this card for next time</label>
<button type="submit" id="save">Save card</button>
</form>
<p class="secure">Card number and security code stay on this page.</p>
</main>
<script nonce="${nonce}">${PAGE_SCRIPT}</script>
</body></html>`;
}

/**
 * The path is registered as a GET alone, because the page hands its result to the app and never
 * posts back here.
 */
export function registerOloAddCardRoutes(app: Hono<SandboxEnv>, _deps: SandboxDeps): void {
  app.get(OLO_ADD_CARD_PATH, (c) => {
    // A nonce has to be new for each response, so it is made inside the handler and not once at
    // registration. Sixteen random bytes give 24 base64 characters, which need no escaping in the
    // header or in an HTML attribute.
    const nonce = randomBytes(16).toString('base64');
    c.header('Content-Security-Policy', policy(nonce));
    // Header and body carry one matching nonce, and a stored copy would bring the same nonce back
    // on a later visit, so the browser is told to keep none.
    c.header('Cache-Control', 'no-store');
    c.header('Referrer-Policy', 'no-referrer');
    return c.html(oloAddCardPage(nonce));
  });
}
