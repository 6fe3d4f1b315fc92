/** The one menu map whose values are maps themselves: their key order is kept too. */
export const MENU_NESTED_LOOKUP = 'menu_item_menu_item_option_group_lookup';
export const MENU_NESTED_KEYS: ReadonlySet<string> = new Set([MENU_NESTED_LOOKUP]);

/**
 * Key order of one top-level object of a JSON document, and of its children where asked. A missing
 * list means the parsed object's own order is the document's.
 */
export interface ObjectKeyOrder {
  keys?: string[];
  /** For keys asked to go one level deeper: each child object's keys. */
  nested?: Map<string, string[]>;
  /** Where the value's text lies, from after the colon to before the next comma or the closing brace. */
  span?: [number, number];
}

export type KeyOrder = Map<string, ObjectKeyOrder>;

const QUOTE = 34;
const COMMA = 44;
const BACKSLASH = 92;
const COLON = 58;
const OPEN_OBJECT = 123;
const CLOSE_OBJECT = 125;
const OPEN_ARRAY = 91;
const CLOSE_ARRAY = 93;

/** Index of the quote that closes the string opened at `start`. */
function closingQuote(text: string, start: number): number {
  let end = text.indexOf('"', start + 1);
  while (end !== -1) {
    let slashes = 0;
    for (let j = end - 1; text.charCodeAt(j) === BACKSLASH; j--) slashes++;
    if (slashes % 2 === 0) return end;
    end = text.indexOf('"', end + 1);
  }
  throw new SyntaxError('Unterminated string in JSON');
}

/** The index of the colon that follows `from` past white space, else -1. */
function colonAfter(text: string, from: number): number {
  for (let j = from; j < text.length; j++) {
    const c = text.charCodeAt(j);
    if (c === COLON) return j;
    if (c !== 32 && c !== 10 && c !== 13 && c !== 9) return -1;
  }
  return -1;
}

function keyText(text: string, start: number, end: number): string {
  const raw = text.slice(start + 1, end);
  return raw.indexOf('\\') === -1 ? raw : (JSON.parse(text.slice(start, end + 1)) as string);
}

/**
 * The document order of the keys of every top-level object value (and, for `nestedKeys`, of the
 * objects inside those), which JSON.parse loses for integer-like keys. Expects text that
 * JSON.parse has already accepted; only strings that are object keys at those depths are sliced.
 */
export function scanKeyOrder(text: string, nestedKeys: ReadonlySet<string>): KeyOrder {
  const order: KeyOrder = new Map();
  let depth = 0;
  let top: ObjectKeyOrder | undefined;
  let sub: string[] | undefined;
  const length = text.length;
  for (let i = 0; i < length; i++) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      const end = closingQuote(text, i);
      const wanted = depth === 1 || depth === 2 || (depth === 3 && top?.nested !== undefined);
      const colon = wanted ? colonAfter(text, end + 1) : -1;
      if (colon !== -1) {
        const key = keyText(text, i, end);
        if (depth === 1) {
          top = { keys: [], span: [colon + 1, length] };
          if (nestedKeys.has(key)) top.nested = new Map();
          order.set(key, top);
        } else if (depth === 2 && top?.keys) {
          top.keys.push(key);
          if (top.nested) {
            sub = [];
            top.nested.set(key, sub);
          }
        } else if (sub) {
          sub.push(key);
        }
      }
      i = end;
    } else if (c === OPEN_OBJECT || c === OPEN_ARRAY) {
      depth++;
    } else if (c === CLOSE_OBJECT || c === CLOSE_ARRAY) {
      depth--;
      if (depth === 2) sub = undefined;
      else if (depth === 0 && top?.span) top.span[1] = i;
    } else if (c === COMMA && depth === 1 && top?.span) {
      top.span[1] = i;
    }
  }
  return order;
}
