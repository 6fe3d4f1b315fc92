/** Turns a stored model into text and back; may run the work off the UI thread. */
export interface DocumentCodec<T> {
  decode(text: string): Promise<T>;
  encode(model: T): Promise<string>;
}
