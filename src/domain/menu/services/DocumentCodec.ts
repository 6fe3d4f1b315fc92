export interface DecodeOptions {
  /** Keep the text so the first `encode` of this model gives it back unchanged (a fresh download). */
  keepText?: boolean;
}

/** Turns a stored model into text and back; may run the work off the UI thread. */
export interface DocumentCodec<T> {
  decode(text: string, options?: DecodeOptions): Promise<T>;
  encode(model: T): Promise<string>;
}
