import { MENU_NESTED_KEYS, scanKeyOrder } from '../models/scanKeyOrder';
import type { MenuWorkerReply } from './MenuWorkerReply';

/**
 * The worker's job: the key order JSON.parse loses. It does not parse the text: the page does that
 * meanwhile, and judges the document while building the model.
 */
export function scanMenuText(id: number, text: string): MenuWorkerReply {
  try {
    const order = scanKeyOrder(text, MENU_NESTED_KEYS);
    return { id, order: [...order].map(([key, o]) => [key, o.keys ?? [], o.nested ? [...o.nested] : undefined, o.span]) };
  } catch (error) {
    return { id, error: error instanceof Error ? `${error.name}: ${error.message}` : String(error) };
  }
}
