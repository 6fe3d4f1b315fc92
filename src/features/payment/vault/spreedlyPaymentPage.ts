/** The script channel the card form page posts its token on. */
export const CARD_PAGE_CHANNEL = 'PaymentWebViewCallback';

/** The form of the card page. The number and CVV live in the vault's frames inside the two containers. */
export const CARD_PAGE_FORM = `<form id="payment-form" novalidate>
<h3>Payment Details</h3>
<div class="row">
<input type="text" id="first_name" placeholder="First name" autocomplete="cc-given-name">
<input type="text" id="last_name" placeholder="Last name" autocomplete="cc-family-name">
</div>
<div id="spreedly-number" class="vault-field"></div>
<div class="row">
<input type="text" id="month" placeholder="MM" maxlength="2" inputmode="numeric" pattern="[0-9]*" autocomplete="cc-exp-month">
<input type="text" id="year" placeholder="YY" maxlength="2" inputmode="numeric" pattern="[0-9]*" autocomplete="cc-exp-year">
<div id="spreedly-cvv" class="vault-field"></div>
</div>
<h3>Billing Address</h3>
<input type="text" id="address1" placeholder="Billing Address" autocomplete="address-line1">
<input type="text" id="address2" placeholder="Apt, unit, suite, etc (Optional)" autocomplete="address-line2">
<input type="text" id="city" placeholder="City" autocomplete="address-level2">
<div class="row">
<input type="text" id="state" placeholder="State" autocomplete="address-level1">
<input type="text" id="zip" placeholder="Zip code" maxlength="5" inputmode="numeric" pattern="[0-9]*" autocomplete="postal-code">
</div>
<div id="errors" role="alert"></div>
<div id="message"></div>
<input type="submit" id="sendButton" value="Save" disabled>
</form>
<p class="note">Your card details are protected to PCI standards: the card number and CVV are typed into the card vault's own secure fields and travel encrypted end to end to the restaurant's payment processing. They never pass through this app.</p>`;

/**
 * The page's own script. It knows the vault only through the library's operations and events, and
 * never writes the card or the token to the console.
 */
