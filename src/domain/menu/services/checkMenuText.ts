import { isJsonMap, JsonReadError } from '@/core/json/Json';
import { MENU_NESTED_KEYS, MenuResponse } from '../models/MenuResponse';
import { scanKeyOrder } from '../models/scanKeyOrder';
import type { MenuWorkerReply } from './MenuWorkerReply';

/** The worker's job: judge the text as a menu document and find the key order JSON.parse loses. */
export function checkMenuText(id: number, text: string): MenuWorkerReply {
  try {
    const root: unknown = JSON.parse(text);
    if (!isJsonMap(root)) throw new JsonReadError('menu document', 'an object');
    const order = scanKeyOrder(text, MENU_NESTED_KEYS);
    MenuResponse.read(root, order);
    return { id, order: [...order].map(([key, o]) => [key, o.keys, o.nested ? [...o.nested] : undefined]) };
  } catch (error) {
    return { id, error: error instanceof Error ? `${error.name}: ${error.message}` : String(error) };
  }
}
