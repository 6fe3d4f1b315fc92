export enum UserRequestFilter {
  loyaltyInfo = 'loyalty_info',
  loyaltyMessage = 'loyalty_message',
  addressInfo = 'address_info',
}

const ORDER = [UserRequestFilter.loyaltyInfo, UserRequestFilter.loyaltyMessage, UserRequestFilter.addressInfo];

export const UserRequestFilterListExtension = {
  /** All three keys in member order, "True" for the members in `list`, else "False". */
  toNetworkQuery(list: readonly UserRequestFilter[]): Record<string, string> {
    const query: Record<string, string> = {};
    for (const filter of ORDER) query[filter] = list.includes(filter) ? 'True' : 'False';
    return query;
  },
};
