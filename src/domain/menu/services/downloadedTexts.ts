import type { KeyOrder } from '../models/scanKeyOrder';

/** A downloaded document's text, with the key order (and so each map's place in the text) found in it. */
export interface DownloadedText {
  text: string;
  order?: KeyOrder;
}

/**
 * The text a model was downloaded as, until its device copy is written: the copy then holds the
 * document exactly as downloaded, and the UI thread is spared encoding the whole menu again.
 */
const texts = new WeakMap<object, DownloadedText>();

export const downloadedTexts = {
  remember(model: object, text: string, order?: KeyOrder): void {
    texts.set(model, { text, order });
  },
  /** The remembered text, once; later calls encode the model. */
  take(model: object): DownloadedText | undefined {
    const text = texts.get(model);
    texts.delete(model);
    return text;
  },
};
