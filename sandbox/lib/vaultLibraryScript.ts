// The stand-in card vault's browser side: the library a card page loads, and the two field frames
// it puts into the page. Plain browser script, written for this sandbox.
//
// The page and the frames may all run with opaque origins (the app's web build shows the page as a
// sandboxed HTML text, and nested frames inherit that), so they talk by postMessage to "*" and check
// every message by the window it came from. The number and CVV never leave the frames: the CVV frame
// hands its value only to the number frame, which sends both straight to the tokenise endpoint.

/** The library: `Spreedly` with the operations and events a card page uses. */
export const VAULT_LIBRARY_JS = String.raw`
(function () {
  'use strict';
  var script = document.currentScript || document.getElementById('spreedly-iframe');
  var base = script && script.src ? script.src.replace(/[^/]*([?#].*)?$/, '') : '';
  var FIELDS = ['number', 'cvv'];
  var LABELS = { number: 'Card number', verification_value: 'CVV', cvv: 'CVV', month: 'Month', year: 'Year', zip: 'Zip code', first_name: 'First name', last_name: 'Last name' };
  var handlers = {};
  var frames = {};
  var settings = { number: { type: 'text', placeholder: '', style: '', format: '' }, cvv: { type: 'text', placeholder: '', style: '', format: '' } };
  var environmentKey = '';
  var readyCount = 0;
  var nextRequest = 1;
  var pending = {};

  function emit(name) {
    var handler = handlers[name];
    if (handler) handler.apply(null, Array.prototype.slice.call(arguments, 1));
  }

  function windowOf(field) {
    var frame = frames[field];
    return frame && frame.element.contentWindow;
  }

  function indexOf(win) {
    for (var i = 0; i < window.frames.length; i++) if (window.frames[i] === win) return i;
    return -1;
  }

  function send(field, message) {
    var frame = frames[field];
    if (frame && frame.ready) frame.element.contentWindow.postMessage(message, '*');
  }

  function configure(field) {
    var s = settings[field];
    var peer = indexOf(windowOf(field === 'number' ? 'cvv' : 'number'));
    send(field, { vault: 'configure', type: s.type, placeholder: s.placeholder, style: s.style, format: s.format, peer: peer });
  }

  function fieldOf(source) {
    for (var i = 0; i < FIELDS.length; i++) if (windowOf(FIELDS[i]) === source) return FIELDS[i];
    return undefined;
  }

  function vaultErrors(body) {
    var list = body && Array.isArray(body.errors) ? body.errors : [];
    if (list.length === 0) list = [{ key: 'errors.unknown', message: 'could not be tokenized' }];
    return list.map(function (e) {
      var attribute = typeof e.attribute === 'string' ? e.attribute : undefined;
      var label = attribute && LABELS[attribute] ? LABELS[attribute] + ' ' : '';
      return { attribute: attribute, key: e.key, message: label + String(e.message || '') };
    });
  }

  window.addEventListener('message', function (event) {
    var field = fieldOf(event.source);
    var data = event.data;
    if (!field || !data || typeof data !== 'object') return;
    if (data.vault === 'ready' && !frames[field].ready) {
      frames[field].ready = true;
      readyCount += 1;
      if (readyCount === FIELDS.length) {
        configure('number');
        configure('cvv');
        emit('ready');
      }
    } else if (data.vault === 'fieldEvent') {
      emit('fieldEvent', field, data.type, null, data.inputProperties || {});
    } else if (data.vault === 'tokenized' && field === 'number' && pending[data.id]) {
      delete pending[data.id];
      var body = data.body;
      var method = body && body.transaction && body.transaction.payment_method;
      if (method && typeof method.token === 'string') emit('paymentMethod', method.token, method);
      else emit('errors', data.failed ? [{ key: 'errors.unavailable', message: 'The card could not be sent. Please try again.' }] : vaultErrors(body));
    }
  });

  function frameFor(field, containerId) {
    var container = document.getElementById(containerId);
    if (!container) return;
    var element = document.createElement('iframe');
    element.src = base + 'frame.html?field=' + field;
    element.title = field === 'number' ? 'Card number' : 'CVV';
    element.setAttribute('frameborder', '0');
    element.style.width = '100%';
    element.style.height = '100%';
    element.style.border = '0';
    frames[field] = { element: element, ready: false };
    container.appendChild(element);
  }

  function setting(field, name, value) {
    if (!settings[field]) return;
    settings[field][name] = value;
    configure(field);
  }

  window.Spreedly = {
    init: function () {
      var tag = document.getElementById('spreedly-iframe');
      environmentKey = (tag && tag.getAttribute('data-environment-key')) || '';
      frameFor('number', (tag && tag.getAttribute('data-number-id')) || 'spreedly-number');
      frameFor('cvv', (tag && tag.getAttribute('data-cvv-id')) || 'spreedly-cvv');
    },
    on: function (name, handler) { handlers[name] = handler; },
    setFieldType: function (field, type) { setting(field, 'type', type === 'tel' || type === 'number' ? 'tel' : 'text'); },
    setNumberFormat: function (format) { setting('number', 'format', format); },
    setPlaceholder: function (field, text) { setting(field, 'placeholder', String(text)); },
    setStyle: function (field, css) { if (settings[field]) { settings[field].style += ';' + String(css); configure(field); } },
    tokenizeCreditCard: function (options) {
      var o = options || {};
      var id = nextRequest++;
      pending[id] = true;
      var fields = {};
      ['first_name', 'last_name', 'month', 'year', 'address1', 'address2', 'city', 'state', 'zip'].forEach(function (name) {
        if (typeof o[name] === 'string') fields[name] = o[name];
      });
      send('number', { vault: 'tokenize', id: id, key: environmentKey, fields: fields });
    },
  };
})();
`;

