import { isJsonMap, JsonReadError } from '@/core/json/Json';
import { MenuResponse } from '../models/MenuResponse';
import type { DecodeOptions, DocumentCodec } from './DocumentCodec';
import { downloadedTexts } from './downloadedTexts';
import { keyOrderOf, type MenuWorkerReply } from './MenuWorkerReply';

/**
 * Web: a worker checks the document and finds its key order while the page parses the text; the
 * page builds the model (class instances cannot cross threads). Without workers it all runs here.
 */
export class MenuDocumentCodec implements DocumentCodec<MenuResponse> {
  private worker: Worker | undefined;
  /** Set when the worker could not run; every later decode stays on the page. */
  private workerUnavailable = false;
  private nextId = 0;
  private readonly pending = new Map<number, (reply: MenuWorkerReply) => void>();

  async decode(text: string, options: DecodeOptions = {}): Promise<MenuResponse> {
    const model = await this.decodeText(text);
    if (options.keepText) downloadedTexts.remember(model, text);
    return model;
  }

  private async decodeText(text: string): Promise<MenuResponse> {
    const worker = this.startWorker();
    if (!worker) return MenuResponse.fromText(text);
    const id = ++this.nextId;
    const replied = new Promise<MenuWorkerReply>((resolve) => this.pending.set(id, resolve));
    worker.postMessage({ id, text });
    const root: unknown = JSON.parse(text);
    const reply = await replied;
    if (reply.workerFailed) return MenuResponse.fromText(text);
    if (reply.error !== undefined || !reply.order) throw new Error(reply.error ?? 'menu worker gave no answer');
    if (!isJsonMap(root)) throw new JsonReadError('menu document', 'an object');
    return MenuResponse.read(root, keyOrderOf(reply.order));
  }

  /**
   * A fresh download is stored as its own text. Encoding a changed model needs the model itself,
   * which would cost as much to copy to a worker as to encode here.
   */
  async encode(model: MenuResponse): Promise<string> {
    const downloaded = downloadedTexts.take(model);
    if (downloaded !== undefined) return downloaded;
    await new Promise((resolve) => setTimeout(resolve, 0));
    return model.toJsonText();
  }

  private startWorker(): Worker | undefined {
    if (this.worker) return this.worker;
    if (this.workerUnavailable || typeof Worker === 'undefined') return undefined;
    try {
      this.worker = new Worker(new URL('./menuDocument.worker.ts', import.meta.url));
    } catch {
      this.workerUnavailable = true;
      return undefined;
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
      this.workerUnavailable = true;
    };
    return this.worker;
  }
}
