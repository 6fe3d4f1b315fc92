export interface DecodeOptions {
  /** Keep the text so the first `encode` of this model stores it as it came (a fresh download). */
  keepText?: boolean;
}

/** Turns a downloaded document into a model, and a model into its device copy and back; may run the work off the UI thread. */
export interface DocumentCodec<T> {
  /** A downloaded document. Throws when it is unreadable. */
  decode(text: string, options?: DecodeOptions): Promise<T>;
  /** The device copy's text. */
  encode(model: T): Promise<string>;
  /** A device copy; none for a copy in another format. Throws when the copy is unreadable. */
  decodeCopy(text: string): Promise<T | undefined>;
}
