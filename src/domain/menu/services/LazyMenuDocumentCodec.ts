import type { MenuResponse } from '../models/MenuResponse';
import type { DecodeOptions, DocumentCodec } from './DocumentCodec';

/**
 * The menu document codec, fetched with the menu models at the first document read or write: the
 * models are not needed before a restaurant's menu is opened, so they stay out of the first bundle.
 * The caller says where the codec comes from (the app fetches it with the later screens, whose file
 * holds the menu models anyway).
 */
export class LazyMenuDocumentCodec implements DocumentCodec<MenuResponse> {
  private codec: Promise<DocumentCodec<MenuResponse>> | undefined;

  constructor(private readonly loadCodec: () => Promise<DocumentCodec<MenuResponse>>) {}

  private load(): Promise<DocumentCodec<MenuResponse>> {
    this.codec ??= this.loadCodec().catch((error: unknown) => {
      // A failed fetch (no connection) is tried again at the next read.
      this.codec = undefined;
      throw error;
    });
    return this.codec;
  }

  async decode(text: string, options?: DecodeOptions): Promise<MenuResponse> {
    return (await this.load()).decode(text, options);
  }

  async encode(model: MenuResponse): Promise<string> {
    return (await this.load()).encode(model);
  }

  async decodeCopy(text: string): Promise<MenuResponse | undefined> {
    return (await this.load()).decodeCopy(text);
  }
}