export const CARD_PAGE_SCRIPT = `(function () {
  var GREY = '1px solid #ccc';
  var RED = '1px solid red';
  var FIELDS = ['first_name', 'last_name', 'month', 'year', 'address1', 'address2', 'city', 'state', 'zip', 'spreedly-number', 'spreedly-cvv'];
  var VAULT_FIELD = { 'spreedly-number': 'number', 'spreedly-cvv': 'cvv', number: 'number', cvv: 'cvv', verification_value: 'cvv' };
  var FRAME_STYLE = 'width: 100%; box-sizing: border-box; height: 49px; padding: 0 12px; font-size: 16px; border-radius: 12px; border: 1px solid #ccc;';
  var cvvFilled = false;
  var tokenPosted = false;

  function el(id) { return document.getElementById(id); }
  function isInput(node) { return !!node && typeof node.value === 'string' && node.tagName === 'INPUT'; }
  function value(id) { var node = el(id); return isInput(node) ? node.value : ''; }
  function filled(id) { return value(id).trim() !== ''; }
  function show(node, on) { if (node) node.style.display = on ? 'block' : 'none'; }

  function markField(id, on) {
    var node = el(id);
    if (isInput(node)) {
      node.style.border = on ? RED : GREY;
      if (on) node.setAttribute('aria-invalid', 'true'); else node.removeAttribute('aria-invalid');
    } else if (VAULT_FIELD[id]) {
      Spreedly.setStyle(VAULT_FIELD[id], 'border: ' + (on ? RED : GREY) + ';');
    }
  }

  function canSave() {
    return filled('first_name') && filled('last_name') &&
      value('month').length >= 2 && value('year').length >= 2 &&
      filled('address1') && filled('city') && filled('state') &&
      /^\\d{5}$/.test(value('zip')) && cvvFilled;
  }

  window.makeButtonActive = function () {
    el('sendButton').disabled = !canSave();
  };

  function problems(now) {
    var found = [];
    var add = function (id, message) { found.push({ id: id, message: message }); };
    var year = now.getFullYear();
    var month = now.getMonth() + 1;
    var mm = value('month');
    var yy = value('year');
    var typedYear = /^\\d{2}$/.test(yy) ? 2000 + Number(yy) : NaN;
    if (mm === '') add('month', "Month can't be blank");
    else if (!/^(0[1-9]|1[0-2])$/.test(mm)) add('month', 'Month is not valid');
    else if (typedYear === year && Number(mm) < month) add('month', 'Invalid expiration date');
    else if (typedYear < year) add('month', 'Invalid expiration year');
    if (!filled('first_name')) add('first_name', "First name can't be blank");
    if (!filled('last_name')) add('last_name', "Last name can't be blank");
    if (yy === '') add('year', "Year can't be blank");
    if (!(typedYear >= year)) add('year', 'Year is not valid');
    if (!filled('address1')) add('address1', "Address can't be blank");
    if (!filled('city')) add('city', "City can't be blank");
    if (!filled('state')) add('state', 'Please select your state');
    var zip = value('zip');
    if (zip === '') add('zip', "Zip code can't be blank");
    if (!/^\\d{5}$/.test(zip)) add('zip', 'Zip code must be digits');
    return found;
  }

  window.submitPaymentForm = function (event) {
    if (event && event.preventDefault) event.preventDefault();
    var errors = el('errors');
    errors.textContent = '';
    el('message').textContent = '';
    show(errors, false);
    show(el('message'), false);
    var i;
    for (i = 0; i < FIELDS.length; i++) markField(FIELDS[i], false);
    var found = problems(new Date());
    if (found.length > 0) {
      // A red border alone is no message to someone who cannot tell the colour: each field's first
      // problem is written out too.
      var written = {};
      for (i = 0; i < found.length; i++) {
        markField(found[i].id, true);
        if (written[found[i].id]) continue;
        written[found[i].id] = true;
        errors.appendChild(document.createTextNode(found[i].message));
        errors.appendChild(document.createElement('br'));
      }
      show(errors, true);
      return false;
    }
    var options = {};
    for (i = 0; i < FIELDS.length; i++) {
      var node = el(FIELDS[i]);
      if (isInput(node)) options[FIELDS[i]] = node.value;
    }
    options.year = '20' + options.year;
    Spreedly.tokenizeCreditCard(options);
    return false;
  };

  function start() {
    show(el('errors'), false);
    show(el('message'), false);
    el('payment-form').addEventListener('submit', window.submitPaymentForm);
    el('payment-form').addEventListener('input', window.makeButtonActive);
    document.addEventListener('keyup', window.makeButtonActive);

    Spreedly.on('ready', function () {
      Spreedly.setFieldType('number', 'tel');
      Spreedly.setNumberFormat('prettyFormat');
      Spreedly.setPlaceholder('number', 'Card number');
      Spreedly.setPlaceholder('cvv', 'CVV');
      Spreedly.setStyle('number', FRAME_STYLE);
      Spreedly.setStyle('cvv', FRAME_STYLE);
    });

    Spreedly.on('fieldEvent', function (name, type, activeElement, inputProperties) {
      if (name !== 'number' && name !== 'cvv') return;
      if (type === 'focus') Spreedly.setStyle(name, 'outline: 2px solid Highlight; outline: 5px auto -webkit-focus-ring-color;');
      else if (type === 'blur') Spreedly.setStyle(name, 'outline: none; border: ' + GREY + ';');
      else if (type === 'input' && inputProperties) {
        if (inputProperties.cvvLength !== undefined) cvvFilled = Number(inputProperties.cvvLength) > 0;
        window.makeButtonActive();
      }
    });

    Spreedly.on('errors', function (list) {
      var errors = el('errors');
      for (var i = 0; list && i < list.length; i++) {
        var error = list[i] || {};
        if (error.attribute) markField(error.attribute, true);
        errors.appendChild(document.createTextNode(String(error.message || '')));
        errors.appendChild(document.createElement('br'));
      }
      show(errors, errors.textContent !== '');
    });

    Spreedly.on('paymentMethod', function (token) {
      if (tokenPosted) return;
      tokenPosted = true;
      PaymentWebViewCallback.postMessage('payment_method_token: ' + token);
      PaymentWebViewCallback.postMessage('BACK');
    });

    Spreedly.init();
  }

  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
})();`;

/**
 * The CSP hash of the page script: only this exact inline script runs. Computed from the text by a
 * test, which fails when the script changes without it.
 */
export const CARD_PAGE_SCRIPT_HASH = 'sha256-M8LWi4/OAl5kzQlRrcNeGeQVbbcVPiiEf8D5WGjQ/ro=';

/**
 * The 49px height, 12px radius and grey border of the text inputs are repeated in the script's
 * FRAME_STYLE, because page CSS cannot reach inside the vault's frames. Change both together, or
 * the number and CVV boxes stop matching their neighbours. The input rules name type=text so that
 * they leave the submit button alone. This text is not part of the hashed script, so editing it
 * does not call for a new CARD_PAGE_SCRIPT_HASH.
 */
