/*
 * Defines the events that drive menu search: load the list, search for a query, open a result.
 * `MenuSearchBloc` picks its handler by the event's class.
 */
import type { MenuItemMap } from '@/domain/menu/models/MenuItemMap';

export abstract class MenuSearchAction {}

export class MenuSearchInitAction extends MenuSearchAction {}

/** The search field's whole text. */
export class MenuSearchingAction extends MenuSearchAction {
  constructor(readonly query: string) {
    super();
  }
}

export class MenuSearchDetailNavigationAction extends MenuSearchAction {
  constructor(
    readonly item: MenuItemMap,
    readonly isDiningAssistantActive: boolean,
  ) {
    super();
  }
}
