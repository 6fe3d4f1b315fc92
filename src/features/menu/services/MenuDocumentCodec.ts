import { MenuResponse } from '../models/MenuResponse';
import type { DocumentCodec } from './DocumentCodec';

/**
 * Native: decoding and encoding run on the JS thread. A worklet runtime could parse the text, but
 * the model would have to be copied back across runtimes, which costs about as much as parsing.
 * Each step is awaited after a macrotask so a frame can be drawn in between.
 */
export class MenuDocumentCodec implements DocumentCodec<MenuResponse> {
  async decode(text: string): Promise<MenuResponse> {
    await nextTask();
    return MenuResponse.fromText(text);
  }

  async encode(model: MenuResponse): Promise<string> {
    await nextTask();
    return model.toJsonText();
  }
}

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
