/*
 * Answers address searches, place details and reverse geocoding through the platform's placeSearch
 * port. The three public methods each choose a port call and an empty reply model, and the private
 * read does the shared work: connection check, query conversion, call and decoding. Because send
 * is not used, read itself turns a lost connection or a bad document into a ResponseModel with an
 * error and a message.
 */
import type { BaseNetworkModel } from '@/core/json/BaseNetworkModel';
import { isJsonMap } from '@/core/json/Json';
import { PlatformServices } from '@/platform/PlatformServices';
import type { PlaceQuery } from '@/platform/place-search/Port';
import { ErrorModel } from '@/service/client/ErrorModel';
import { ResponseModel } from '@/service/client/ResponseModel';
import type { QueryParameters } from '@/service/client/requestUrl';
import { ServiceTexts, translate } from '@/service/client/translate';
import { NetworkChangeManager } from '@/service/connectivity/NetworkChangeManager';
import { NetworkResult } from '@/service/connectivity/NetworkResult';
import { AddressDetailModel, AddressGeocodeModel, AddressSearchModel } from '@/service/models/replies/OtherReplies';
import { BaseRepository } from './BaseRepository';

type Result<T> = Promise<ResponseModel<T>>;

export abstract class BaseSearchAddressScreenRepository extends BaseRepository {
  abstract getAddressList(queries: QueryParameters): Result<AddressSearchModel>;
  abstract getDetailResult(queries: QueryParameters): Result<AddressDetailModel>;
  /** The addresses at a position ("latlng"), nearest first. */
  abstract getNearestAddress(queries: QueryParameters): Result<AddressGeocodeModel>;
}

/**
 * Leaves out undefined and null, which String would turn into the words 'undefined' and 'null'.
 * Zero, false and empty strings stay: { input: 'main', radius: 0, token: undefined } becomes {
 * input: 'main', radius: '0' }.
 */
function placeQuery(queries: QueryParameters): PlaceQuery {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(queries)) if (value !== undefined && value !== null) out[key] = String(value);
  return out;
}

/**
 * The place-search web API, through its platform port: the service's address and key are the
 * port's settings, and none of the app's headers or tokens go to it. Replies are bare documents.
 */
export class SearchAddressScreenRepository extends BaseSearchAddressScreenRepository {
  readonly autocompletePath = '/autocomplete/json';
  readonly detailPath = '/details/json';
  readonly geocodePath = '/geocode/json';

  getAddressList(queries: QueryParameters): Result<AddressSearchModel> {
    // The port is looked up inside the function, which read runs within its try, so a failure of
    // the lookup also becomes an error reply.
    return this.read((q) => PlatformServices.ports.placeSearch.autocomplete(q), queries, new AddressSearchModel());
  }

  getDetailResult(queries: QueryParameters): Result<AddressDetailModel> {
    return this.read((q) => PlatformServices.ports.placeSearch.details(q), queries, new AddressDetailModel());
  }

  getNearestAddress(queries: QueryParameters): Result<AddressGeocodeModel> {
    return this.read((q) => PlatformServices.ports.placeSearch.reverseGeocode(q), queries, new AddressGeocodeModel());
  }

  private async read<T extends BaseNetworkModel<T>>(
    call: (query: PlaceQuery) => Promise<unknown>,
    queries: QueryParameters,
    model: T,
  ): Result<T> {
    // Checked before the call, so that being offline gives its own message and the port is not
    // called.
    if ((await new NetworkChangeManager().checkNetworkInitialize()) === NetworkResult.off) {
      return new ResponseModel<T>({ error: new ErrorModel(0), msg: translate(ServiceTexts.networkError) });
    }
    try {
      const document = await call(placeQuery(queries));
      // Thrown only to reach the catch below, which gives the same error for a rejected call, a
      // reply that is not an object and a failure in fromJson.
      if (!isJsonMap(document)) throw new Error('not a JSON object');
      return new ResponseModel<T>({ data: model.fromJson(document) });
    } catch {
      return new ResponseModel<T>({ error: new ErrorModel(), msg: translate(ServiceTexts.unexpectedProblem) });
    }
  }
}
