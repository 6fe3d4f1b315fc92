import type { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import { ApiConstants } from '@/core/environment/ApiConstants';
import { RequestMethodType } from '@/service/client/RequestMethodType';
import { ResponseModel } from '@/service/client/ResponseModel';
import { InvalidPathIdError } from '@/service/paths/PathId';
import { BaseRepository, type ServiceRequester } from './BaseRepository';

export abstract class BaseMenuRepository<M = unknown> extends BaseRepository {
  abstract getMenu(documentPath: string): Promise<ResponseModel<M>>;
}

/** Turns the document's text into its model; throws on a document it cannot read. */
export interface MenuDocumentDecoder<M> {
  decode(text: string, options?: { keepText?: boolean }): Promise<M>;
}

/** Far above any real menu; a bigger body is refused rather than cached for good. */
const MAX_DOCUMENT_CHARS = 64 * 1024 * 1024;

/** A full address, a host-relative "//" address, or a "." or ".." segment would leave the bucket. */
function leavesBucket(documentPath: string): boolean {
  if (/^[a-z][a-z0-9+.-]*:|^[/\\]{2}/i.test(documentPath)) return true;
  return documentPath.split(/[/\\]/).some((segment) => {
    let plain = segment;
    try {
      plain = decodeURIComponent(segment);
    } catch {
      return true;
    }
    return plain === '.' || plain === '..';
  });
}

/**
 * The menu document from the image bucket, through the one client as a plain GET: the bucket's
 * address keeps the app's headers off it. The reply comes back as its text, and the menu feature's
 * decoder reads it with the maps' key order kept (a parsed object would sort integer-like keys).
 */
export class MenuRepository<M> extends BaseMenuRepository<M> {
  constructor(
    manager: ServiceRequester,
    private readonly decoder: MenuDocumentDecoder<M>,
    singleton?: GlobalSingleton,
    /** The bucket's base address; the interceptor must know the same one to keep headers off. */
    private readonly imageHost: () => string = () => ApiConstants.instance.baseConstants.imagesUrl,
  ) {
    super(manager, singleton);
  }

  async getMenu(documentPath: string): Promise<ResponseModel<M>> {
    const reply = await this.sendText(
      RequestMethodType.GET,
      () => {
        if (documentPath.trim() === '' || leavesBucket(documentPath)) throw new InvalidPathIdError('documentPath');
        return documentPath.replace(/^\/+/, '');
      },
      { baseUrl: this.imageHost() },
    );
    if (reply.error !== undefined) return new ResponseModel<M>({ error: reply.error, msg: reply.msg, requestId: reply.requestId });
    const text = reply.data ?? '';
    if (text.length > MAX_DOCUMENT_CHARS) return new ResponseModel<M>({});
    try {
      // Kept so the device copy holds the document exactly as downloaded.
      return new ResponseModel<M>({ data: await this.decoder.decode(text, { keepText: true }) });
    } catch {
      // An unreadable document is a reply without data; the caller shows its own message.
      return new ResponseModel<M>({});
    }
  }
}
