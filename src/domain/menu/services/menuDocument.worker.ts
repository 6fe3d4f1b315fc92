/// <reference lib="webworker" />
import { checkMenuText } from './checkMenuText';

/** Off the page's thread: the page then only builds the model, without scanning the text again. */
self.onmessage = (event: MessageEvent<{ id: number; text: string }>) => {
  self.postMessage(checkMenuText(event.data.id, event.data.text));
};
