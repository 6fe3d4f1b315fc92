import type { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import { ApiConstants } from '@/core/environment/ApiConstants';
import { RequestMethodType } from '@/service/client/RequestMethodType';
import { buildRequestUrl, isUnder } from '@/service/client/requestUrl';
import { ResponseModel } from '@/service/client/ResponseModel';
import { InvalidPathIdError } from '@/service/paths/PathId';
import { BaseRepository, type ServiceRequester } from './BaseRepository';

export abstract class BaseMenuRepository<M = unknown> extends BaseRepository {
  abstract getMenu(documentPath: string): Promise<ResponseModel<M>>;
}

/** Turns the document's text into its model; throws on a document it cannot read. */
interface MenuDocumentDecoder<M> {
  decode(text: string, options?: { keepText?: boolean }): Promise<M>;
}

/** Far above any real menu; a bigger body is refused rather than cached for good. */
const MAX_DOCUMENT_CHARS = 64 * 1024 * 1024;

/**
 * A full address, a host-relative "//" address, a "." or ".." segment, or a segment hiding a separator
 * ("..%2F..") would leave the bucket.
 */
function leavesBucket(documentPath: string): boolean {
  if (/^[a-z][a-z0-9+.-]*:|^[/\\]{2}/i.test(documentPath)) return true;
  return documentPath.split(/[/\\]/).some((segment) => {
    let plain = segment;
    try {
      plain = decodeURIComponent(segment);
    } catch {
      return true;
    }
    return plain === '.' || plain === '..' || /[/\\]/.test(plain);
  });
}

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '10.0.2.2']);

/** https, or plain http to this machine only (the local sandbox); a user-info part does not count as the host. */
function isSecureOrLocal(url: string): boolean {
  const match = /^([a-z][a-z0-9+.-]*):\/\/(?:[^/?#@]*@)?(\[[^\]]+\]|[^/?#:]*)/i.exec(url);
  if (!match) return false;
  const scheme = match[1].toLowerCase();
  return scheme === 'https' || (scheme === 'http' && LOCAL_HOSTS.has(match[2].toLowerCase()));
}

/** The bucket as a folder, so a path joins below it rather than onto its last segment. */
const asFolder = (base: string) => (base.endsWith('/') ? base : `${base}/`);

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
    const baseUrl = asFolder(this.imageHost());
    const reply = await this.sendText(
      RequestMethodType.GET,
      () => {
        if (documentPath.trim() === '' || leavesBucket(documentPath)) throw new InvalidPathIdError('documentPath');
        const path = documentPath.replace(/^\/+/, '');
        // Checked on the address the client will call: below the bucket, and never plain http off this machine.
        const url = buildRequestUrl(baseUrl, path);
        if (!isSecureOrLocal(url) || !isUnder(url, baseUrl)) throw new InvalidPathIdError('documentPath');
        return path;
      },
      { baseUrl },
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
