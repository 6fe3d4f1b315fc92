/// <reference lib="webworker" />
import { scanMenuText } from './scanMenuText';

/** Off the page's thread: the page parses the text meanwhile, and only builds the model. */
self.onmessage = (event: MessageEvent<{ id: number; text: string }>) => {
  self.postMessage(scanMenuText(event.data.id, event.data.text));
};
