import { isJsonMap, JsonReadError } from '@/core/json/Json';
import { MenuResponse } from '../models/MenuResponse';
import { MENU_NESTED_KEYS, scanKeyOrder } from '../models/scanKeyOrder';
import type { DecodeOptions, DocumentCodec } from './DocumentCodec';
import { downloadedTexts } from './downloadedTexts';
import { menuCopyText, readMenuCopy } from './menuDeviceCopy';

/**
 * Native: decoding runs on the JS thread. A worklet runtime could parse the text, but the model
 * would have to be copied back across runtimes, which costs about as much as parsing. Each step
 * waits for a macrotask so a frame can be drawn first; a fresh download is stored as its own text,
 * so the model is encoded only when something else asks for it.
 */
export class MenuDocumentCodec implements DocumentCodec<MenuResponse> {
  async decode(text: string, options: DecodeOptions = {}): Promise<MenuResponse> {
    await nextTask();
    const root: unknown = JSON.parse(text);
    if (!isJsonMap(root)) throw new JsonReadError('menu document', 'an object');
    const order = scanKeyOrder(text, MENU_NESTED_KEYS);
    const model = MenuResponse.read(root, order);
    if (options.keepText) downloadedTexts.remember(model, text, order);
    return model;
  }

  async decodeCopy(text: string): Promise<MenuResponse | undefined> {
    await nextTask();
    return readMenuCopy(text);
  }

  async encode(model: MenuResponse): Promise<string> {
    const downloaded = downloadedTexts.take(model);
    if (downloaded === undefined) await nextTask();
    return menuCopyText(model, downloaded?.text, downloaded?.order);
  }
}

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
