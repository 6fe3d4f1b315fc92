import { isObject, type Json } from './json';

/** Why a cart line's chosen options do not fit the item in the menu document, or ok. */
export type CartItemVerdict = { ok: true } | { ok: false; message: string };

const OUT_OF_STOCK = 'OUT_OF_STOCK';

function mapOf(doc: Json, key: string): Json {
  const value = doc[key];
  return isObject(value) ? value : {};
}

function idOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

function idList(value: unknown): number[] {
  return Array.isArray(value) ? value.filter((v): v is number => idOf(v) !== undefined) : [];
}

function positive(value: unknown): number | undefined {
  return typeof value === 'number' && value > 0 ? value : undefined;
}

const refuse = (message: string): CartItemVerdict => ({ ok: false, message });

interface GroupRule {
  id: number;
  name: string;
  required: boolean;
  multi: boolean;
  minCount: number;
  minTotal: number;
  maxCount: number | undefined;
  maxTotal: number | undefined;
  maxEach: number;
  /** "id/code" of every option the group lists. */
  listed: Set<string>;
}

const entryKey = (optionId: unknown, codeId: unknown) => `${String(optionId)}/${codeId === undefined || codeId === null ? '' : String(codeId)}`;

function ruleOf(doc: Json, groupId: number): GroupRule | undefined {
  const group = mapOf(doc, 'menu_item_option_group_map')[String(groupId)];
  if (!isObject(group)) return undefined;
  const required = group.required_mode === 'REQUIRED';
  const entries = mapOf(doc, 'menu_item_option_group_menu_item_option_lookup')[String(groupId)];
  const listed = new Set<string>();
  if (Array.isArray(entries)) {
    for (const entry of entries) if (isObject(entry)) listed.add(entryKey(entry.menu_item_option_id, entry.menu_item_option_code_id));
  }
  const multi = group.is_multi_select === true;
  return {
    id: groupId,
    name: typeof group.name === 'string' ? group.name : String(groupId),
    required,
    multi,
    // Required means at least one choice, and at least the group's minimums.
    minCount: required ? Math.max(1, positive(group.min_selections) ?? 0) : 0,
    minTotal: required ? Math.max(1, positive(group.min_aggregate_quantity) ?? 0) : 0,
    maxCount: multi ? positive(group.max_selections) : 1,
    maxTotal: positive(group.max_aggregate_quantity),
    maxEach: Math.max(1, positive(group.max_option_quantity) ?? 1),
    listed,
  };
}

/** One chosen option or sub-option as sent. */
interface Choice {
  optionId: number;
  groupId: number;
  codeId: number | undefined;
  quantity: number;
  subOptions: unknown;
}

function choiceOf(value: unknown, what: string): Choice | string {
  if (!isObject(value)) return `Each ${what} must be an object`;
  const optionId = idOf(value.menu_item_option_id);
  const groupId = idOf(value.menu_item_option_group_id);
  if (optionId === undefined) return `An ${what} has no "menu_item_option_id"`;
  if (groupId === undefined) return `An ${what} has no "menu_item_option_group_id"`;
  const code = value.menu_item_option_code_id;
  const codeId = code === undefined || code === null ? undefined : idOf(code);
  if (code !== undefined && code !== null && codeId === undefined) return `An ${what} has an invalid "menu_item_option_code_id"`;
  const quantity = value.quantity;
  if (typeof quantity !== 'number' || !Number.isSafeInteger(quantity) || quantity < 1) return `An ${what} needs a whole quantity of at least 1`;
  return { optionId, groupId, codeId, quantity, subOptions: value.sub_options };
}

/**
 * Checks chosen options against their allowed groups: each belongs to one of them and is listed
 * there, is in stock, within the group's per-option limit; then each group's counts and totals.
 * `nested` checks the sub-options of each chosen option the same way.
 */
