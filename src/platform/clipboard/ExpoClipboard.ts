import * as Clipboard from 'expo-clipboard';

import type { ClipboardPort } from './Port';

/** The system clipboard; on web the library falls back to the page's copy command when the Clipboard API refuses. */
export class ExpoClipboard implements ClipboardPort {
  async setString(text: string): Promise<boolean> {
    try {
      return await Clipboard.setStringAsync(text);
    } catch {
      return false;
    }
  }
}
