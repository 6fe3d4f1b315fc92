/*
 * Turns an address operation and an optional id into a request path, through a table with one
 * builder for each member. The list and create builders ignore the id, while the others pass it to
 * `idSegment`, which throws `InvalidPathIdError` when it is unusable.
 */
import { idSegment, type PathIdValue } from './PathId';

export enum AddressRequestPathEnum {
  list = 'list',
  create = 'create',
  update = 'update',
  remove = 'remove',
  setSelected = 'setSelected',
}

/** The twin the add-address screen's repository uses; same members, same paths. */
export { AddressRequestPathEnum as AddressPathEnum };

const builders: Record<AddressRequestPathEnum, (id: PathIdValue) => string> = {
  list: () => 'users/addresses',
  create: () => 'users/addresses/create',
  update: (id) => `users/addresses/${idSegment(id, 'addressId')}/update`,
  remove: (id) => `users/addresses/${idSegment(id, 'addressId')}/remove`,
  setSelected: (id) => `users/addresses/${idSegment(id, 'addressId')}/make_selected`,
};

export const AddressRequestPathEnumExtension = {
  // The empty default lets `list` be asked for without arguments; `remove` without them throws.
  fullPath(member: AddressRequestPathEnum, args: { addressId?: PathIdValue } = {}): string {
    return builders[member](args.addressId);
  },
};
export const AddressPathEnumExtension = AddressRequestPathEnumExtension;
