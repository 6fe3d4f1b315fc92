import { isJsonMap } from '@/core/json/Json';
import { OloPaymentMethodModel } from '@/service/models/checkout/OloPaymentMethodModel';

/** The channel the add-card page calls with each card it hands back. */
export const PAYMENT_METHOD_CHANNEL = 'paymentMethod';

/**
 * The card of one call of the add-card page: its first argument is the JSON text
 * {"message": {"body": {card}}}. Anything else (not a text, not JSON, no "message" or "body" object,
 * a card field of the wrong kind) gives nothing, and the screen stays open.
 */
export function readOloPaymentMessage(argument: unknown): OloPaymentMethodModel | undefined {
  if (typeof argument !== 'string') return undefined;
  let decoded: unknown;
  try {
    decoded = JSON.parse(argument);
  } catch {
    return undefined;
  }
  const message = isJsonMap(decoded) ? decoded.message : undefined;
  const body = isJsonMap(message) ? message.body : undefined;
  if (!isJsonMap(body)) return undefined;
  try {
    return OloPaymentMethodModel.fromJson(body);
  } catch {
    return undefined;
  }
}
