export interface ClipboardPort {
  /** Puts the text on the system clipboard; false when the platform refused it. */
  setString(text: string): Promise<boolean>;
}
