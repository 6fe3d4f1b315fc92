/**
 * The text a model was downloaded as, until its device copy is written: the copy then holds the
 * document exactly as downloaded, and the UI thread is spared encoding the whole menu again.
 */
const texts = new WeakMap<object, string>();

export const downloadedTexts = {
  remember(model: object, text: string): void {
    texts.set(model, text);
  },
  /** The remembered text, once; later calls encode the model. */
  take(model: object): string | undefined {
    const text = texts.get(model);
    texts.delete(model);
    return text;
  },
};
