/// <reference lib="webworker" />
import { isJsonMap, JsonReadError } from '@/core/json/Json';
import { MENU_NESTED_KEYS, MenuResponse } from '../models/MenuResponse';
import { scanKeyOrder } from '../models/scanKeyOrder';
import type { MenuWorkerReply } from './MenuWorkerReply';

/**
 * Off the page's thread: checks that the text is a readable menu document and finds the key order
 * that JSON.parse loses. The page then only builds the model, without scanning the text again.
 */
self.onmessage = (event: MessageEvent<{ id: number; text: string }>) => {
  const { id, text } = event.data;
  let reply: MenuWorkerReply;
  try {
    const root: unknown = JSON.parse(text);
    if (!isJsonMap(root)) throw new JsonReadError('menu document', 'an object');
    const order = scanKeyOrder(text, MENU_NESTED_KEYS);
    MenuResponse.read(root, order);
    reply = { id, order: [...order].map(([key, o]) => [key, o.keys, o.nested ? [...o.nested] : undefined]) };
  } catch (error) {
    reply = { id, error: error instanceof Error ? `${error.name}: ${error.message}` : String(error) };
  }
  self.postMessage(reply);
};
