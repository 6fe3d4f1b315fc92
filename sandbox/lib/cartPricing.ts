/**
 * Cart lines priced from a restaurant's menu document. Lines keep only what the caller chose (item,
 * group, quantity, options and their sub-options); names, prices and stock come from the document at
 * the time the cart is read, so a price change or a transfer to another restaurant reprices the cart.
 * All sums are worked in whole cents.
 */
import { isObject, positiveInt, type Json } from './json';

export interface SubOptionChoice {
  menu_item_option_id: number;
  menu_item_option_group_id: number | null;
  menu_item_option_code_id: unknown;
  quantity: number;
}

export interface OptionChoice extends SubOptionChoice {
  sub_options: SubOptionChoice[];
}

export interface LineChoice {
  menu_item_id: number;
  menu_group_id: number | null;
  quantity: number;
  options: OptionChoice[];
}

/** The dining options whose prices differ: delivery uses an item's "delivery_price" when it has one. */
export type PriceList = 'DELIVERY' | 'OTHER';

export function priceListOf(diningOption: string | undefined): PriceList {
  return diningOption === 'DELIVERY' ? 'DELIVERY' : 'OTHER';
}

/** Dollars to whole cents, half-up on the decimal value (1.005 is 101, not binary 100). */
export function toCents(amount: number): number {
  const scaled = Number((Math.abs(amount) * 100).toPrecision(15));
  return Math.sign(amount) * Math.round(scaled);
}

export const fromCents = (cents: number): number => cents / 100;


function entry(doc: unknown, map: string, id: number): Json | undefined {
  if (!isObject(doc)) return undefined;
  const table = doc[map];
  if (!isObject(table)) return undefined;
  const found = table[String(id)];
  return isObject(found) ? found : undefined;
}

function priceOf(record: Json, list: PriceList): number {
  const delivery = record.delivery_price;
  if (list === 'DELIVERY' && typeof delivery === 'number' && Number.isFinite(delivery)) return delivery;
  return typeof record.price === 'number' && Number.isFinite(record.price) ? record.price : 0;
}

const inStock = (record: Json | undefined): boolean => record !== undefined && record.stock_status !== 'OUT_OF_STOCK';

const textOr = (v: unknown, fallback: string | null): string | null => (typeof v === 'string' ? v : fallback);

function subOptionChoice(raw: unknown): SubOptionChoice | string {
  if (!isObject(raw)) return 'An option must be a JSON object';
  if (!positiveInt(raw.menu_item_option_id)) return '"menu_item_option_id" must be a positive whole number';
  const group = raw.menu_item_option_group_id;
  if (group !== null && group !== undefined && !positiveInt(group)) return '"menu_item_option_group_id" must be a positive whole number';
  const quantity = raw.quantity ?? 1;
  if (!positiveInt(quantity) || quantity > 99) return 'An option\'s "quantity" must be a whole number from 1 to 99';
  return {
    menu_item_option_id: raw.menu_item_option_id,
    menu_item_option_group_id: (group as number | undefined) ?? null,
    menu_item_option_code_id: raw.menu_item_option_code_id ?? null,
    quantity,
  };
}

/** The quantity of a line: a whole number from 1 to 99, or the reason it is refused. */
export function lineQuantity(raw: unknown): number | string {
  return positiveInt(raw) && raw <= 99 ? raw : '"quantity" must be a whole number from 1 to 99';
}

/** The options of an add or edit body, or the reason the body is refused. */
export function optionChoices(raw: unknown): OptionChoice[] | string {
  if (raw === undefined || raw === null) return [];
  if (!Array.isArray(raw)) return '"options" must be a list';
  const out: OptionChoice[] = [];
  for (const option of raw) {
    const base = subOptionChoice(option);
    if (typeof base === 'string') return base;
    const subs = (option as Json).sub_options ?? [];
    if (!Array.isArray(subs)) return '"sub_options" must be a list';
    const subOptions: SubOptionChoice[] = [];
    for (const sub of subs) {
      const choice = subOptionChoice(sub);
      if (typeof choice === 'string') return choice;
      subOptions.push(choice);
    }
    out.push({ ...base, sub_options: subOptions });
  }
  return out;
}

