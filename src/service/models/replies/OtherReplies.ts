import { RawJsonModel } from './RawJsonModel';

// Stand-ins until the features write these models; each keeps its JSON as it came.

export class AddressCreateRequestModel extends RawJsonModel {}
export class AddressSearchModel extends RawJsonModel {}
export class AddressDetailModel extends RawJsonModel {}
/** The reverse lookup of a position: "results", nearest first, each shaped like a details "result" with a "place_id". */
export class AddressGeocodeModel extends RawJsonModel {}
export class ActiveOrderResponseModel extends RawJsonModel {}
export class RecommendedItem extends RawJsonModel {}
export class QrCodeRequestModel extends RawJsonModel {}
export class QrCodeResponseModel extends RawJsonModel {}