/** One field frame; `field` is "number" or "cvv". */
export function vaultFramePage(field: 'number' | 'cvv', nonce: string): string {
  // The frame shows no visible caption, so this text names the field through the document title
  // and the input's aria-label. It matches the title the library puts on the iframe element.
  const label = field === 'number' ? 'Card number' : 'CVV';
  // Both inline blocks carry the same nonce, so a content security policy that names it lets the
  // style and the script run. The input stands before the script because the script looks it up by
  // id as soon as it runs. Masking of the CVV rests on the secret class alone: configure switches
  // the input between the types text and tel, neither of which hides characters, and it replaces
  // the inline style but leaves the class in place.
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${label}</title>
<style nonce="${nonce}">html,body{margin:0;padding:0;height:100%;overflow:hidden;background:transparent}
input{display:block;width:100%;height:100%;box-sizing:border-box;margin:0;padding:0 12px;font-size:16px;font-family:-apple-system,system-ui,sans-serif;border:1px solid #ccc;outline:none}
.secret{-webkit-text-security:disc}</style>
</head><body><input id="field" type="text" autocomplete="off" aria-label="${label}"${field === 'cvv' ? ' class="secret"' : ''}>
<script nonce="${nonce}">${frameScript(field)}</script></body></html>`;
}

/**
 * Both frames run this script, and FIELD decides the role. Each frame posts ready; once the
 * library has heard from both, it sends configure with the other frame's index in the page. On
 * tokenize, the number frame parks the request in waiting and asks its peer for the CVV. The reply
 * must carry the same id, and waiting is emptied before the card is sent, so a repeated reply
 * sends nothing. A newer tokenize replaces a parked one. The outcome goes back to the page as
 * tokenized under the request's id, and the library drops ids it does not have pending.
 */
function frameScript(field: 'number' | 'cvv'): string {
  // String.raw keeps the backslashes, so \D and \d reach the browser intact, while a dollar sign
  // with a brace is still filled in here. Input is cut to 19 or 4 digits; with prettyFormat,
  // "41111111" shows as "4111 1111", and the lookahead prevents a trailing space. peer starts at
  // -1, so tokenize is ignored until configure arrives. The number and CVV are set after the
  // page's fields are copied, so those cannot replace them. An error status with a JSON body is
  // passed on as body; only a network failure or unreadable JSON gives failed. ready is posted
  // last, when the listeners exist.
  return String.raw`
(function () {
  'use strict';
  var FIELD = ${JSON.stringify(field)};
  var MAX = FIELD === 'number' ? 19 : 4;
  var input = document.getElementById('field');
  var peer = -1;
  var pretty = false;
  var waiting = null;

  function digits() { return input.value.replace(/\D/g, '').slice(0, MAX); }
  function post(message) { parent.postMessage(message, '*'); }
  function peerWindow() { return peer >= 0 ? parent.frames[peer] : undefined; }
  function properties() {
    var n = digits().length;
    return FIELD === 'number' ? { numberLength: n } : { cvvLength: n };
  }
  function show() {
    var d = digits();
    input.value = pretty && FIELD === 'number' ? d.replace(/(\d{4})(?=\d)/g, '$1 ') : d;
  }

  input.addEventListener('focus', function () { post({ vault: 'fieldEvent', type: 'focus', inputProperties: properties() }); });
  input.addEventListener('blur', function () { post({ vault: 'fieldEvent', type: 'blur', inputProperties: properties() }); });
  input.addEventListener('input', function () {
    show();
    post({ vault: 'fieldEvent', type: 'input', inputProperties: properties() });
  });

  function tokenize(request, cvv) {
    var url = new URL('../../v1/payment_methods.json', location.href);
    url.searchParams.set('environment_key', request.key || '');
    var card = {};
    for (var name in request.fields) if (Object.prototype.hasOwnProperty.call(request.fields, name)) card[name] = String(request.fields[name]);
    card.number = digits();
    card.verification_value = cvv;
    fetch(url.toString(), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ payment_method: { credit_card: card } }) })
      .then(function (res) { return res.json(); })
      .then(function (body) { post({ vault: 'tokenized', id: request.id, body: body }); })
      .catch(function () { post({ vault: 'tokenized', id: request.id, failed: true }); });
  }

  window.addEventListener('message', function (event) {
    var data = event.data;
    if (!data || typeof data !== 'object') return;
    if (event.source === parent) {
      if (data.vault === 'configure') {
        input.type = data.type === 'tel' ? 'tel' : 'text';
        input.inputMode = 'numeric';
        input.placeholder = String(data.placeholder || '');
        input.style.cssText = String(data.style || '');
        pretty = data.format === 'prettyFormat';
        peer = typeof data.peer === 'number' ? data.peer : -1;
        show();
      } else if (data.vault === 'tokenize' && FIELD === 'number' && peerWindow()) {
        waiting = data;
        peerWindow().postMessage({ vault: 'cvv-request', id: data.id }, '*');
      }
    } else if (event.source && event.source === peerWindow()) {
      if (data.vault === 'cvv-request' && FIELD === 'cvv') {
        event.source.postMessage({ vault: 'cvv', id: data.id, value: digits() }, '*');
      } else if (data.vault === 'cvv' && FIELD === 'number' && waiting && waiting.id === data.id) {
        var request = waiting;
        waiting = null;
        tokenize(request, String(data.value || ''));
      }
    }
  });

  post({ vault: 'ready' });
})();
`;
}