/** The choices of an add body, or the reason it is refused. */
export function addChoice(body: unknown): LineChoice | string {
  if (!isObject(body)) return 'The body must be a JSON object';
  if (!positiveInt(body.menu_item_id)) return '"menu_item_id" must be a positive whole number';
  const group = body.menu_group_id;
  if (group !== null && group !== undefined && !positiveInt(group)) return '"menu_group_id" must be a positive whole number';
  const quantity = lineQuantity(body.quantity);
  if (typeof quantity === 'string') return quantity;
  const options = optionChoices(body.options);
  if (typeof options === 'string') return options;
  return { menu_item_id: body.menu_item_id, menu_group_id: (group as number | undefined) ?? null, quantity, options };
}

/** What a stored line (in the detail format) was chosen with. */
export function choiceOfLine(line: Json): LineChoice {
  const options = Array.isArray(line.cart_item_options) ? (line.cart_item_options as Json[]) : [];
  const sub = (s: Json): SubOptionChoice => ({
    menu_item_option_id: s.menu_item_option_id as number,
    menu_item_option_group_id: (s.menu_item_option_group_id as number | null) ?? null,
    menu_item_option_code_id: s.menu_item_option_code_id ?? null,
    quantity: typeof s.quantity === 'number' ? s.quantity : 1,
  });
  return {
    menu_item_id: line.menu_item_id as number,
    menu_group_id: (line.menu_group_id as number | null) ?? null,
    quantity: line.quantity as number,
    options: options.map((o) => ({
      ...sub(o),
      sub_options: (Array.isArray(o.cart_item_option_sub_options) ? (o.cart_item_option_sub_options as Json[]) : []).map(sub),
    })),
  };
}

/** Hands out ids for lines and their options. */
export interface IdSource {
  next(): number;
}

/** Ids already given to a line's options, reused when the line is priced again. */
function optionIdsOf(line: Json | undefined): Map<string, number> {
  const ids = new Map<string, number>();
  const options = Array.isArray(line?.cart_item_options) ? (line.cart_item_options as Json[]) : [];
  for (const o of options) {
    if (typeof o.id === 'number') ids.set(`${o.menu_item_option_id}`, o.id);
    const subs = Array.isArray(o.cart_item_option_sub_options) ? (o.cart_item_option_sub_options as Json[]) : [];
    for (const s of subs) if (typeof s.id === 'number') ids.set(`${o.menu_item_option_id}/${s.menu_item_option_id}`, s.id);
  }
  return ids;
}

export interface PricedLine {
  /** The line in the detail format ("cart_items_with_detail"). */
  line: Json;
  totalCents: number;
  available: boolean;
}

/**
 * A line in the detail format, priced from the document: "price" is the item's own unit price and
 * "total_price" the whole line, (item + options + sub-options) × quantity. An item or option the
 * document no longer has, or has out of stock, marks the line or option unavailable; the names it was
 * stored with are kept then.
 */
