import { ApiConstants } from '@/core/environment/ApiConstants';
import type { BaseNetworkModel } from '@/core/json/BaseNetworkModel';
import { RequestMethodType } from '@/service/client/RequestMethodType';
import type { ResponseModel } from '@/service/client/ResponseModel';
import { InvalidPathIdError } from '@/service/paths/PathId';
import { BaseRepository, type ServiceRequester } from './BaseRepository';

export abstract class BaseMenuRepository<M = unknown> extends BaseRepository {
  abstract getMenu(documentPath: string): Promise<ResponseModel<M>>;
}

/**
 * The menu document from the image bucket, a bare document sent without the app's headers. The
 * document model is the menu feature's; it hands its prototype in.
 */
export class MenuRepository<M extends BaseNetworkModel<M>> extends BaseMenuRepository<M> {
  constructor(
    manager: ServiceRequester,
    private readonly prototype: M,
  ) {
    super(manager);
  }

  getMenu(documentPath: string): Promise<ResponseModel<M>> {
    return this.send(
      RequestMethodType.GET,
      () => {
        // Only a path on the bucket: a full address would leave it.
        if (/^[a-z][a-z0-9+.-]*:|^\/\//i.test(documentPath) || documentPath.trim() === '') {
          throw new InvalidPathIdError('documentPath');
        }
        return documentPath.replace(/^\/+/, '');
      },
      this.prototype,
      { baseUrl: ApiConstants.instance.baseConstants.imagesUrl, bareDocument: true },
    );
  }
}
