import { Equatable } from '@/core/state/equality';
import type { MenuItemMap } from '@/domain/menu/models/MenuItemMap';

type Fields = Pick<MenuSearchState, 'isSearching' | 'itemList' | 'searchedList'>;

/** Search's state: every item that can be found, and the matches of the last non-blank query. */
export class MenuSearchState extends Equatable {
  readonly isSearching: boolean = false;
  readonly itemList: readonly MenuItemMap[] | undefined = undefined;
  readonly searchedList: readonly MenuItemMap[] | undefined = undefined;

  constructor(fields: Partial<Fields> = {}) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** `isSearching` falls back to false; the lists stay unless given. */
  copyWith(fields: Partial<Fields> = {}): MenuSearchState {
    return new MenuSearchState({ itemList: this.itemList, searchedList: this.searchedList, isSearching: false, ...fields });
  }
}
