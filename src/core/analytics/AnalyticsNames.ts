/**
 * The analytics service accepts names of letters, digits and underscores, starting with a letter,
 * of at most 40 characters, and refuses some names and prefixes it keeps for itself. Labels and
 * messages shown to users (translated, with blanks and punctuation) are turned into such names.
 */

const MAX_NAME_LENGTH = 40;
const MAX_VALUE_LENGTH = 100;
export const MAX_PARAMS = 25;

const RESERVED_PREFIXES = ['firebase_', 'google_', 'ga_'];
const RESERVED_NAMES = new Set([
  'ad_activeview',
  'ad_click',
  'ad_exposure',
  'ad_impression',
  'ad_query',
  'ad_reward',
  'adunit_exposure',
  'app_background',
  'app_clear_data',
  'app_exception',
  'app_remove',
  'app_store_refund',
  'app_store_subscription_cancel',
  'app_store_subscription_convert',
  'app_store_subscription_renew',
  'app_update',
  'app_upgrade',
  'dynamic_link_app_open',
  'dynamic_link_app_update',
  'dynamic_link_first_open',
  'error',
  'first_open',
  'first_visit',
  'in_app_purchase',
  'notification_dismiss',
  'notification_foreground',
  'notification_open',
  'notification_receive',
  'os_update',
  'session_start',
  'session_start_with_rollout',
  'user_engagement',
]);

function toWordCharacters(text: string, lowerCase: boolean): string {
  const plain = text
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9]+/g, '_')
    .replace(/^_+|_+$/g, '');
  return lowerCase ? plain.toLowerCase() : plain;
}

function fitName(name: string, fallback: string, isEvent: boolean): string {
  let out = name || fallback;
  if (!/^[A-Za-z]/.test(out)) out = `${fallback}_${out}`;
  const lower = out.toLowerCase();
  const reserved = RESERVED_PREFIXES.some((p) => lower.startsWith(p)) || (isEvent && RESERVED_NAMES.has(lower));
  if (reserved) out = `app_${out}`;
  return out.slice(0, MAX_NAME_LENGTH).replace(/_+$/, '');
}

/** An event name the service accepts: snake_case, at most 40 characters, never reserved. */
export function toEventName(label: string, fallback = 'event'): string {
  return fitName(toWordCharacters(label, true), fallback, true);
}

/** A parameter key the service accepts; the case of the key is kept ("screenName"). */
export function toParamKey(key: string): string {
  return fitName(toWordCharacters(key, false), 'param', false);
}

export function fitValue(value: string): string {
  return value.length > MAX_VALUE_LENGTH ? value.slice(0, MAX_VALUE_LENGTH) : value;
}
