import type { AddToCartResponseModel } from './AddToCartResponseModel';
import type { GetCartResponseModel } from './GetCartResponseModel';

function usable(id: number | undefined): id is number {
  return id !== undefined && Number.isSafeInteger(id) && id > 0;
}

/**
 * The cart id of the detail, add-line, edit-line and transfer calls: the user's open cart's id when
 * it has one, else the created cart's. Undefined means no call may be made (a 0 or -1 id is no id).
 */
export function selectCartId(
  userCart: Pick<GetCartResponseModel, 'id'> | undefined | null,
  createdCart: Pick<AddToCartResponseModel, 'id'> | undefined | null,
): number | undefined {
  const open = userCart?.id;
  if (usable(open)) return open;
  const created = createdCart?.id;
  return usable(created) ? created : undefined;
}
