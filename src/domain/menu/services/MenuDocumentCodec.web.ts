import { isJsonMap, JsonReadError, type JsonMap } from '@/core/json/Json';
import { whenIdle } from '@/platform/shared/whenIdle';
import { MenuResponse } from '../models/MenuResponse';
import { MENU_NESTED_KEYS, scanKeyOrder, type KeyOrder } from '../models/scanKeyOrder';
import type { DecodeOptions, DocumentCodec } from './DocumentCodec';
import { downloadedTexts } from './downloadedTexts';
import { menuCopyText, readMenuCopy } from './menuDeviceCopy';
import { keyOrderOf, type MenuWorkerReply } from './MenuWorkerReply';

declare const require: { unstable_resolveWorker(path: string): string };

/**
 * The address of the worker's own file. Metro turns this call into it; it keeps the file under tree
 * shaking, which drops the worker named in the `new Worker(new URL(…, import.meta.url))` form.
 */
function menuWorkerAddress(): string {
  return require.unstable_resolveWorker('./menuDocument.worker.ts');
}

/** The page's menu worker; without workers (or when its script cannot load) there is none. */
export class MenuWorkerConnection {
  private worker: Worker | undefined;
  /** Set when the worker could not run; every later decode stays on the page. */
  private unavailable = false;
  private nextId = 0;

  constructor(private readonly address: () => string = menuWorkerAddress) {}

  private readonly pending = new Map<number, (reply: MenuWorkerReply) => void>();

  /** Starts the worker (and so fetches its script) unless it runs already; answers whether there is one. */
  start(): boolean {
    if (this.worker) return true;
    if (this.unavailable || typeof Worker === 'undefined') return false;
    try {
      this.worker = new Worker(this.address());
    } catch {
      this.unavailable = true;
      return false;
    }
    this.worker.onmessage = (event: MessageEvent<MenuWorkerReply>) => {
      const resolve = this.pending.get(event.data.id);
      this.pending.delete(event.data.id);
      resolve?.(event.data);
    };
    this.worker.onerror = () => {
      // A worker that cannot load (blocked script, old browser) must not fail the menu.
      for (const resolve of this.pending.values()) resolve({ id: 0, workerFailed: true });
      this.pending.clear();
      this.worker?.terminate();
      this.worker = undefined;
      this.unavailable = true;
    };
    return true;
  }

  /** The text's key order, found off the page's thread; none without a worker. */
  scan(text: string): Promise<MenuWorkerReply> | undefined {
    if (!this.start() || !this.worker) return undefined;
    const id = ++this.nextId;
    const replied = new Promise<MenuWorkerReply>((resolve) => this.pending.set(id, resolve));
    this.worker.postMessage({ id, text });
    return replied;
  }
}

/** One worker for the page, whichever codec asks. */
const pageWorker = new MenuWorkerConnection();

// This module comes with the order road's file, fetched in the background once the tabs are up: the
// worker starts at the next idle moment then, so its script is there before a menu is downloaded.
if (typeof document !== 'undefined') {
  whenIdle(() => void pageWorker.start());
}

/**
 * Web: a fresh download's key order is found by the worker while the page parses the text; the page
 * builds the model (class instances cannot cross threads). The device copy carries its key order, so
 * reading it is one parse on the page. Without workers it all runs here.
 */
export class MenuDocumentCodec implements DocumentCodec<MenuResponse> {
  constructor(private readonly worker: MenuWorkerConnection = pageWorker) {}

  async decode(text: string, options: DecodeOptions = {}): Promise<MenuResponse> {
    const [root, order] = await this.parse(text);
    const model = MenuResponse.read(root, order);
    if (options.keepText) downloadedTexts.remember(model, text, order);
    return model;
  }

  /** The parsed text and its key order. */
  private async parse(text: string): Promise<[JsonMap, KeyOrder]> {
    const replied = this.worker.scan(text);
    const root: unknown = JSON.parse(text);
    if (!replied) {
      if (!isJsonMap(root)) throw new JsonReadError('menu document', 'an object');
      return [root, scanKeyOrder(text, MENU_NESTED_KEYS)];
    }
    const reply = await replied;
    if (!isJsonMap(root)) throw new JsonReadError('menu document', 'an object');
    // A worker that failed leaves the scan to the page; the text is not parsed again.
    if (reply.workerFailed) return [root, scanKeyOrder(text, MENU_NESTED_KEYS)];
    if (reply.error !== undefined || !reply.order) throw new Error(reply.error ?? 'menu worker gave no answer');
    return [root, keyOrderOf(reply.order)];
  }

  async decodeCopy(text: string): Promise<MenuResponse | undefined> {
    return readMenuCopy(text);
  }

  /**
   * A fresh download is stored as its own text. Encoding a changed model needs the model itself,
   * which would cost as much to copy to a worker as to encode here.
   */
  async encode(model: MenuResponse): Promise<string> {
    const downloaded = downloadedTexts.take(model);
    if (downloaded === undefined) await new Promise((resolve) => setTimeout(resolve, 0));
    return menuCopyText(model, downloaded?.text, downloaded?.order);
  }
}