const STYLE = `body{font-family:-apple-system,system-ui,sans-serif;margin:0;padding:16px;color:#111;background:#fff}
h3{margin:16px 0 8px}
input[type=text],.vault-field{display:block;width:100%;box-sizing:border-box;margin:0 0 12px}
input[type=text]{height:49px;padding:0 12px;font-size:16px;border-radius:12px;border:1px solid #ccc}
.vault-field{height:49px}
.vault-field iframe{width:100%;height:49px;border:0}
.row{display:flex;gap:12px}
.row>*{flex:1;min-width:0}
#errors{color:#c00;margin:8px 0}
#sendButton{width:100%;height:49px;border:0;border-radius:24px;background:#111;color:#fff;font-size:16px}
#sendButton:disabled{background:#999}
.note{font-weight:bold;font-size:13px;margin-top:16px}`;

/** The text as a double-quoted HTML attribute value. */
function escapeAttribute(text: string): string {
  // The ampersand has to be replaced first, because each later step adds ampersands of its own.
  // For example, a key of a"b becomes a&quot;b; with the ampersand step last it would end as
  // a&amp;quot;b, and the library would read a wrong key. The HTML parser undoes the replacements,
  // so whoever reads the attribute gets the original text back. An empty string stays empty.
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/'/g, '&#39;');
}

/**
 * The origin is passed apart from the library address, and nothing here compares the two. The
 * address must lie at this origin, or the page's policy blocks the library and the form has no
 * Spreedly object to work with. vaultSettings keeps them in step by deriving the origin from the
 * address. A missing or empty integrity simply leaves the pin out.
 */
export interface CardPageOptions {
  /** The vault's origin: the only place scripts, frames and calls may come from. */
  vaultOrigin: string;
  /** A pinned hash of the library, when the build has one. */
  integrity?: string;
}

/** The card form page, loading the vault's library from `libraryUrl` with the build's environment key. */
export function spreedlyPaymentNativeHTML(libraryUrl: string, environmentKey: string, options: CardPageOptions): string {
  const vault = escapeAttribute(options.vaultOrigin);
  // Starts from refusing everything, then opens one kind of load at a time. The page's own script
  // is admitted by its hash, not by a general inline permission, so any edit to it needs a new
  // hash. Styles do need the inline permission, because the style block is written into the page.
  // With form-action set to none a native submit goes nowhere; the details leave through
  // tokenizeCreditCard. The keywords use single quotes, which fit inside the double-quoted
  // attribute.
  const csp = [
    "default-src 'none'",
    `script-src '${CARD_PAGE_SCRIPT_HASH}' ${vault}`,
    `frame-src ${vault}`,
    `connect-src ${vault}`,
    `img-src ${vault} data:`,
    "style-src 'unsafe-inline'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
  // The leading space separates the pin from the src attribute before it. A script from another
  // origin can only be checked against a hash when it is fetched with CORS, so crossorigin has to
  // accompany integrity; without it the browser would refuse the library. The host must therefore
  // answer with CORS headers whenever a pin is set. Without a pin this is empty and the tag
  // carries neither attribute.
  const pinned = options.integrity ? ` integrity="${escapeAttribute(options.integrity)}" crossorigin="anonymous"` : '';
  // The order inside the head matters. The policy comes before the style and script tags because a
  // policy given in a meta tag governs only what follows it. The library tag has neither async nor
  // defer, so it has run by the time the body's script uses Spreedly. The string stops inside the
  // data-environment-key attribute, just after its opening quote, and the key is added at the end.
  const head =
    '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<meta http-equiv="Content-Security-Policy" content="${csp}">` +
    `<title>Spreedly Payment Page</title><style>${STYLE}</style>` +
    `<script id="spreedly-iframe" src="${escapeAttribute(libraryUrl)}"${pinned} data-environment-key="`;
  // Begins by closing the key's attribute. The two data ids must match the container ids in
  // CARD_PAGE_FORM, which the page script also lists in FIELDS. The script is placed between its
  // tags with nothing around it, since even one added newline would change the hash and the
  // browser would refuse to run it. It is parsed while the document is still loading, so its
  // start() waits for DOMContentLoaded.
  const tail =
    '" data-number-id="spreedly-number" data-cvv-id="spreedly-cvv"></script></head><body>' +
    `${CARD_PAGE_FORM}<script>${CARD_PAGE_SCRIPT}</script></body></html>`;
  // The key is the one value that sits between the two halves, and it must be escaped here because
  // head ends inside an open quote. A key containing a quote and an angle bracket then stays one
  // attribute value instead of ending the tag early. An empty key would still give a complete
  // page, so callers have to rule that out; vaultSettings does so by returning undefined.
  return head + escapeAttribute(environmentKey) + tail;
}
