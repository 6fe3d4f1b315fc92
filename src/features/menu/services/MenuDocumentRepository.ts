import { ApiConstants } from '@/core/environment/ApiConstants';
import { ErrorModel } from '@/service/client/ErrorModel';
import { ResponseModel } from '@/service/client/ResponseModel';
import { ServiceTexts, translate } from '@/service/client/translate';
import type { MenuResponse } from '../models/MenuResponse';
import type { DocumentCodec } from './DocumentCodec';
import { MenuDocumentCodec } from './MenuDocumentCodec';
import type { MenuDocumentSource } from './MenuSources';

/** Far above any real menu; a bigger body is refused rather than cached for good. */
const MAX_DOCUMENT_CHARS = 64 * 1024 * 1024;

type Fetch = (url: string, init: { method: 'GET' }) => Promise<{ status: number; text(): Promise<string> }>;

/**
 * Reads the menu document from the image host: a plain GET without the back end's headers, the
 * bare body decoded from its text so the key order is kept (the service client's menu repository
 * parses the body into a plain object first, which sorts integer-like keys).
 */
export class MenuDocumentRepository implements MenuDocumentSource {
  constructor(
    private readonly codec: DocumentCodec<MenuResponse> = new MenuDocumentCodec(),
    private readonly imageHost: () => string = () => ApiConstants.instance.baseConstants.imagesUrl,
    private readonly fetchText: Fetch = (url, init) => fetch(url, init),
  ) {}

  async getMenu(path: string): Promise<ResponseModel<MenuResponse>> {
    const url = documentUrl(this.imageHost(), path);
    if (!url) return new ResponseModel({ error: new ErrorModel(), msg: translate(ServiceTexts.undefinedError) });
    let status: number;
    let text: string;
    try {
      const reply = await this.fetchText(url, { method: 'GET' });
      status = reply.status;
      text = await reply.text();
    } catch {
      return new ResponseModel({ error: new ErrorModel(), msg: translate(ServiceTexts.networkError) });
    }
    if (status >= 400) {
      return new ResponseModel({ error: new ErrorModel(status), msg: translate(ServiceTexts.unexpectedProblem) });
    }
    if (text.length > MAX_DOCUMENT_CHARS) return new ResponseModel({});
    try {
      return new ResponseModel({ data: await this.codec.decode(text, { keepText: true }) });
    } catch {
      // An unreadable document is a reply without data; the caller shows its own message.
      return new ResponseModel({});
    }
  }
}

/** The document's address on the image host; a path naming another host is refused. */
export function documentUrl(imageHost: string, path: string): string | undefined {
  if (/^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith('//')) return undefined;
  const base = imageHost.endsWith('/') ? imageHost : `${imageHost}/`;
  const url = new URL(path.replace(/^\/+/, ''), base);
  return url.origin === new URL(base).origin ? url.href : undefined;
}