export function priceLine(doc: unknown, lineId: number, choice: LineChoice, list: PriceList, ids: IdSource, previous?: Json): PricedLine {
  const item = entry(doc, 'menu_item_map', choice.menu_item_id);
  const knownIds = optionIdsOf(previous);
  const previousOptions = new Map<number, Json>();
  for (const o of (Array.isArray(previous?.cart_item_options) ? previous.cart_item_options : []) as Json[]) {
    previousOptions.set(o.menu_item_option_id as number, o);
  }
  let unitCents = item ? toCents(priceOf(item, list)) : 0;
  let optionsAvailable = true;

  const options = choice.options.map((o) => {
    const record = entry(doc, 'menu_item_option_map', o.menu_item_option_id);
    const before = previousOptions.get(o.menu_item_option_id);
    const beforeSubs = new Map<number, Json>();
    for (const s of (Array.isArray(before?.cart_item_option_sub_options) ? before.cart_item_option_sub_options : []) as Json[]) {
      beforeSubs.set(s.menu_item_option_id as number, s);
    }
    const available = inStock(record);
    if (!available) optionsAvailable = false;
    const price = record ? priceOf(record, list) : 0;
    unitCents += toCents(price) * o.quantity;
    const subOptions = o.sub_options.map((s) => {
      const subRecord = entry(doc, 'menu_item_option_map', s.menu_item_option_id);
      const subAvailable = inStock(subRecord);
      if (!subAvailable) optionsAvailable = false;
      if (subRecord) unitCents += toCents(priceOf(subRecord, list)) * s.quantity;
      const key = `${o.menu_item_option_id}/${s.menu_item_option_id}`;
      const id = knownIds.get(key) ?? ids.next();
      knownIds.set(key, id);
      return {
        id,
        menu_item_option_id: s.menu_item_option_id,
        menu_item_option_group_id: s.menu_item_option_group_id ?? (subRecord?.option_group_id as number | undefined) ?? null,
        menu_item_option_code_id: s.menu_item_option_code_id,
        name: textOr(subRecord?.name, textOr(beforeSubs.get(s.menu_item_option_id)?.name, null)),
        description: textOr(subRecord?.description, null) || null,
        stock_status: subAvailable,
        available: subAvailable,
        quantity: s.quantity,
      };
    });
    const key = `${o.menu_item_option_id}`;
    const id = knownIds.get(key) ?? ids.next();
    knownIds.set(key, id);
    return {
      id,
      menu_item_option_id: o.menu_item_option_id,
      menu_item_option_group_id: o.menu_item_option_group_id ?? (record?.option_group_id as number | undefined) ?? null,
      menu_item_option_code_id: o.menu_item_option_code_id,
      name: textOr(record?.name, textOr(before?.name, null)),
      description: textOr(record?.description, null) || null,
      stock_status: available,
      available,
      cart_item_option_sub_options: subOptions,
      price: fromCents(record ? toCents(price) : 0),
      quantity: o.quantity,
    };
  });

  const itemAvailable = inStock(item);
  const totalCents = unitCents * choice.quantity;
  const line: Json = {
    id: lineId,
    menu_item_id: choice.menu_item_id,
    menu_group_id: choice.menu_group_id,
    quantity: choice.quantity,
    price: fromCents(item ? toCents(priceOf(item, list)) : 0),
    total_price: fromCents(totalCents),
    name: textOr(item?.name, textOr(previous?.name, null)),
    description: textOr(item?.description, textOr(previous?.description, null)),
    image_s3_key: textOr(item?.image, textOr(previous?.image_s3_key, null)),
    stock_status: itemAvailable,
    available: itemAvailable,
    cart_item_options: options,
  };
  return { line, totalCents, available: itemAvailable && optionsAvailable };
}

export interface CartTotals {
  lines: Json[];
  numberOfItems: number;
  totalItemPrice: number;
  checkoutAvailable: boolean;
}

/** Every line repriced; the cart total is the sum of the line totals, in cents. */
export function priceCart(doc: unknown, stored: readonly Json[], list: PriceList, ids: IdSource): CartTotals {
  let cents = 0;
  let count = 0;
  let available = stored.length > 0;
  const lines = stored.map((line) => {
    const priced = priceLine(doc, line.id as number, choiceOfLine(line), list, ids, line);
    cents += priced.totalCents;
    count += priced.line.quantity as number;
    if (!priced.available) available = false;
    return priced.line;
  });
  return { lines, numberOfItems: count, totalItemPrice: fromCents(cents), checkoutAvailable: available };
}

/** The group an item is listed under first, for a suggestion's or a line's group. */
function groupsOfItems(doc: unknown): Map<number, number> {
  const out = new Map<number, number>();
  if (!isObject(doc) || !isObject(doc.menu_group_menu_item_lookup)) return out;
  for (const [group, items] of Object.entries(doc.menu_group_menu_item_lookup)) {
    if (!Array.isArray(items)) continue;
    for (const id of items) if (typeof id === 'number' && !out.has(id)) out.set(id, Number(group));
  }
  return out;
}

/**
 * Items to suggest beside a cart: in stock, not already in the cart, and from groups the cart has
 * nothing of (a side or a drink beside a burger), in the document's order; at most `limit`.
 */
export function suggestions(doc: unknown, stored: readonly Json[], limit = 7): number[] {
  if (!isObject(doc) || !isObject(doc.menu_item_map)) return [];
  const groups = groupsOfItems(doc);
  const inCart = new Set(stored.map((l) => l.menu_item_id as number));
  const cartGroups = new Set(stored.map((l) => (l.menu_group_id as number | null) ?? groups.get(l.menu_item_id as number)));
  const out: number[] = [];
  for (const item of Object.values(doc.menu_item_map)) {
    if (out.length >= limit) break;
    if (!isObject(item) || !positiveInt(item.id) || !inStock(item) || inCart.has(item.id)) continue;
    if (cartGroups.has(groups.get(item.id))) continue;
    out.push(item.id);
  }
  return out;
}

/** Whether the document lists the item at all (the add of an item not on the menu is refused). */
export function hasItem(doc: unknown, itemId: number): boolean {
  return entry(doc, 'menu_item_map', itemId) !== undefined;
}
