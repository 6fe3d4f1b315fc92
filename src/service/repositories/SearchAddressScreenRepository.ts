import { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import { BuildSettings } from '@/core/environment/BuildSettings';
import { RequestMethodType } from '@/service/client/RequestMethodType';
import type { ResponseModel } from '@/service/client/ResponseModel';
import type { QueryParameters } from '@/service/client/requestUrl';
import { AddressDetailModel, AddressSearchModel } from '@/service/models/replies/OtherReplies';
import { InvalidPathIdError } from '@/service/paths/PathId';
import { BaseRepository, type ServiceRequester } from './BaseRepository';

type Result<T> = Promise<ResponseModel<T>>;

export abstract class BaseSearchAddressScreenRepository extends BaseRepository {
  abstract getAddressList(queries: QueryParameters): Result<AddressSearchModel>;
  abstract getDetailResult(queries: QueryParameters): Result<AddressDetailModel>;
}

function placeSearchSetting(): string {
  return (BuildSettings as { placeSearchUrl?: string }).placeSearchUrl ?? '';
}

/** The place-search web API: bare documents, sent without any of the app's headers. */
export class SearchAddressScreenRepository extends BaseSearchAddressScreenRepository {
  readonly autocompletePath = '/autocomplete/json';
  readonly detailPath = '/details/json';

  constructor(
    manager: ServiceRequester,
    singleton?: GlobalSingleton,
    readonly placeSearchBaseUrl: string = placeSearchSetting(),
  ) {
    super(manager, singleton);
  }

  private address(ending: string): () => string {
    return () => {
      const base = this.placeSearchBaseUrl.replace(/\/+$/, '');
      if (!/^https?:\/\//i.test(base)) throw new InvalidPathIdError('placeSearchBaseUrl');
      return `${base}${ending}`;
    };
  }

  getAddressList(queries: QueryParameters): Result<AddressSearchModel> {
    return this.send(RequestMethodType.GET, this.address(this.autocompletePath), new AddressSearchModel(), {
      query: queries,
      bareDocument: true,
    });
  }

  getDetailResult(queries: QueryParameters): Result<AddressDetailModel> {
    return this.send(RequestMethodType.GET, this.address(this.detailPath), new AddressDetailModel(), {
      query: queries,
      bareDocument: true,
    });
  }
}
