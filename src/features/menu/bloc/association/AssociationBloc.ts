/*
 * Turns recommended item ids into the menu items to show. The handler emits a loading state,
 * filters the current menu document and emits the result, with no request or wait in between.
 * States are frozen, so each change makes a new one.
 */
import { Bloc } from '@/core/state/Bloc';
import { Equatable } from '@/core/state/equality';

import type { MenuItemMap } from '@/domain/menu/models/MenuItemMap';
import type { MenuSingleton } from '@/domain/menu/models/MenuSingleton';

export abstract class AssociationAction {}

/** The cross-sell screen opened with the recommended item ids. */
export class AssociationInitAction extends AssociationAction {
  constructor(readonly ids: readonly number[]) {
    super();
  }
}

type Fields = Omit<AssociationState, 'copyWith' | 'equals'>;

export class AssociationState extends Equatable {
  readonly hasError: boolean = false;
  readonly errorMessage: string = '';
  readonly isLoading: boolean = false;
  readonly itemList: readonly MenuItemMap[] | undefined = undefined;

  constructor(fields: Partial<Fields> = {}) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * Without `itemList` the earlier list stays, while an empty list replaces it. The error fields
   * are not passed on and fall back to their defaults.
   */
  copyWith(isLoading: boolean, itemList?: readonly MenuItemMap[]): AssociationState {
    return new AssociationState({ isLoading, itemList: itemList ?? this.itemList });
  }
}

/** The recommended items of the current menu, in the menu's order (not the order of the ids). */
export class AssociationBloc extends Bloc<AssociationAction, AssociationState> {
  constructor(private readonly menuSingleton: MenuSingleton) {
    super(new AssociationState());
    this.on(AssociationInitAction, (e) => this._mapItemList(e));
  }

  private _mapItemList(event: AssociationInitAction): void {
    this.emit(this.state.copyWith(true));
    const wanted = new Set(event.ids);
    // Filtering the menu's values gives the menu's order, and the set makes a repeated id yield
    // one item.
    const items = [...this.menuSingleton.menuResponse.menuItemMap.values()].filter((item) => item.id !== undefined && wanted.has(item.id));
    this.emit(this.state.copyWith(false, items));
  }
}