function checkChoices(doc: Json, list: unknown, allowed: readonly number[], what: string, nested: boolean): CartItemVerdict {
  if (list !== undefined && list !== null && !Array.isArray(list)) return refuse(`"${what}s" must be a list`);
  const options = mapOf(doc, 'menu_item_option_map');
  const rules = new Map<number, GroupRule>();
  for (const id of allowed) {
    const rule = ruleOf(doc, id);
    if (rule) rules.set(id, rule);
  }
  const count = new Map<number, number>();
  const total = new Map<number, number>();
  const seen = new Set<string>();
  for (const raw of (list ?? []) as unknown[]) {
    const choice = choiceOf(raw, what);
    if (typeof choice === 'string') return refuse(choice);
    const rule = rules.get(choice.groupId);
    if (!rule) return refuse(`Option ${choice.optionId} is not offered with this item`);
    const key = entryKey(choice.optionId, choice.codeId);
    if (!rule.listed.has(key)) return refuse(`Option ${choice.optionId} does not belong to "${rule.name}"`);
    if (seen.has(`${rule.id}:${key}`)) return refuse(`Option ${choice.optionId} is chosen twice in "${rule.name}"`);
    seen.add(`${rule.id}:${key}`);
    const option = options[String(choice.optionId)];
    if (!isObject(option)) return refuse(`Option ${choice.optionId} is not on the menu`);
    const name = typeof option.name === 'string' ? option.name : String(choice.optionId);
    if (option.stock_status === OUT_OF_STOCK) return refuse(`${name} is out of stock`);
    if (choice.quantity > rule.maxEach) return refuse(`At most ${rule.maxEach} of ${name} in "${rule.name}"`);
    count.set(rule.id, (count.get(rule.id) ?? 0) + 1);
    total.set(rule.id, (total.get(rule.id) ?? 0) + choice.quantity);
    if (nested) {
      const subGroups = idList(mapOf(doc, 'menu_item_option_menu_item_option_group_lookup')[String(choice.optionId)]);
      const verdict = checkChoices(doc, choice.subOptions, subGroups, 'sub-option', false);
      if (!verdict.ok) return verdict;
    } else if (Array.isArray(choice.subOptions) && choice.subOptions.length > 0) {
      return refuse('A sub-option cannot have sub-options');
    }
  }
  for (const rule of rules.values()) {
    const n = count.get(rule.id) ?? 0;
    const sum = total.get(rule.id) ?? 0;
    if (n < rule.minCount || sum < rule.minTotal) return refuse(`Please choose in "${rule.name}"`);
    if (rule.maxCount !== undefined && n > rule.maxCount) return refuse(`Too many choices in "${rule.name}"`);
    if (rule.maxTotal !== undefined && sum > rule.maxTotal) return refuse(`At most ${rule.maxTotal} in "${rule.name}"`);
  }
  return { ok: true };
}

/**
 * Checks an add or edit body against the restaurant's menu document: the item is known and in
 * stock and listed in "menu_group_id", and its options fit the option groups the item has in that
 * group (an item listed in two groups may have different ones in each). An edit body is checked
 * with the line's item and group ids put in.
 */
export function checkCartItem(menuDocument: unknown, body: unknown): CartItemVerdict {
  if (!isObject(menuDocument)) return refuse('This restaurant has no menu');
  if (!isObject(body)) return refuse('The body must be a JSON object');
  const itemId = idOf(body.menu_item_id);
  const groupId = idOf(body.menu_group_id);
  if (itemId === undefined) return refuse('"menu_item_id" must be an id');
  if (groupId === undefined) return refuse('"menu_group_id" must be an id');
  const item = mapOf(menuDocument, 'menu_item_map')[String(itemId)];
  if (!isObject(item)) return refuse('This item is not on the restaurant\'s menu');
  if (item.stock_status === OUT_OF_STOCK) return refuse(`${typeof item.name === 'string' ? item.name : 'This item'} is out of stock`);
  if (!idList(mapOf(menuDocument, 'menu_group_menu_item_lookup')[String(groupId)]).includes(itemId)) {
    return refuse('This item is not listed in that menu group');
  }
  const byItem = mapOf(menuDocument, 'menu_item_menu_item_option_group_lookup')[String(groupId)];
  const allowed = isObject(byItem) ? idList(byItem[String(itemId)]) : [];
  return checkChoices(menuDocument, body.options, allowed, 'option', true);
}
