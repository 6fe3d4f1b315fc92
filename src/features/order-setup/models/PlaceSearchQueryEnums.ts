/**
 * The place-search API's query parameter names: a parameter's name is the member's name. `key` is the
 * build's place-search key, which the place-search port adds to every call.
 */
export enum AddressSearchQueryEnum {
  input = 'input',
  radius = 'radius',
  key = 'key',
}

export enum AddressDetailQueryEnum {
  place_id = 'place_id',
  key = 'key',
}
